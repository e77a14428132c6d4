/*
 * Tests the upload bar against a real store, with only the alert functions replaced. Each test
 * renders the bar, writes upload entries through UPLOAD_TRIGGER and reads the screen. A middleware
 * notes the actions, so what the Retry and Close buttons dispatch can be compared exactly. The
 * store and the list of actions are built anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '@/app/actions';
import { configureStore, type AppStore } from '@/app/store';
import type { UploadTrigger } from '@/app/store/records';
import { setI18nConfig, translate } from '@/i18n';
import { progressBarWidth, Uploading } from './index';

/**
 * vi.mock is lifted above the imports, so the mocks it uses have to be created in vi.hoisted; an
 * ordinary const would not be initialised yet.
 */
const overlays = vi.hoisted(() => ({ showAlertByType: vi.fn(), hideAlert: vi.fn() }));
// Spreads the real module first, so everything but the two alert functions keeps working.
vi.mock('@/foundation/overlays', async (original) => ({ ...(await original<object>()), ...overlays }));

let store: AppStore;
let dispatched: { type: string; payload?: unknown }[];

beforeEach(() => {
  setI18nConfig('en');
  dispatched = [];
  // Notes each action and then passes it on; without next the reducers would never see the writes.
  const recording: Middleware = () => (next) => (action) => {
    dispatched.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  store = configureStore(recording);
  // The signed-in user's name is the avatar's label, which lets the tests count avatars by looking
  // for 'Minh Anh'.
  store.dispatch({ type: 'UPDATE_USER_INFO', payload: { _id: 'u1', fullName: 'Minh Anh' } });
  overlays.showAlertByType.mockClear();
});
afterEach(() => vi.clearAllMocks());

/**
 * act applies the redraw before the next assertion, and void keeps dispatch's result from being
 * returned to it.
 */
const write = (payload: UploadTrigger) => act(() => void store.dispatch({ type: ActionTypes.UPLOAD_TRIGGER, payload }));
const renderBar = (props: Parameters<typeof Uploading>[0] = {}) =>
  render(
    <Provider store={store}>
      <Uploading {...props} />
    </Provider>,
  );

describe('Uploading', () => {
  // Each row gives the bar's kind, the entry's kind and whether the bar should appear; undefined
  // stands for a bar rendered without the prop.
  it.each([
    ['a bar without a kind shows a publication of kind POST', undefined, 'POST', true],
    ['a bar without a kind does not show one of another kind', undefined, 'MY_PROFILE', false],
    ['a bar of a kind shows its own publications', 'MY_PROFILE', 'MY_PROFILE', true],
    ['a bar of a kind does not show POST', 'VIDEOS', 'POST', false],
  ] as const)('%s', (_name, uploadingType, triggerType, shown) => {
    renderBar({ uploadingType });
    write({ id: 'a', visible: true, processing: false, triggerType });
    expect(screen.queryByText(translate('feed.posting')) !== null).toBe(shown);
  });

  it('reads processing during the wait, then posting with the bytes sent drawn across the bar', () => {
    renderBar();
    write({ id: 'a', visible: true, processing: true });
    expect(screen.getByText(translate('feed.processing'))).toBeTruthy();
    expect(screen.queryByTestId('uploading-progress')).toBeNull();
    // Leaves out visible, and the bar still shows: a second write with the same id is merged into
    // the entry. The progress of 0.4 must come out as 40 both in the aria value and in the fill's
    // width.
    write({ id: 'a', processing: false, progress: 0.4 });
    const bar = screen.getByTestId('uploading-progress');
    expect(bar.getAttribute('aria-valuenow')).toBe('40');
    expect((bar.firstElementChild as HTMLElement).style.width).toBe(`${(progressBarWidth * 40) / 100}px`);
  });

  it('shows the success text or its default with the avatar', () => {
    renderBar();
    write({ id: 'a', visible: true, processing: false, uploadSuccess: true });
    write({ id: 'b', visible: true, processing: false, uploadSuccess: true, message: 'feed.share_success' });
    expect(screen.getByText(translate('feed.upload_success'))).toBeTruthy();
    expect(screen.getByText(translate('feed.share_success'))).toBeTruthy();
    // Two entries under different ids give two bars, each with its own avatar.
    expect(screen.getAllByLabelText('Minh Anh')).toHaveLength(2);
  });

  it('after a failure shows its text without the avatar; Retry sends the kept request again and Close hides that bar', () => {
    renderBar();
    const draftPost = { publicationId: 'a', content: 'Hội An' };
    write({
      id: 'a',
      visible: true,
      processing: false,
      draftPost,
      uploadFailed: true,
      errorMessage: 'feed.edit_failed',
    });
    // A second publication, still posting, shows that the failure affects its own bar only: b
    // keeps its avatar while a has none, hence the single match below.
    write({ id: 'b', visible: true, processing: false });
    expect(screen.getByText(translate('feed.edit_failed'))).toBeTruthy();
    expect(screen.getAllByLabelText('Minh Anh')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: translate('feed.try') }));
    fireEvent.click(screen.getByRole('button', { name: translate('a11y.close') }));
    // The filter drops the UPLOAD_TRIGGER writes and the user update made by the test itself. What
    // remains must be Retry with the kept draft, then Close with the publication's id, in that
    // order.
    expect(dispatched.filter((a) => a.type.startsWith('WATCH_'))).toEqual([
      { type: 'WATCH_UPLOADING', payload: draftPost },
      { type: 'WATCH_CLOSE_UPLOAD', payload: { publicationId: 'a' } },
    ]);
  });

  it('a failure without a text of its own reads the default', () => {
    renderBar();
    write({ id: 'a', visible: true, uploadFailed: true });
    expect(screen.getByText(translate('feed.upload_failed'))).toBeTruthy();
  });

  it('a refused share shows no bar, only the alert once, with a backdrop that does nothing', () => {
    renderBar();
    write({ id: 'a', visible: true, processing: false });
    write({ id: 'a', uploadFailed: true, shareFailed: true });
    // Changes the refused entry once more; the alert count must stay at 1 because the bar
    // remembers the ids it has alerted for.
    write({ id: 'a', progress: 0 });
    expect(screen.queryByTestId('uploading-a')).toBeNull();
    expect(overlays.showAlertByType).toHaveBeenCalledTimes(1);
    const alert = overlays.showAlertByType.mock.calls[0][0];
    expect(alert).toMatchObject({
      title: translate('feed.del_title_detail'),
      message: translate('feed.del_desc'),
      options: [{ text: translate('profile.close') }],
    });
    // The alert's one button has to hide it, whereas onClose, called for the backdrop, does
    // nothing.
    alert.options[0].onPress();
    expect(overlays.hideAlert).toHaveBeenCalled();
    expect(alert.onClose()).toBeUndefined();
  });
});
