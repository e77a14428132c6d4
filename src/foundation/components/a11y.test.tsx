/*
 * Checks what assistive technology and the keyboard get from the kit's controls and dialogs:
 * roles, accessible names, descriptions and the first Tab stop. The control and dialog blocks run
 * once in English and once in Vietnamese, and most expected names go through `translate`, so the
 * same assertions hold in both. Each dialog is mounted closed, opened through its ref, given fake
 * time where it opens with a delay, and then looked up by role and name. The last block tests the
 * index arithmetic of `rovingIndex` without rendering anything. The language is state shared by
 * all the tests, so it is set before each rendering test and put back afterwards.
 */
import './testing/reducedMotion';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALERT_TYPE, BaseAlert } from '@/foundation/overlays';
import { setI18nConfig, translate } from '@/i18n';
import { rovingIndex } from './a11y';
import { BaseIcon } from './BaseIcon';
import { ButtonComponent } from './ButtonComponent';
import { ModalShowAlert } from './ModalShowAlert';
import { ModalYesNoComponent } from './ModalYesNoComponent';
import { ZolvaAvatar } from './ZolvaAvatar';
import { ZolvaHeader } from './ZolvaHeader';

// Vitest hoists this call above the imports, so components that import the navigation service
// receive these two stubs and need no mounted navigator.
vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { pop: vi.fn(), reset: vi.fn() } }));

// The language outlives a test. Without this reset the last Vietnamese run would leak into
// whatever runs next.
afterEach(() => setI18nConfig('en'));

const LANGUAGES = ['en', 'vi'] as const;

// The control the browser's focus trap of a modal window focuses first: the first one in the Tab order. (The test
// page lets any element take the focus, so the trap's own choice is checked in the browser tests.)
const firstTabStop = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll<HTMLElement>('*')].find((element) => element.tabIndex >= 0);

// The element whose id a dialog names in `aria-describedby`.
const description = (dialog: HTMLElement) =>
  document.getElementById(dialog.getAttribute('aria-describedby') ?? '')?.textContent ?? null;

// Registers the whole block once per language; `%s` puts the language code into the block's name,
// so a failure tells which one broke.
describe.each(LANGUAGES)('kit controls in %s', (language) => {
  // Has to run before the test body, because `translate` takes just a key and reads the language
  // set here, both in the props and in the expectations.
  beforeEach(() => setI18nConfig(language));

  it('are buttons named by their label, or by a dictionary text when they show a picture only', () => {
    // The button and the header are given dictionary keys and translate them themselves, while the
    // icon's `accessibilityLabel` has to arrive already translated.
    render(
      <>
        <ButtonComponent name="accounts.login" onPress={() => undefined} />
        <ButtonComponent name="continue" disabled />
        <BaseIcon name="ic_close" onPress={() => undefined} accessibilityLabel={translate('a11y.close')} />
        <ZolvaHeader title="profile.friend" />
        <ZolvaAvatar user={{ _id: 'u1', fullName: 'Lan Anh' }} />
      </>,
    );
    // A member's name is data, not a dictionary key, so the same literal is expected in both
    // languages. The avatar is a button here although it has no `onPress`: the member has an id.
    expect(screen.getByRole('button', { name: 'Lan Anh' })).toBeTruthy();
    expect(screen.getByRole('button', { name: translate('accounts.login') })).toBeTruthy();
    // A disabled button stays findable by role and name and is marked with `aria-disabled`, so a
    // reader can still announce it.
    expect(screen.getByRole('button', { name: translate('continue') }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('button', { name: translate('a11y.close') })).toBeTruthy();
    // The header was given nothing but a title; the back button and its name are its own.
    expect(screen.getByRole('button', { name: translate('a11y.back') })).toBeTruthy();
    expect(screen.getByRole('heading', { name: translate('profile.friend') })).toBeTruthy();
    // Every control drawn has a name.
    for (const button of screen.getAllByRole('button'))
      expect(button.textContent || button.getAttribute('aria-label')).toBeTruthy();
  });

  it('leave a picture that is not pressable out of the reading', () => {
    render(
      <>
        <BaseIcon name="ic_close" testID="icon" />
        <ZolvaAvatar />
      </>,
    );
    // `queryByRole` gives null where `getByRole` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole('button')).toBeNull();
    // The icon is its box's background: nothing in it to read.
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByTestId('icon').getAttribute('aria-label')).toBeNull();
  });
});

describe.each(LANGUAGES)('dialogs in %s', (language) => {
  beforeEach(() => {
    setI18nConfig(language);
    // The fake clock must be in place before a dialog opens, or the dialog's delays would be
    // scheduled on the real one and `advanceTimersByTime` would not reach them.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('the message alert is named as a notification, described by its message, and its OK takes the focus', () => {
    const alert = createRef<BaseAlert>();
    render(<BaseAlert ref={alert} testID="alert" />);
    act(() => alert.current!.showModal('network_error'));
    // Runs what the alert scheduled for the first 300 ms. The option alert in the next test needs
    // just the timers that are due at once.
    act(() => vi.advanceTimersByTime(300));
    const dialog = screen.getByRole('dialog', { name: translate('alert') });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(description(dialog)).toBe(translate('network_error'));
    // The backdrop takes presses, never the focus.
    expect(screen.getByTestId('alert-backdrop').tabIndex).toBe(-1);
    // The accessible name and the Tab order are checked against the same element, so a focusable
    // element placed before OK would fail here.
    expect(firstTabStop(dialog)).toBe(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The clock is not moved after the click: the dialog has to leave the page at once.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the option alert is named by its title and described by its message; its first option takes the focus', () => {
    const alert = createRef<BaseAlert>();
    render(<BaseAlert ref={alert} testID="alert" />);
    act(() =>
      alert.current!.onShowByType({
        type: ALERT_TYPE.BASE_ALERT,
        title: 'Sign out?',
        message: 'You can sign in again at any time.',
        options: [{ text: 'Sign out' }, { text: 'Stay' }],
      }),
    );
    // Advancing by 0 still runs the timers that are already due, which is enough for an alert
    // opened by `onShowByType`.
    act(() => vi.advanceTimersByTime(0));
    const dialog = screen.getByRole('dialog', { name: 'Sign out?' });
    expect(description(dialog)).toBe('You can sign in again at any time.');
    // The exact list checks two things: the options keep the order they were given in, and the
    // backdrop does not count as a button.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Sign out', 'Stay']);
    expect(firstTabStop(dialog)).toBe(screen.getByRole('button', { name: 'Sign out' }));
  });

  it('the confirmation is named by its title, described by its content, and its first button takes the focus', () => {
    const dialog = createRef<ModalYesNoComponent>();
    render(
      <ModalYesNoComponent ref={dialog} title="block_user.block" titleValue="Lan?" content="block_user.content" />,
    );
    act(() => dialog.current!.onShow());
    // The template puts nothing between the translated title and the value, so a space between
    // them can come from the dictionary text alone.
    const shown = screen.getByRole('dialog', { name: `${translate('block_user.block')}Lan?` });
    expect(description(shown)).toBe(translate('block_user.content'));
    // Cancel precedes the confirming button in the Tab order, so Enter pressed right after opening
    // does not confirm.
    expect(firstTabStop(shown)).toBe(screen.getByRole('button', { name: translate('modal.cancel') }));
    // No label was passed for the confirming button, so this is its default one.
    expect(screen.getByRole('button', { name: translate('profile.cancel_invitation') })).toBeTruthy();
  });

  it('the notice is named as a notification and described by its message', () => {
    const notice = createRef<ModalShowAlert>();
    render(<ModalShowAlert ref={notice} />);
    act(() => notice.current!.onShow('report_posts.report_success', true));
    // The notice opens 350 ms after `onShow`; with a shorter advance there would be no dialog to
    // find.
    act(() => vi.advanceTimersByTime(350));
    const dialog = screen.getByRole('dialog', { name: translate('alert') });
    expect(description(dialog)).toBe(translate('report_posts.report_success'));
    expect(firstTabStop(dialog)).toBe(screen.getByRole('button', { name: 'OK' }));
  });
});

describe('rovingIndex', () => {
  // Each row is key, starting index and expected index among five choices. ArrowDown from 4 gives
  // (4 + 1) % 5 = 0, and ArrowLeft from 0 gives (0 - 1 + 5) % 5 = 4; without the added count the
  // remainder would be -1. Tab and Enter give null, on which `useRovingFocus` returns before
  // `preventDefault`, leaving the key to the browser.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 4, 0],
    ['ArrowLeft', 0, 4],
    ['ArrowUp', 3, 2],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['Tab', 1, null],
    ['Enter', 1, null],
  ])('%s from %i of five goes to %j', (key, from, expected) => {
    expect(rovingIndex(key, from, 5)).toBe(expected);
  });

  it('moves nowhere in an empty row', () => {
    // The count is tested before the remainder is taken: (0 + 1) % 0 would be NaN, which is
    // neither an index nor null.
    expect(rovingIndex('ArrowRight', 0, 0)).toBeNull();
  });
});
