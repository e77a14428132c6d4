/*
 * Drives the referral screen inside a real navigation stack, with the API service mocked and the
 * overlays replaced by recording fakes. A test opens the screen with route params and a user
 * already in the store, enters a code against a chosen server answer, then checks the store, the
 * alerts and the names left on the stack. The mocks are shared by the whole module, so they are
 * reset before each test, and a test that needs another query answer must set it before it opens
 * the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateUser } from '@/app/actions';
import { ApiService } from '@/app/api/ApiService';
import { navigationRef } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { SAVE_REFER_CODE, type ApiResult } from '@/api';
import { setI18nConfig, translate } from '@/i18n';
import { fakeOverlays, recordingStore, renderStack, stackNames } from '@/test/testing';
import { Clipboard } from '@/platform/clipboard';
import { ReferenceCodeScreen } from './ReferenceCodeScreen';

// Vitest hoists this call above the imports, so the screen and its input section receive these two
// mock functions wherever they import the service.
vi.mock('@/app/api/ApiService', () => ({ ApiService: { mutation: vi.fn(), query: vi.fn() } }));

/**
 * Replaced before each test and unregistered after it, so alerts and toasts recorded by one test
 * do not count in the next.
 */
let overlays: ReturnType<typeof fakeOverlays>;
const mutation = vi.mocked(ApiService.mutation);

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  overlays = fakeOverlays();
  mutation.mockReset();
  // The default answer carries an own code and no bands. Tests about bands or a failed load
  // override it.
  vi.mocked(ApiService.query)
    .mockReset()
    .mockResolvedValue({ data: { invitationCode: 'MINE42' } } as never);
});
afterEach(() => overlays.unregister());

/**
 * A zero timeout fires only after the promise callbacks already queued, and `act` then flushes the
 * state updates they caused. Without it the assertions could run before the answer is rendered.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Puts a second route beneath the screen, so going back has somewhere to land and a blocked back
 * key can be told from an empty stack. The default user holds 10 points and no referral code,
 * which keeps the input field visible.
 */
async function open(params: object, user: Record<string, unknown> = { _id: 'u1', point: 10 }) {
  const recorder = recordingStore();
  // The user must be in the store before rendering, because the first render already decides from
  // it whether the field is drawn.
  recorder.store.dispatch(updateUser(user));
  const view = await renderStack(
    [{ name: RouteNames.InterestedScreens }, { name: RouteNames.ReferenceCodeScreen, params }],
    { [RouteNames.ReferenceCodeScreen]: ReferenceCodeScreen },
    recorder,
  );
  return view;
}

/**
 * Types a code, submits it and waits for the outcome. An `Error` answer makes the mutation reject,
 * while anything else is what it resolves to.
 */
async function enter(code: string, answer: ApiResult | Error) {
  mutation.mockImplementation(async () => {
    // Thrown inside the async function, so the promise is rejected only when the screen sends its
    // request and no rejection is left unhandled earlier.
    if (answer instanceof Error) throw answer;
    return answer as never;
  });
  // The change is rendered before the click is fired, so the submit handler reads the new text and
  // not the empty field.
  fireEvent.change(screen.getByTestId('reference-code-input'), { target: { value: code } });
  fireEvent.click(screen.getByTestId('reference-code-submit'));
  await settle();
}

/**
 * Builds a refusal in GraphQL form: null data and one error. Without an argument the error has
 * empty extensions, which covers a refusal that names no code.
 */
const refused = (code?: string): ApiResult => ({
  data: null,
  errors: [{ message: 'no', extensions: code ? { code } : {} }],
});

describe('from registration', () => {
  it('skips to the home frame, and the back key stays', async () => {
    await open({ isFromRegister: true });
    expect(screen.queryByTestId('reference-code-back')).toBeNull();
    // Dispatches the same kind of action as the back key. Neither `checkBack` nor the header arrow
    // is in play, so the screen's listener cancels it and both routes remain.
    await act(async () => navigationRef.goBack());
    expect(stackNames()).toEqual([RouteNames.InterestedScreens, RouteNames.ReferenceCodeScreen]);
    await act(async () => fireEvent.click(screen.getByTestId('reference-code-skip')));
    expect(stackNames()).toEqual([RouteNames.MainNavigator]);
  });

  it('an accepted code adds the points, and closing the success view opens the home frame', async () => {
    const view = await open({ isFromRegister: true });
    await enter('FRIEND1', { data: { saveReferralCode: { message: 'ok', data: { earnedPoints: 50 } } } });
    expect(mutation).toHaveBeenCalledWith(SAVE_REFER_CODE, { referralCode: 'FRIEND1' });
    // The 10 points of the default user plus the 50 earned make 60, and the entered code is stored
    // on the same user object.
    expect(view.store.getState().userReducers.user).toMatchObject({ point: 60, referralCode: 'FRIEND1' });
    expect(screen.getByTestId('reference-code-success').textContent).toContain(translate('refer_code_success_noty'));
    // The field goes away because the updated user now has a referral code, not because the
    // overlay covers it.
    expect(screen.queryByTestId('reference-code-input')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('reference-code-success-close')));
    expect(stackNames()).toEqual([RouteNames.MainNavigator]);
  });

  it('a code accepted without points stores the code, adds nothing and shows the server’s message', async () => {
    const view = await open({ isFromRegister: true });
    // Null `data` beside a message means the code was accepted but nothing is paid yet: the points
    // stay at 10.
    await enter('FRIEND1', { data: { saveReferralCode: { message: 'Waiting for verification', data: null } } });
    // An exact match, so it also proves that no points figure or success text is drawn beside the
    // message.
    expect(screen.getByTestId('reference-code-success').textContent).toBe('Waiting for verification');
    expect(screen.queryByTestId('reference-code-success-points')).toBeNull();
    expect(view.store.getState().userReducers.user).toMatchObject({ point: 10, referralCode: 'FRIEND1' });
    expect(screen.queryByTestId('reference-code-input')).toBeNull();
  });
});

describe('entering a code', () => {
  it('refuses an empty field without a request', async () => {
    await open({});
    fireEvent.click(screen.getByTestId('reference-code-submit'));
    expect(overlays.alerts()).toEqual(['refer_code_require']);
    expect(mutation).not.toHaveBeenCalled();
  });

  // Each row gives a case name, the answer of the mutation and the one alert key expected. The
  // first three codes have their own text; an unknown code, a missing code, null data and a lost
  // connection share the general one.
  it.each([
    ['USER_NOT_FOUND', refused('USER_NOT_FOUND'), 'ERROR.USER_NOT_FOUND'],
    ['INVALID_REFFERAL_CODE', refused('INVALID_REFFERAL_CODE'), 'refer_code_not_found'],
    ['REFFERAL_CODE_ALREADY_EXISTS', refused('REFFERAL_CODE_ALREADY_EXISTS'), 'refer_code_existed'],
    ['another code', refused('FORBIDDEN'), 'refer_code_unsuccessful'],
    ['an error without a code', refused(), 'refer_code_unsuccessful'],
    ['no answer', { data: null }, 'refer_code_unsuccessful'],
    ['no connection', new Error('Network error: Network request failed'), 'refer_code_unsuccessful'],
  ])('%s: its alert, and the field keeps the text', async (_case, answer, key) => {
    await open({});
    await enter('FRIEND1', answer);
    expect(overlays.alerts()).toEqual([key]);
    // The text survives a failure, so the member can correct or resend it without typing it again.
    expect((screen.getByTestId('reference-code-input') as HTMLInputElement).value).toBe('FRIEND1');
  });

  it('a member who already entered a code gets no field, and copies their own code', async () => {
    const copied = vi.spyOn(Clipboard, 'setString').mockResolvedValue();
    // This user has a code already, which removes the field, and `checkBack` lets the plain back
    // action at the end of the test succeed.
    await open({ checkBack: true }, { _id: 'u1', referralCode: 'OLD1' });
    // Gives the referral query time to hand `MINE42` to the card; a tap before that would copy the
    // initial state instead.
    await settle();
    expect(screen.queryByTestId('reference-code-input')).toBeNull();
    fireEvent.click(screen.getByTestId('reference-code-own'));
    await settle();
    expect(copied).toHaveBeenCalledWith('MINE42');
    expect(overlays.toast.onShow).toHaveBeenCalledWith('refer_code_copy', { type: 'SUCCESS' });
    await act(async () => navigationRef.goBack());
    expect(stackNames()).toEqual([RouteNames.InterestedScreens]);
  });

  it('an own code that did not load still copies, as an empty text', async () => {
    const copied = vi.spyOn(Clipboard, 'setString').mockResolvedValue();
    // Replaces the default answer before the screen opens, since the query is sent once, on mount.
    vi.mocked(ApiService.query).mockReset().mockRejectedValue(new Error('Network error: Network request failed'));
    await open({ checkBack: true });
    fireEvent.click(screen.getByTestId('reference-code-own'));
    await settle();
    expect(copied).toHaveBeenCalledWith('');
    expect(overlays.toast.onShow).toHaveBeenCalledWith('refer_code_copy', { type: 'SUCCESS' });
  });

  it('shows the bands in ascending order, in the interface language', async () => {
    // The bands arrive in descending order on purpose, so the expected rows prove that sorting
    // takes place and not just that the server's order is kept.
    vi.mocked(ApiService.query).mockImplementation(
      async () =>
        ({
          data: {
            invitationCode: 'MINE42',
            getListInvitationConfigPoints: [
              { _id: 'b2', points: 30, invitedFrom: 11, invitedTo: 100 },
              { _id: 'b1', points: 20, invitedFrom: 1, invitedTo: 10 },
            ],
          },
        }) as never,
    );
    await open({});
    await settle();
    // The text of a row is its label, points and unit joined without gaps: `1 - 10 user`, then
    // `20`, then `/user`.
    expect(screen.getAllByTestId('reference-band').map((row) => row.textContent)).toEqual([
      '1 - 10 user20/user',
      '11 - 100 user30/user',
    ]);
  });

  it('from a menu the header arrow leaves', async () => {
    await open({});
    // Opened without `checkBack`, so this also shows that the arrow gets past the listener that
    // stops the back key.
    await act(async () => fireEvent.click(screen.getByTestId('reference-code-back')));
    expect(stackNames()).toEqual([RouteNames.InterestedScreens]);
  });
});
