/*
 * Checks the single-image viewer: what it draws for an empty image, an address and a picture of
 * the app, and what it does when covered or closed. Closing goes through the navigation in the
 * deps, while video stops are counted on the shared event bus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus, EventBusName } from '@/app/eventbus';
import { resetPostDetailDeps, setPostDetailDeps } from '../deps';
import { MediaPreviewOnly } from './MediaPreviewOnly';

afterEach(() => resetPostDetailDeps());

describe('the single-image viewer', () => {
  it('shows the close icon alone on black without a picture, and pops on close', () => {
    const pop = vi.fn();
    setPostDetailDeps({ navigation: { pop, push: vi.fn(), navigate: vi.fn() } });
    render(<MediaPreviewOnly route={{ params: { image: '' } }} />);
    expect(screen.queryByTestId('preview-only-photo-picture')).toBeNull();
    expect(screen.getByTestId('preview-only-header-title').textContent).toBe('');
    fireEvent.click(screen.getByTestId('preview-only-header-close'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows an address or a picture of the app, and stops the videos when covered and when closed', () => {
    const stops: unknown[] = [];
    // The bus is shared by the whole module, so the test ends this subscription itself.
    const subscription = EventBus.getInstance().events.subscribe((e) => {
      if (e.type === EventBusName.STOP_VIDEO_EVENT) stops.push(e);
    });
    let blur: (() => void) | undefined;
    // The stub only keeps the blur listener, so the test can play the screen being covered by
    // calling it.
    const navigation = {
      addListener: (_: 'blur', listener: () => void) => {
        blur = listener;
        return () => undefined;
      },
    };
    const { unmount } = render(
      <MediaPreviewOnly route={{ params: { image: 'https://cdn/avatar.jpg' } }} navigation={navigation} />,
    );
    expect(screen.getByTestId('preview-only-photo-picture')).toBeTruthy();
    blur?.();
    unmount();
    // One stop comes from blur and one from the unmount. The count is taken before the second
    // viewer opens.
    expect(stops).toHaveLength(2);
    render(<MediaPreviewOnly route={{ params: { image: 'bg_no_image', showImageDefault: true } }} />);
    expect(screen.getByTestId('preview-only-photo-picture')).toBeTruthy();
    subscription.unsubscribe();
  });
});
