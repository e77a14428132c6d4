/*
 * Checks the texts, the callbacks and the timing of the confirmation dialog and the notice, in
 * English. Both are mounted closed and opened through a ref with `onShow`. The confirmation opens
 * at once and keeps the value it was opened with until the user confirms. The notice opens after a
 * delay, so its tests run on a fake clock.
 */
import './testing/reducedMotion';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '@/i18n';
import { Images } from '@/foundation/theme';
import { ModalShowAlert } from './ModalShowAlert';
import { ModalYesNoComponent, type ModalYesNoComponentProps } from './ModalYesNoComponent';
import { shownPicture } from './testing/fakeImages';

beforeAll(() => setI18nConfig('en'));

describe('ModalYesNoComponent', () => {
  type Post = { _id: string };
  // Mounts and opens the dialog in one step. `value` is what the dialog later hands to
  // `onYesInValue`, and the returned ref lets a test read the dialog's state.
  const open = (props: ModalYesNoComponentProps<Post> = {}, value?: Post) => {
    const ref = createRef<ModalYesNoComponent<Post>>();
    render(<ModalYesNoComponent<Post> ref={ref} testID="yn" {...props} />);
    act(() => ref.current!.onShow(value));
    return ref;
  };

  it('shows the translated title followed by the value in one line, and the default labels', () => {
    open({ title: 'block_user.block', titleValue: 'Lan Anh?' });
    expect(screen.getByText('Block Lan Anh?')).toBeTruthy();
    // Neither button was given a label, so both of these are the defaults.
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Cancel request')).toBeTruthy();
  });

  it('closes first, then hands the value to onYesInValue before calling onYes', () => {
    const post = { _id: 'p1' };
    const calls: unknown[] = [];
    const ref = open(
      {
        // `visible` is read at the moment of the call, and false proves that the dialog closed
        // before the caller's code ran. `ref` is already assigned by then, because the callbacks
        // run on the click, after `open` has returned.
        onYesInValue: (value) => calls.push(['value', value, ref.current!.state.visible]),
        onYes: () => calls.push(['yes', ref.current!.state.visible]),
      },
      post,
    );
    fireEvent.click(screen.getByTestId('yn-yes'));
    // One array records both callbacks, so their order is fixed as well: the value first, then the
    // plain `onYes`.
    expect(calls).toEqual([
      ['value', post, false],
      ['yes', false],
    ]);
    expect(screen.queryByTestId('yn')).toBeNull();
  });

  // A press on the backdrop counts as cancel. The dialog is opened with a value so that handing it
  // over by mistake would be noticed.
  it.each([['yn-cancel'], ['yn-backdrop']])('closes on %s without calling back', (testID) => {
    const onYes = vi.fn();
    const onYesInValue = vi.fn();
    open({ onYes, onYesInValue }, { _id: 'p1' });
    fireEvent.click(screen.getByTestId(testID));
    expect(screen.queryByTestId('yn')).toBeNull();
    expect(onYes).not.toHaveBeenCalled();
    expect(onYesInValue).not.toHaveBeenCalled();
  });

  // Confirming calls `onYesInValue` even when `onShow` was given nothing, so a receiver has to be
  // ready for undefined.
  it('hands back an empty value too', () => {
    const onYesInValue = vi.fn();
    open({ onYesInValue });
    fireEvent.click(screen.getByTestId('yn-yes'));
    expect(onYesInValue).toHaveBeenCalledWith(undefined);
  });
});

describe('ModalShowAlert', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const mount = () => {
    const ref = createRef<ModalShowAlert>();
    render(<ModalShowAlert ref={ref} testID="notice" />);
    return ref;
  };
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  // A message that is a dictionary key is translated and any other text is shown as it stands.
  // 'modal' is the first part of keys such as `modal.cancel` but has no text of its own, so it
  // counts as plain text. The success flag picks the picture.
  it.each([
    [
      'a known key, translated',
      'report_posts.report_success',
      true,
      'Send feedback successfully',
      Images.ic_modal_success,
    ],
    ['any other text, unchanged', 'Máy chủ đang bận', false, 'Máy chủ đang bận', Images.ic_modal_waring],
    ['a group name, unchanged', 'modal', false, 'modal', Images.ic_modal_waring],
  ])('shows %s 350 ms later', (_case, message, success, text, picture) => {
    const ref = mount();
    act(() => ref.current!.onShow(message, success));
    // Stops 1 ms short of the delay to show that nothing is on screen yet; the next single
    // millisecond opens the notice.
    advance(349);
    expect(screen.queryByTestId('notice')).toBeNull();
    advance(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(shownPicture(screen.getByTestId('notice-picture'))).toBe(picture.uri);
  });

  // The calls come at 0 and 100 ms and each keeps its own 350 ms delay. The first text is
  // therefore due at 350 (100 + 250) and the second at 450. Both use the same window, which is why
  // one OK is enough.
  it('shows the first of two quick calls, replaces it by the second, and one OK closes it', () => {
    const ref = mount();
    act(() => ref.current!.onShow('First text'));
    advance(100);
    act(() => ref.current!.onShow('Second text'));
    advance(250);
    expect(screen.getByText('First text')).toBeTruthy();
    advance(100);
    expect(screen.getByText('Second text')).toBeTruthy();
    fireEvent.click(screen.getByTestId('notice-ok'));
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});
