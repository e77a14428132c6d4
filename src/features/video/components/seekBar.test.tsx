/*
 * Checks the seek bar through its rendered text, computed style and callbacks. Each test draws it
 * with renderBar, which fills in harmless defaults and returns the spies to assert on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SeekBar, type SeekBarProps } from './SeekBar';

function renderBar(props: Partial<SeekBarProps> = {}) {
  const onToggle = vi.fn();
  const all: SeekBarProps = {
    testID: 'seek',
    currentPosition: 0,
    trackLength: 0,
    onValueChanged: vi.fn(),
    onSeek: vi.fn(),
    // The prop is called with a position and returns the press handler, so the spy records the
    // position bound into that handler.
    onToggleHDQuality: (position) => () => onToggle(position),
    ...props,
  };
  const view = render(<SeekBar {...all} />);
  return { ...view, onToggle, all };
}

const text = () => screen.getByTestId('seek').textContent;

describe('SeekBar', () => {
  // In the second row 65.4 is shown as 65 seconds, 01:05, and 605 - 65 = 540 seconds remain, shown
  // as 09:00.
  it.each([
    ['no remaining time for a track of a second', { trackLength: 1 }, '00:00HD'],
    ['the elapsed and remaining times', { currentPosition: 65.4, trackLength: 605 }, '01:05-09:00HD'],
    ['no HD switch for a local file', { trackLength: 10, localUri: 'blob:x' }, '00:00-00:10'],
  ])('draws %s', (_name, props, shown) => {
    renderBar(props);
    expect(text()).toBe(shown);
  });

  it('hands the whole shown second to the HD switch', () => {
    const { onToggle } = renderBar({ currentPosition: 42.8, trackLength: 60 });
    fireEvent.click(screen.getByTestId('seek-hd'));
    expect(onToggle).toHaveBeenCalledWith(42);
  });

  it('keeps 18 from both sides in landscape and is invisible while immersive', () => {
    renderBar({ isOrientation: 'LANDSCAPE-LEFT', isFullScreen: true });
    const style = getComputedStyle(screen.getByTestId('seek'));
    expect([style.marginLeft, style.marginRight, style.opacity]).toEqual(['18px', '18px', '0']);
  });

  // An input event stands for the drag and a change event for the release; the different values,
  // 12.5 and 13, prove which callback got which.
  it('reports drags and the release of the slider', () => {
    const { all } = renderBar({ trackLength: 60 });
    const slider = screen.getByTestId('seek-slider') as HTMLInputElement;
    fireEvent.input(slider, { target: { value: '12.5' } });
    fireEvent.change(slider, { target: { value: '13' } });
    expect(all.onValueChanged).toHaveBeenCalledWith(12.5);
    expect(all.onSeek).toHaveBeenCalledWith(13);
  });
});
