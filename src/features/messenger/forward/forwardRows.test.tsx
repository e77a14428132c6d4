/*
 * Renders ForwardToItem by itself and checks how its send control behaves before, during and after
 * a forward. A mocked onForward stands for the controller: its boolean says whether the server
 * took the message. The two conversations are shared constants, and each test renders its own row.
 * English texts and fake images are set up before the tests, because the assertions match English
 * labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Conversation } from '@/api/types';
import { installFakeImages } from '@/foundation/components/testing/fakeImages';
import { setI18nConfig } from '@/i18n';
import { ForwardToItem } from './ForwardToItem';

let restoreImages: () => void;
beforeAll(() => {
  setI18nConfig('en');
  restoreImages = installFakeImages();
});
// The arrow delays reading restoreImages until the tests are over; passed directly, it would still
// be undefined here, since beforeAll assigns it later.
afterAll(() => restoreImages());

const ME = 'me';
/**
 * The viewer comes first among the users, so a row titled Thu Ha Nguyen shows that the viewer is
 * skipped, not that the first user is taken.
 */
const direct: Conversation = {
  _id: 'c1',
  conversationType: 'DIRECT',
  users: [
    { _id: ME, fullName: 'Minh Anh' },
    { _id: 'u-thu-ha', fullName: 'Thu Ha Nguyen' },
  ],
};
const group: Conversation = {
  _id: 'g1',
  conversationType: 'GROUP',
  name: 'Đà Lạt trip',
  users: [{ _id: ME }],
  partners: [{ fullName: 'An' }, { fullName: 'Bình' }, { fullName: 'Chi' }],
};

/**
 * A function, so that each assertion looks the control up again after a render.
 */
const send = () => screen.getByTestId(`forward-send-${direct._id}`);
const disabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';

describe('ForwardToItem', () => {
  it('turns to the done picture after a forward the server took, and ignores presses from then on', async () => {
    const onForward = vi.fn().mockResolvedValue(true);
    render(<ForwardToItem item={direct} viewerId={ME} forwarded={false} onForward={onForward} />);
    expect(screen.getByText('Thu Ha Nguyen')).toBeTruthy();
    expect(send().getAttribute('aria-label')).toBe('Forward to Thu Ha Nguyen');
    // The awaited act lets the promise of onForward settle and its state change render before the
    // assertions run.
    await act(async () => fireEvent.click(send()));
    expect(onForward).toHaveBeenCalledWith(direct);
    expect(disabled(send())).toBe(true);
    expect(send().getAttribute('aria-label')).toBe('Forwarded to Thu Ha Nguyen');
    fireEvent.click(send());
    expect(onForward).toHaveBeenCalledTimes(1);
  });

  it('stays sendable after a failed forward', async () => {
    const onForward = vi.fn().mockResolvedValue(false);
    render(<ForwardToItem item={direct} viewerId={ME} forwarded={false} onForward={onForward} />);
    await act(async () => fireEvent.click(send()));
    expect(disabled(send())).toBe(false);
  });

  it('starts sent when made for a conversation that has the message (scrolled back, or in the other list)', () => {
    const onForward = vi.fn();
    render(<ForwardToItem item={direct} viewerId={ME} forwarded onForward={onForward} />);
    expect(disabled(send())).toBe(true);
    fireEvent.click(send());
    expect(onForward).not.toHaveBeenCalled();
  });

  it("shows a group's name over its partner line", () => {
    render(<ForwardToItem item={group} viewerId={ME} forwarded={false} onForward={vi.fn()} />);
    expect(screen.getByText('Đà Lạt trip')).toBeTruthy();
    // Three partner names: the first two are shown and 3 - 2 = 1 is counted as left out.
    expect(screen.getByTestId('forward-row-g1-partners').textContent).toBe('An, Bình, +1');
  });
});
