/*
 * Checks that Escape closes each of the kit's dialogs in the way that dialog closes itself, and
 * that a dialog shuts without acting when the screen beneath it goes away. The `DIALOGS` table
 * holds one opener per case; each mounts and opens its dialog and returns its test id with a
 * function that reads how often its action ran. The tests then move a fake clock, send the key and
 * compare that count. The navigation tests mount a real stack first and need the real clock for
 * it.
 */
import './testing/reducedMotion';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationRef } from '@/app/navigation/navigationRef';
import { RouteNames } from '@/app/navigation/routeNames';
import { BaseAlert } from '@/foundation/overlays/BaseAlert';
import { setI18nConfig } from '@/i18n';
import { renderStack } from '@/test/testing';
import { ModalShowAlert } from './ModalShowAlert';
import { ModalYesNoComponent } from './ModalYesNoComponent';

beforeAll(() => setI18nConfig('en'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The key goes to the document, so the result does not depend on which element has the focus.
 * `void` drops the boolean that `fireEvent` returns, so the callback hands `act` nothing.
 */
const escape = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** The app's alert, shown by `show` with the spy whose calls tell what its closing did. */
function openAlert(show: (alert: BaseAlert, spy: () => void) => void) {
  const alert = createRef<BaseAlert>();
  const spy = vi.fn();
  render(<BaseAlert ref={alert} testID="alert" />);
  act(() => show(alert.current!, spy));
  // `acted` is a function because the count matters after the closing; a number taken here would
  // still be 0.
  return { testID: 'alert', acted: () => spy.mock.calls.length };
}

/** Each of the kit's dialogs, opened; `acted` tells what its closing did. */
const DIALOGS: [string, () => { testID: string; acted: () => unknown }][] = [
  [
    'a message alert: as its OK, with its callback',
    () => openAlert((alert, callback) => alert.showModal('network_error', { callback })),
  ],
  [
    'an alert whose veil does nothing: as its one button',
    () =>
      openAlert((alert, onPress) =>
        alert.onShowByType({ title: 'Gone', options: [{ text: 'Close', onPress }], onClose: () => {} }),
      ),
  ],
  [
    'a question alert: as its veil, choosing nothing',
    () =>
      openAlert((alert, onPress) =>
        alert.onShowByType({ title: 'Clear?', options: [{ text: 'yes', onPress }, { text: 'no' }] }),
      ),
  ],
  [
    'a confirmation: as its cancel',
    () => {
      const dialog = createRef<ModalYesNoComponent>();
      // Counts confirmations. Escape stands for cancel, so this spy has to stay uncalled.
      const onYes = vi.fn();
      render(<ModalYesNoComponent ref={dialog} testID="yn" onYes={onYes} />);
      act(() => dialog.current!.onShow());
      return { testID: 'yn', acted: () => onYes.mock.calls.length };
    },
  ],
  [
    'a notice: as its OK',
    () => {
      const notice = createRef<ModalShowAlert>();
      render(<ModalShowAlert ref={notice} testID="notice" />);
      act(() => notice.current!.onShow('report_posts.report_success', true));
      // No callback is passed to the notice, so there is nothing to count; for this entry the test
      // rests on the dialog opening and then disappearing.
      return { testID: 'notice', acted: () => 0 };
    },
  ],
];

describe('Escape closes each dialog the way the dialog itself closes, once', () => {
  // The expected counts are matched to `DIALOGS` by position: the two alerts that act get 1, and
  // the question, the confirmation and the notice get 0. Reordering or adding an entry means
  // changing this array too, since an index past its end gives undefined.
  it.each(DIALOGS.map(([name, open], i) => [name, open, [1, 1, 0, 0, 0][i]] as const))('%s', (_name, open, times) => {
    const { testID, acted } = open();
    // 400 ms outlasts the longest opening delay among these dialogs, the 350 ms of the notice.
    advance(400);
    expect(shown(testID)).toBe(true);
    // Escape is sent twice before any time passes. The second press meets a dialog that is already
    // closing and must not run its action again, so the count stays at 1 and does not reach 2.
    escape();
    escape();
    advance(400);
    expect(shown(testID)).toBe(false);
    expect(acted()).toBe(times);
  });
});

describe('a dialog over a screen that goes', () => {
  it('shuts without acting, so that its button never moves the stack a second time', async () => {
    // `beforeEach` has already installed the fake clock. The awaited mounting of the stack runs on
    // the real one, because a fake timer would not fire until somebody advanced it.
    vi.useRealTimers();
    await renderStack([{ name: RouteNames.HomeScreen }, { name: RouteNames.DetailPageScreen }], {});
    vi.useFakeTimers();
    const alert = createRef<BaseAlert>();
    // The button's action goes back by itself. Had the closing alert run it, that would have been
    // a second step back after the browser's own.
    const leave = vi.fn(() => navigationRef.goBack());
    render(<BaseAlert ref={alert} testID="alert" />);
    act(() =>
      alert.current!.onShowByType({ title: 'Gone', options: [{ text: 'Close', onPress: leave }], onClose: () => {} }),
    );
    advance(0);
    expect(shown('alert')).toBe(true);
    // The browser's Back takes the page screen away under the alert.
    act(() => navigationRef.goBack());
    // Gives a late action time to run, so that the check for no call below means something.
    advance(400);
    expect(shown('alert')).toBe(false);
    expect(leave).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.HomeScreen);
  });

  it('stays while the screen it was raised over stays', async () => {
    vi.useRealTimers();
    await renderStack([{ name: RouteNames.HomeScreen }], {});
    vi.useFakeTimers();
    const dialog = createRef<ModalYesNoComponent>();
    render(<ModalYesNoComponent ref={dialog} testID="yn" />);
    act(() => dialog.current!.onShow());
    // Changes the navigation state without changing the screen. The dialog must react to its
    // screen leaving, not to every navigation event.
    act(() => navigationRef.setParams({ refreshed: true } as never));
    expect(shown('yn')).toBe(true);
  });
});
