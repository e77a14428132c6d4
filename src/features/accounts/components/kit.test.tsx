/*
 * Checks how the account form components behave when they are typed into, clicked and read through
 * their ref handles. InputComponent has two modes: without `onChangeText` it keeps its own text,
 * with it every change goes up to the owner and `getValue()` stays at the initial text. The other
 * components are followed from a press to its effect, such as a call on the mocked navigation, a
 * callback or `Keyboard.dismiss`. The `field` and `type` helpers act on the input with testID
 * "field", so a test must render one before using them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { setI18nConfig } from '@/i18n';
import { FormContent } from './FormContent';
import { HeaderComponent } from './HeaderComponent';
import * as kit from './index';
import { InputComponent, type InputHandle } from './InputComponent';
import { showsAppleButton } from './SocialComponent';

vi.mock('@/app/navigation/NavigationService', () => ({
  NavigationService: { navigate: vi.fn(), pop: vi.fn() },
}));

/**
 * Taken from the entry point, so the tests of the small rows also exercise its re-exports.
 */
const { ForgotComponent, NoAccountComponent, OrComponent } = kit;

// Once is enough, since no test here changes the language; the English literals below depend on
// it.
beforeAll(() => setI18nConfig('en'));
beforeEach(() => vi.mocked(NavigationService.navigate).mockClear());
beforeEach(() => vi.mocked(NavigationService.pop).mockClear());

const field = () => screen.getByTestId('field') as HTMLInputElement;
/**
 * Replaces the whole text in one change event, as a paste does, so "  abc" reaches the component
 * in one piece and not key by key.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('the kit entry point', () => {
  it('exposes exactly the six kit components', () => {
    // The entry point's type exports vanish at run time, so only components are listed. Sorting
    // both sides makes the export order irrelevant.
    expect(Object.keys(kit).sort()).toEqual(
      [
        'ForgotComponent',
        'InputComponent',
        'NoAccountComponent',
        'OrComponent',
        'PhoneInputComponent',
        'SocialComponent',
      ].sort(),
    );
  });
});

describe('InputComponent in own mode', () => {
  // Columns are the typed text, `removeSpace` and the expected text. One change loses at most one
  // leading space: "  abc" becomes " abc", not "abc".
  it.each([
    ['a space typed into an empty field', ' ', true, ''],
    ['two pasted leading spaces', '  abc', true, ' abc'],
    ['a space between words', 'ab cd', true, 'ab cd'],
    ['a leading space without removeSpace', ' abc', false, ' abc'],
  ])('%s', (_case, typed, removeSpace, expected) => {
    const ref = createRef<InputHandle>();
    const hideErrorMessage = vi.fn();
    render(<InputComponent ref={ref} testID="field" removeSpace={removeSpace} hideErrorMessage={hideErrorMessage} />);
    type(typed);
    expect(field().value).toBe(expected);
    expect(ref.current!.getValue()).toBe(expected);
    // The owner's error is cleared once per change, even in the first row, where the text ends as
    // empty as it began.
    expect(hideErrorMessage).toHaveBeenCalledTimes(1);
  });

  it('starts with its value and no longer follows the property', () => {
    const ref = createRef<InputHandle>();
    const view = render(<InputComponent ref={ref} testID="field" value="first" />);
    expect(ref.current!.getValue()).toBe('first');
    // A rerender keeps the same component instance, so the text held since mounting survives and
    // "second" is ignored.
    view.rerender(<InputComponent ref={ref} testID="field" value="second" />);
    expect(field().value).toBe('first');
    type('edited');
    expect(ref.current!.getValue()).toBe('edited');
  });

  it('puts the focus into the field on onFocus() and reports focus gained', () => {
    const ref = createRef<InputHandle>();
    const onFocus = vi.fn();
    render(<InputComponent ref={ref} testID="field" onFocus={onFocus} />);
    // The handle's `onFocus()` moves the focus, while the `onFocus` property reports it. The call
    // comes from outside React's events, hence `act`.
    act(() => ref.current!.onFocus());
    expect(document.activeElement).toBe(field());
    expect(onFocus).toHaveBeenCalled();
  });
});

describe('InputComponent in owner mode', () => {
  // Stands in for a form that holds the text itself. Without `initial`, `value` stays undefined on
  // every render, even after `setText` has stored typed text.
  function Owner({ onText, initial }: { onText: (t: string) => void; initial?: string }) {
    const [text, setText] = useState(initial);
    return (
      <InputComponent
        ref={ownerRef}
        testID="field"
        // An owner without a value leaves the typed text to the field itself.
        value={initial === undefined ? undefined : text}
        removeSpace
        hideErrorMessage={hideError}
        onChangeText={(t) => {
          onText(t);
          setText(t);
        }}
      />
    );
  }
  // Declared after Owner but set before any test runs, because Owner reads it only when it
  // renders.
  const ownerRef = createRef<InputHandle>();
  const hideError = vi.fn();

  it.each([
    ['with an initial value', 'start', 'start'],
    ['without one', undefined, ''],
  ])('hands every change over unchanged and getValue() keeps the initial text (%s)', (_c, initial, expected) => {
    const onText = vi.fn();
    render(<Owner onText={onText} initial={initial} />);
    // Two leading spaces with `removeSpace` on show that trimming is skipped here: the owner
    // receives "  typed" whole.
    type('  typed');
    expect(onText).toHaveBeenCalledWith('  typed');
    expect(field().value).toBe('  typed');
    // The handle does not follow the typing in this mode, so an owner has to read its own state
    // for the current text.
    expect(ownerRef.current!.getValue()).toBe(expected);
    expect(hideError).not.toHaveBeenCalled();
  });
});

describe('InputComponent masking', () => {
  it('masks a password field, and the eye unmasks and masks it again', () => {
    render(<InputComponent testID="field" secureTextEntry />);
    expect(field().type).toBe('password');
    expect(field().getAttribute('autocapitalize')).toBe('none');
    fireEvent.click(screen.getByTestId('field-eye'));
    expect(field().type).not.toBe('password');
    fireEvent.click(screen.getByTestId('field-eye'));
    expect(field().type).toBe('password');
  });

  it('a password field with forgot shows the link, no eye, and stays masked', () => {
    render(<InputComponent testID="field" secureTextEntry forgot />);
    expect(field().type).toBe('password');
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('field-eye')).toBeNull();
    const link = screen.getByTestId('field-forgot');
    // The dictionary text already ends with the question mark; it is not doubled.
    expect(link.textContent).toBe('Forgot password?');
    fireEvent.click(link);
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.ForgotPassword);
  });

  it('a plain field is never masked and has no eye', () => {
    render(<InputComponent testID="field" />);
    expect(field().type).not.toBe('password');
    expect(screen.queryByTestId('field-eye')).toBeNull();
  });
});

describe('HeaderComponent', () => {
  it('goes back one screen from its arrow', () => {
    render(<HeaderComponent testID="h" />);
    fireEvent.click(screen.getByTestId('h-back'));
    // The exact count matters: a second pop would leave two screens at once.
    expect(NavigationService.pop).toHaveBeenCalledTimes(1);
  });

  it('shows a left text that does nothing without its callback', () => {
    render(<HeaderComponent testID="h" textLeft="accounts.login" />);
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(screen.queryByTestId('h-back')).toBeNull();
    // The press must neither throw without a callback nor fall back to going back a screen.
    fireEvent.click(screen.getByTestId('h-left'));
    expect(NavigationService.pop).not.toHaveBeenCalled();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a right button with disabled %s is pressed %i times', (disabled, presses) => {
    const rightOnPress = vi.fn();
    render(
      <HeaderComponent testID="h" textRight="accounts.register" rightOnPress={rightOnPress} disabled={disabled} />,
    );
    expect(screen.getByText('Sign up')).toBeTruthy();
    fireEvent.click(screen.getByTestId('h-right'));
    expect(rightOnPress).toHaveBeenCalledTimes(presses);
  });
});

describe('FormContent', () => {
  // `title` and `subtitle` are text keys. Without a title the heading reads "Create account";
  // `value` is appended to the subtitle after a space and is not shown when there is no subtitle.
  it.each([
    [{}, 'Create account', null],
    [{ value: '+84912345678' }, 'Create account', null],
    [{ title: 'accounts.login', subtitle: 'accounts.phone_number' }, 'Sign in', 'Phone number'],
    [{ subtitle: 'accounts.phone_number', value: '+84912345678' }, 'Create account', 'Phone number +84912345678'],
  ])('%o shows title %s and subtitle %s', (props, title, subtitle) => {
    render(
      <FormContent {...props}>
        <InputComponent testID="field" />
      </FormContent>,
    );
    const heading = screen.getByRole('heading');
    expect(heading.textContent).toBe(title);
    // react-native-web draws a text block as a div with `dir="auto"`. Comparing the whole list
    // means that an unexpected extra text also fails the test.
    const texts = [...document.querySelectorAll('div[dir="auto"]')].map((node) => node.textContent);
    expect(texts.filter((text) => text !== title)).toEqual(subtitle ? [subtitle] : []);
    expect(field()).toBeTruthy();
  });

  it('hides the keyboard on a background tap unless the owner handles it', () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    const onPress = vi.fn();
    const view = render(<FormContent />);
    fireEvent.click(screen.getByRole('heading'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    view.rerender(<FormContent onPress={onPress} />);
    fireEvent.click(screen.getByRole('heading'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still the one call from before the rerender, so the owner's handler replaces the default and
    // does not run beside it.
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Without this the next test would spy on the same mock and find the call counted here.
    dismiss.mockRestore();
  });

  it('leaves a field that is tapped focused', async () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    render(
      <FormContent>
        <InputComponent testID="field" />
      </FormContent>,
    );
    // user-event sends the full pointer sequence and moves the focus as a browser does;
    // `fireEvent.click` sends the click alone.
    await userEvent.click(field());
    expect(document.activeElement).toBe(field());
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('the small kit rows', () => {
  it('NoAccountComponent opens registration', () => {
    render(<NoAccountComponent />);
    expect(screen.getByText("Don't have an account?")).toBeTruthy();
    fireEvent.click(screen.getByText('Sign up now'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.RegisterScreen);
  });

  it('ForgotComponent opens the reset flow and OrComponent shows its text', () => {
    render(
      <>
        <ForgotComponent />
        <OrComponent />
      </>,
    );
    fireEvent.click(screen.getByText('Forgot password?'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.ForgotPassword);
    expect(screen.getByText('or continue with')).toBeTruthy();
  });
});

describe('the social buttons', () => {
  // The version counts on iOS only, from 13 up: 12 is refused, and so is Android 34 although its
  // number is higher.
  it.each([
    ['ios', 13, true],
    ['ios', 17, true],
    ['ios', 12, false],
    ['android', 34, false],
    ['web', 0, false],
  ])('on %s %i the Apple button shows: %s', (os, version, shown) => {
    // System and version are passed in, so each case runs without changing the real platform.
    expect(showsAppleButton(os, () => version)).toBe(shown);
  });
});
