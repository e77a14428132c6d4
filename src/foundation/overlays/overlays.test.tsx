/*
 * Mounts the alert, the loading veil and the toast, registers them in the shared OverlayRegistry
 * and drives them through the service functions. What shows is read from the document by test id
 * or text, while fake time is stepped to just before a delay and then exactly onto it. A test has
 * to mount before it calls a service, since a call reaches only the instance registered at that
 * moment. The registry outlives a single test, so the check on dropped calls counts on running
 * before anything else has mounted.
 */
import '@/foundation/components/testing/reducedMotion';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Keyboard } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/app/navigation/NavigationService';
import { setI18nConfig, translate } from '@/i18n';
import { shownPicture } from '@/foundation/components/testing/fakeImages';
import { Images } from '@/foundation/theme';
import { ALERT_TYPE } from './alertTypes';
import { BaseAlert } from './BaseAlert';
import { BaseToast } from './BaseToast';
import { LoadingModal } from './LoadingModal';
import { OverlayRegistry, Registry } from './OverlayRegistry';
import { hideAlert, hideLoading, showAlert, showAlertByType, showLoading, showToast } from './services';
import { TOAST_LOOK } from './toastTypes';

// Vitest lifts this mock above the imports, so the overlays load it too and the contact layout's
// jump to sign-in is only recorded.
vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { pop: vi.fn(), reset: vi.fn() } }));

// The language is fixed because some expectations are literal English words, such as "OK", "yes"
// and "no".
beforeAll(() => setI18nConfig('en'));

/**
 * Timers set state when they fire, so time moves inside act and the document is up to date on
 * return. A step of 0 still matters: it fires timers set with no delay, which a typed alert
 * without a timeout needs before it shows.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// Service calls change overlay state outside any handler, as workflows do; act applies the change.
const run = (call: () => void) => act(call);
/**
 * The query form gives null for a missing element where the get form throws, so absence can be
 * checked as well.
 */
const alertShown = () => screen.queryByTestId('alert') !== null;
const loadingShown = () => screen.queryByTestId('loading') !== null;
/**
 * The colour may sit in the inline style or in a style sheet class, hence the second reading. It
 * throws when no toast is showing. Results are only compared with each other, so their notation
 * does not matter.
 */
const toastColour = () =>
  screen.getByTestId('toast').style.backgroundColor || getComputedStyle(screen.getByTestId('toast')).backgroundColor;

/**
 * Renders the three overlays and registers them by hand, returning the render result together with
 * a way to unregister. The refs are filled by the time render returns, which is what makes the
 * non-null assertions hold.
 */
function mountOverlays() {
  const alert = createRef<BaseAlert>();
  const loading = createRef<LoadingModal>();
  const toast = createRef<BaseToast>();
  const view = render(
    <>
      <LoadingModal ref={loading} testID="loading" />
      <BaseAlert ref={alert} testID="alert" />
      <BaseToast ref={toast} testID="toast" />
    </>,
  );
  // Only the dropped-calls test unregisters, so elsewhere these calls replace the instances an
  // earlier test left in the registry.
  OverlayRegistry.alert.register(alert.current!);
  OverlayRegistry.loading.register(loading.current!);
  OverlayRegistry.toast.register(toast.current!);
  return {
    ...view,
    // Must run while the overlays are still mounted: React empties the refs on unmount, and the
    // registry lets go of an instance only when handed that same one.
    unregister() {
      OverlayRegistry.alert.unregister(alert.current!);
      OverlayRegistry.loading.unregister(loading.current!);
      OverlayRegistry.toast.unregister(toast.current!);
    },
  };
}

// Fake timers go in before anything mounts, so the delays the overlays start are the ones
// `advance` controls.
beforeEach(() => vi.useFakeTimers());
// The navigation mock is shared by the whole module; a reset recorded in one test would otherwise
// satisfy the expectation of another.
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(NavigationService.reset).mockClear();
});

describe('registry', () => {
  it('gives the registered instance until that instance unregisters', () => {
    // A registry of its own keeps the shared one empty for the test that follows.
    const registry = new Registry<object>();
    const first = {};
    const second = {};
    expect(registry.getDefault()).toBeUndefined();
    registry.register(first);
    registry.register(second);
    // The late unregister of a replaced instance must leave the newer one in place, as happens
    // when a new host mounts before the old one goes.
    registry.unregister(first);
    expect(registry.getDefault()).toBe(second);
    registry.unregister(second);
    expect(registry.getDefault()).toBeUndefined();
  });

  it('drops every call made while nothing is registered', () => {
    // No act is needed here, since with nothing registered the calls change no component state.
    expect(() => {
      showAlert('network_error');
      showAlertByType({ title: 'x' });
      hideAlert();
      showLoading();
      hideLoading();
      showToast('network_error');
    }).not.toThrow();

    // Registering afterwards must not replay the earlier calls: they are lost, not queued.
    const overlays = mountOverlays();
    advance(25000);
    expect(alertShown() || loadingShown() || screen.queryByTestId('toast') !== null).toBe(false);

    // The overlays stay mounted and only leave the registry, so this shows that services reach
    // them through the registry alone.
    overlays.unregister();
    run(() => showAlert('network_error'));
    run(() => showLoading());
    run(() => showToast('network_error'));
    // 300 ms is the delay of a message alert, so one that had got through would be visible by now.
    advance(300);
    expect(alertShown() || loadingShown() || screen.queryByTestId('toast') !== null).toBe(false);
  });
});

describe('message alert', () => {
  // The last column says where the expected text comes from: true translates the message itself, a
  // string names another key to translate, and false expects the message as typed. So
  // "feed.no_such_text" must show the translation of "generic_error".
  it.each([
    ['a known key, translated', 'network_error', true],
    ['any other text, unchanged', 'The code you typed has expired', false],
    ['a group name, unchanged', 'modal', false],
    ['a key missing from the dictionary: the generic failure, never the key', 'feed.no_such_text', 'generic_error'],
  ])('shows %s with the warning picture 300 ms later', (_case, message, known) => {
    const text = known === true ? translate(message) : known ? translate(known) : message;
    mountOverlays();
    run(() => showAlert(message));
    // Checking at 299 ms and again at 300 ms pins the delay from both sides.
    advance(299);
    expect(alertShown()).toBe(false);
    advance(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(shownPicture(screen.getByTestId('alert-picture'))).toBe(Images.ic_modal_waring.uri);
  });

  // The second call restarts the wait. The calls come at 0 and 200 ms, so the first would have
  // shown at 300; nothing is up at 499, and the second message appears at 500. Its timeout of 5000
  // does not put off the showing.
  it('shows the success picture, and only the second of two calls within 300 ms', () => {
    mountOverlays();
    run(() => showAlert('First message', { success: true }));
    advance(200);
    run(() => showAlert('Second message', { success: true, timeout: 5000 }));
    advance(299);
    expect(alertShown()).toBe(false);
    advance(1);
    expect(screen.queryByText('First message')).toBeNull();
    expect(screen.getByText('Second message')).toBeTruthy();
    expect(shownPicture(screen.getByTestId('alert-picture'))).toBe(Images.ic_modal_success.uri);
  });

  it('without a callback closes at once on OK', () => {
    mountOverlays();
    run(() => showAlert('Done'));
    advance(300);
    // Time is not advanced after the press, so the alert has to be gone within the press itself.
    fireEvent.click(screen.getByTestId('alert-ok'));
    expect(alertShown()).toBe(false);
  });

  it('with a callback runs it at once on OK, once even on a double tap, and goes 300 ms later', () => {
    mountOverlays();
    const callback = vi.fn();
    run(() => showAlert('Saved', { callback }));
    advance(300);
    fireEvent.click(screen.getByTestId('alert-ok'));
    // The alert stays up for 300 ms after the first press, so a second tap can still land on the
    // button and must not run the callback again.
    fireEvent.click(screen.getByTestId('alert-ok'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(alertShown()).toBe(true);
    advance(299);
    expect(alertShown()).toBe(true);
    advance(1);
    expect(alertShown()).toBe(false);
  });

  it('keeps a new alert raised by the callback on screen after the old close delay', () => {
    mountOverlays();
    // The callback runs at the press, so the close of the first alert and the showing of the
    // second both fall due 300 ms later. The pending close must not take the new alert down with
    // it.
    run(() => showAlert('First', { callback: () => showAlert('Second') }));
    advance(300);
    fireEvent.click(screen.getByTestId('alert-ok'));
    advance(300);
    expect(screen.getByText('Second')).toBeTruthy();
    // A long further wait catches a leftover close timer that would fire late.
    advance(5000);
    expect(screen.getByText('Second')).toBeTruthy();
    // The new alert has no callback of its own, so OK closes it at once.
    fireEvent.click(screen.getByTestId('alert-ok'));
    expect(alertShown()).toBe(false);
  });

  // A typed alert without a timeout shows before the 300 ms close of the first one is due, so here
  // the old close comes when the new alert is already up.
  it('keeps a typed alert raised by the callback on screen too', () => {
    mountOverlays();
    run(() =>
      showAlert('First', { callback: () => showAlertByType({ title: 'Pick one', options: [{ text: 'Fine' }] }) }),
    );
    advance(300);
    fireEvent.click(screen.getByTestId('alert-ok'));
    advance(1000);
    expect(screen.getByText('Pick one')).toBeTruthy();
  });

  it('still goes when its callback throws', () => {
    mountOverlays();
    // The error must not cost the alert its close: the caller sees the exception, and 300 ms later
    // the alert has still gone.
    run(() =>
      showAlert('Saved', {
        callback: () => {
          throw new Error('screen already gone');
        },
      }),
    );
    advance(300);
    // hideAlert runs the callback just as OK does. Calling it directly lets the error reach this
    // expectation, which an error thrown in a React click handler would not do.
    expect(() => act(() => hideAlert())).toThrow('screen already gone');
    advance(300);
    expect(alertShown()).toBe(false);
  });

  it('dismisses the keyboard at once when asked', () => {
    mountOverlays();
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    run(() => showAlert('x', { hideKeyboard: true }));
    // No time has passed yet, so the keyboard goes down in the call and does not wait the 300 ms
    // for the alert.
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  // Hiding does not cancel a pending show: requested at 0 ms and hidden at 100 ms, the alert still
  // appears at 300 ms.
  it('still shows an alert requested just before hideAlert', () => {
    mountOverlays();
    run(() => showAlert('Late'));
    advance(100);
    run(() => hideAlert());
    advance(200);
    expect(screen.getByText('Late')).toBeTruthy();
  });
});

describe('typed alert', () => {
  // The handler notes whether the alert is still in the document when it runs. It is, so the
  // option's action comes during the close and not after it, and 300 ms later the alert is gone.
  it('with a do-nothing backdrop handler stays on a backdrop press; its option closes it, then runs', () => {
    mountOverlays();
    const order: string[] = [];
    run(() =>
      showAlertByType({
        title: 'Leave the group?',
        message: 'You will no longer get its messages',
        options: [{ text: 'Leave', onPress: () => order.push(alertShown() ? 'pressed while closing' : 'pressed') }],
        // A given handler takes the place of the default closing on a backdrop press, so one that
        // does nothing keeps the alert up.
        onClose: () => undefined,
      }),
    );
    advance(0);
    expect(screen.getByText('Leave the group?')).toBeTruthy();
    expect(screen.getByText('You will no longer get its messages')).toBeTruthy();
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(alertShown()).toBe(true);

    fireEvent.click(screen.getByTestId('alert-option-0'));
    expect(order).toEqual(['pressed while closing']);
    advance(300);
    expect(alertShown()).toBe(false);

    // Its backdrop handler does not carry over to a message alert.
    run(() => showAlert('Plain'));
    advance(300);
    // With neither a handler nor a callback, the backdrop closes a message alert at once, as OK
    // does.
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(alertShown()).toBe(false);
  });

  it('keeps itself open for an option that prevents hiding', () => {
    mountOverlays();
    const onPress = vi.fn();
    run(() => showAlertByType({ title: 'Report', options: [{ text: 'Spam', onPress, preventHideModal: true }] }));
    advance(0);
    fireEvent.click(screen.getByTestId('alert-option-0'));
    // A full second is well past the 300 ms close delay, so a close that was merely late would
    // show up here.
    advance(1000);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(alertShown()).toBe(true);
  });

  it('shows its title, message and labels as given, even a translated word that is also a key', () => {
    mountOverlays();
    // English "chat.yes" is "yes", which is a key of its own ("Yes"): handed translated, it is drawn as it came.
    const labels = [translate('chat.yes'), translate('chat.no')];
    run(() =>
      showAlertByType({
        title: translate('modal.title'),
        message: 'Một câu đã dịch',
        hideIcon: true,
        options: labels.map((text) => ({ text })),
      }),
    );
    advance(0);
    // Pins the dictionary entries this case rests on; with other words the labels would no longer
    // double as keys.
    expect(labels).toEqual(['yes', 'no']);
    expect(screen.getByRole('button', { name: 'yes' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'no' })).toBeTruthy();
    expect(screen.getByText(translate('modal.title'))).toBeTruthy();
    expect(screen.getByText('Một câu đã dịch')).toBeTruthy();
    expect(screen.queryByTestId('alert-picture')).toBeNull();
  });

  // Calls at 0 and 100 ms with a timeout of 500 leave only the second one waiting: at 599 ms
  // nothing shows, and at 600 ms "Two" does. For a typed alert the timeout is the wait before
  // showing.
  it('waits for its timeout, and only the second of two quick calls shows', () => {
    mountOverlays();
    run(() => showAlertByType({ title: 'One', timeout: 500 }));
    advance(100);
    run(() => showAlertByType({ title: 'Two', timeout: 500 }));
    advance(499);
    expect(alertShown()).toBe(false);
    advance(1);
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.getByText('Two')).toBeTruthy();
  });

  // This layout leaves the title out and translates its message as a key, unlike the option
  // layout, which draws the text it is given.
  it('shows the announced-feature layout with its picture and a translated message', () => {
    mountOverlays();
    run(() => showAlertByType({ type: ALERT_TYPE.DEPLOY_FUNCTION, title: 'Hidden title', message: 'deploy_function' }));
    advance(0);
    expect(screen.queryByText('Hidden title')).toBeNull();
    expect(screen.getByText(translate('deploy_function'))).toBeTruthy();
    expect(shownPicture(screen.getByTestId('alert-picture'))).toBe(Images.waring_deploy.uri);
    fireEvent.click(screen.getByTestId('alert-ok'));
    advance(300);
    expect(alertShown()).toBe(false);
  });

  it('sends the member back to sign-in from the contact layout once the alert is hidden', () => {
    mountOverlays();
    run(() => showAlertByType({ type: ALERT_TYPE.CONTACT_MANAGER }));
    advance(0);
    expect(screen.getByText(`${translate('otp.trouble')}? .${translate('otp.contact_qtv')}`)).toBeTruthy();
    // Time is not advanced after the press, so both the hiding and the navigation reset have to
    // happen within it.
    fireEvent.click(screen.getByTestId('alert-contact'));
    expect(alertShown()).toBe(false);
    expect(NavigationService.reset).toHaveBeenCalledWith('LoginScreen');
  });

  // Without a record there are no options and no OK button, so the backdrop is the one way left to
  // close the alert by hand.
  it('uses the option layout with nothing given, closed only by the backdrop', () => {
    mountOverlays();
    run(() => showAlertByType());
    advance(0);
    expect(alertShown()).toBe(true);
    expect(screen.queryByTestId('alert-option-0')).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    advance(300);
    expect(alertShown()).toBe(false);
  });
});

describe('loading veil', () => {
  // Each show restarts the 20 s countdown. With shows at 0 and 10000 ms the veil is still up at
  // 29999 and goes at 30000.
  it('hides itself 20 s after the last show', () => {
    mountOverlays();
    run(() => showLoading());
    advance(10000);
    run(() => showLoading());
    advance(10000);
    expect(loadingShown()).toBe(true);
    advance(9999);
    expect(loadingShown()).toBe(true);
    advance(1);
    expect(loadingShown()).toBe(false);
  });

  // Shows are not counted, so a single hide ends both. The first countdowns would have fired at
  // 20000 ms; the veil shown again at 15000 is checked at 25000, after that moment and before its
  // own limit of 35000.
  it('hides on one hide after two shows, and the old auto-hide does not touch a later show', () => {
    mountOverlays();
    run(() => showLoading());
    run(() => showLoading());
    run(() => hideLoading());
    expect(loadingShown()).toBe(false);
    advance(15000);
    run(() => showLoading());
    advance(10000);
    expect(loadingShown()).toBe(true);
  });
});

describe('toast', () => {
  // The second toast comes at 699 ms, one millisecond before the first would end. It keeps the
  // yellow kind and gets a full 3000 ms of its own, so the first toast's timer must have been
  // dropped.
  it('keeps a warning kind for a toast without kind and resets to green once it ends', () => {
    mountOverlays();
    run(() => showToast('Slow network', { type: 'WARNING', timeout: 700 }));
    const yellow = toastColour();
    expect(screen.getByText('Slow network')).toBeTruthy();
    advance(699);
    expect(screen.getByText('Slow network')).toBeTruthy();

    run(() => showToast('Still slow'));
    expect(toastColour()).toBe(yellow);
    advance(2999);
    expect(screen.getByText('Still slow')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();

    // Sent after the toast has ended, so the kind is back to its default. Sent while the warning
    // was still up, it would have stayed yellow.
    run(() => showToast('Saved'));
    const green = toastColour();
    expect(green).not.toBe(yellow);
    run(() => showToast('Failed', { type: 'ERROR' }));
    expect(toastColour()).not.toBe(green);
  });

  // The last column works as in the message alert table.
  it.each([
    ['a known key, translated', 'network_error', true],
    ['any other text, unchanged', 'Photo too large', false],
    ['a key missing from the dictionary: the generic failure', 'post_header.no_such_text', 'generic_error'],
  ])('shows %s', (_case, message, known) => {
    const text = known === true ? translate(message) : known ? translate(known) : message;
    mountOverlays();
    run(() => showToast(message));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the icon of its kind and lets presses through', () => {
    mountOverlays();
    run(() => showToast('Failed', { type: 'ERROR' }));
    expect(shownPicture(screen.getByTestId('toast-icon'))).toBe(Images[TOAST_LOOK.ERROR.icon as 'ic_waring'].uri);
    // The wrapper around the toast ignores pointer events, so the screen underneath can still be
    // pressed while a toast is up.
    expect(getComputedStyle(screen.getByTestId('toast').parentElement!).pointerEvents).toBe('none');
  });
});
