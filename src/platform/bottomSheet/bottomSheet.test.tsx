/*
 * Renders the sheet into a DOM and works it through its reference, backdrop taps and Escape. Fake
 * timers stand in for the slide, so each test can look at the sheet both during the slide and once
 * it is over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheet, SHEET_ANIMATION_MS, type BottomSheetHandle, type BottomSheetProps } from './index';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `props` is spread last, so a test can override any default given here.
 */
function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const onClose = vi.fn();
  const onOpen = vi.fn();
  render(
    <BottomSheet ref={ref} height={320} onClose={onClose} onOpen={onOpen} accessibilityLabel="Words" {...props}>
      <Text>inside</Text>
    </BottomSheet>,
  );
  const open = () => act(() => ref.current!.open());
  // Advances by exactly one slide, just enough to fire a pending open or close timer. `void` keeps
  // the callback from returning a value to `act`.
  const wait = () => act(() => void vi.advanceTimersByTime(SHEET_ANIMATION_MS));
  return { ref, onClose, onOpen, open, wait };
}

describe('BottomSheet', () => {
  it('draws nothing until opened, then a panel of its height, and reports the end of the slide in', () => {
    const { open, wait, onOpen } = renderSheet();
    expect(screen.queryByText('inside')).toBeNull();
    open();
    expect(screen.getByText('inside')).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet').style.height).toBe('320px');
    expect(onOpen).not.toHaveBeenCalled();
    wait();
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its owner', (ref: BottomSheetHandle) => ref.close(), 'closed'],
    ['a backdrop tap', () => fireEvent.click(screen.getByTestId('bottom-sheet-backdrop')), 'backdrop'],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' }), 'back'],
  ] as const)('closes for %s, and says so only once the slide out is over', (_case, how, reason) => {
    const { ref, open, wait, onClose } = renderSheet();
    open();
    act(() => how(ref.current!));
    // The content stays mounted during the slide out; the timer that hides it is also the one that
    // calls `onClose`.
    expect(screen.getByText('inside')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    wait();
    expect(onClose).toHaveBeenCalledWith(reason);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('stays open on a backdrop tap and Escape when the sheet does not allow them', () => {
    const { open, wait, onClose } = renderSheet({ closeOnBackdrop: false, closeOnBack: false });
    open();
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    fireEvent.keyDown(document, { key: 'Escape' });
    // A close started by mistake would report only after the slide, so the check has to wait that
    // long.
    wait();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('opened again while closing stays open and reports no close', () => {
    const { ref, open, wait, onClose } = renderSheet();
    open();
    act(() => ref.current!.close());
    // No time has passed since `close`, so its timer is still pending and opening cancels it. Left
    // running, it would hide the sheet and report `closed` during the wait below.
    open();
    wait();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
