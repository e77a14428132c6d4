/*
 * Drives the verification form through its rendered controls against scripted server answers, for
 * a business page and for a community page. `open` selects the page in a fresh `world` and draws
 * the screen; `type`, `pick` and `send` then act on it, and the checks read what was shown, what
 * was sent and what the store holds. `world` and `picker` are shared by the helpers and
 * overwritten as the tests go, so `open` has to come before any other helper.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Page, Verify } from '@/api/types';
import type { PickedMedia } from '@/app/store/records';
import { resetPagesDeps } from '../deps';
import { TRANSPORT_FAILURE, pagesWorld, photo, refusedWith, type PagesWorld } from '../testing';
import { VerifyPage } from './VerifyPage';
import { screenTestSetup } from '@/foundation/components/testing/screenTestSetup';

// The photo slots open the picker through the app's own navigation, after asking for permissions.
const picker = vi.hoisted(() => ({ pick: undefined as undefined | ((list: PickedMedia[]) => void) }));
// `vi.mock` is lifted above the imports, so its factory can use `picker` only because `vi.hoisted`
// creates that object just as early.
vi.mock('@/app/navigation/NavigationService', () => ({
  NavigationService: {
    // No picker opens here: the callback the screen passes along is kept, and `pick` calls it
    // later with the chosen photos.
    push: (_name: string, params: { updatePhotos(list: PickedMedia[]): void }) => (picker.pick = params.updatePhotos),
    navigate: () => undefined,
    pop: () => undefined,
  },
}));
// The rest of the module stays real. Permission is granted at once, so a press on a slot goes on
// to `push`.
vi.mock('@/foundation/services/PermissionHelper', async (original) => ({
  ...(await original<object>()),
  PermissionHelper: { requestMultiple: async () => true },
}));

let world: PagesWorld;
const BUSINESS: Page = { _id: 'pg-biz', type: 'BUSINESS_OR_BRAND', owner: { _id: 'me' } };
const COMMUNITY: Page = { _id: 'pg-club', type: 'COMMUNITY_OR_PUBLIC_FIGURE', owner: { _id: 'me' } };
/**
 * The identity photos are stored back first, the reverse of the order in which the form draws its
 * slots. The spaces around the description matter too: the tests expect them unchanged in the
 * field and in the request.
 */
const REJECTED: Verify = {
  status: 'REJECTED',
  rejectReason: 'Blurry',
  description: ' 079 123 ',
  photoIdentityMedias: [
    { _id: 'mBack', uri: 'https://cdn/back.jpg' },
    { _id: 'mFront', uri: 'https://cdn/front.jpg' },
  ],
  photosTaken: [{ _id: 'mHold', uri: 'https://cdn/hold.jpg' }],
};

async function open(page: Page, params: Record<string, unknown> = {}) {
  world = pagesWorld('me');
  world.select(page);
  // The default answer; a test that needs another one calls `reply` or `hold` after `open`.
  world.reply('requestVerifyPage', true);
  world.draw(<VerifyPage route={{ params }} />);
  // Lets the filling effect and pending promises finish before a test touches the form.
  await act(async () => undefined);
}
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
const type = (text: string) =>
  act(async () => void fireEvent.change(screen.getByTestId('verify-page-text'), { target: { value: text } }));
/**
 * The press makes the screen hand over its callback. Without it `picker.pick` would be unset, or
 * would still belong to the slot pressed before.
 */
async function pick(slot: string, picked: PickedMedia) {
  await press(`verify-page-${slot}-choose`);
  await act(async () => picker.pick!([picked]));
}
/**
 * The second `act` gives the chain of uploads, request and closing another turn before the outcome
 * is read.
 */
const send = async () => {
  await press('verify-page-send');
  await act(async () => undefined);
};
const storedVerify = () => world.store.getState().pageReducer.page.verify;

screenTestSetup(resetPagesDeps);

describe('a business page', () => {
  // The bad address is in the field from the start, yet the first two sends complain about photos.
  // Each filled slot lets the next send get one check further.
  it('checks the photos before the e-mail, each on its own, and uploads nothing until all pass', async () => {
    await open(BUSINESS);
    await type('not an address');
    await send();
    await pick('first', photo('licence'));
    await send();
    await pick('second', photo('face'));
    // The same address with a space before or after it is refused, so the text is checked without
    // trimming.
    for (const email of [' owner@gmail.com', 'owner@gmail.com ']) {
      await type(email);
      await send();
    }
    // The whole list is compared: a `loading` or `upload` entry among the alerts would fail the
    // test.
    expect(world.shown()).toEqual([
      ['alert', 'page.business_image_not_choice'],
      ['alert', 'page.business_representative'],
      ['alert', 'accounts.email_invalid'],
      ['alert', 'accounts.email_invalid'],
    ]);
  });

  it('opens on the e-mail passed in, uploads licence then representative and marks the request pending', async () => {
    await open(BUSINESS, { email: 'owner@seabreeze.vn' });
    expect((screen.getByTestId('verify-page-text') as HTMLInputElement).value).toBe('owner@seabreeze.vn');
    await pick('first', photo('licence'));
    await pick('second', photo('face'));
    await send();
    expect(world.shown()).toEqual([
      ['loading'],
      ['upload', 'blob:licence'],
      ['upload', 'blob:face'],
      ['hide'],
      ['pop'],
    ]);
    // Upload ids are numbered in the order of uploading: the licence goes first and gets `up-1`,
    // the representative `up-2`. Changing that order would swap the ids here.
    expect(world.sent('requestVerifyPage')).toEqual([
      {
        pageId: 'pg-biz',
        data: { description: 'owner@seabreeze.vn', photoIdentityMediaIds: ['up-2'], businessLicenseMediaIds: ['up-1'] },
      },
    ]);
    // The store takes the new request straight after the send, without loading the page again.
    expect(storedVerify()).toMatchObject({ status: 'PENDING', type: 'PAGE', description: 'owner@seabreeze.vn' });
  });
});

describe('a community page', () => {
  it('opens a refused request filled and sends its stored ids, back first, uploading nothing', async () => {
    await open({ ...COMMUNITY, verify: REJECTED });
    expect((screen.getByTestId('verify-page-text') as HTMLInputElement).value).toBe(' 079 123 ');
    expect(screen.getByTestId('verify-page-holding-picture-chosen')).toBeTruthy();
    expect(screen.getByTestId('verify-page-holding-picture-remove')).toBeTruthy();
    await send();
    expect(world.sent('requestVerifyPage')).toEqual([
      {
        pageId: 'pg-club',
        data: { description: ' 079 123 ', photoIdentityMediaIds: ['mBack', 'mFront'], photosTakenWithIds: ['mHold'] },
      },
    ]);
    // There is no `upload` entry, because slots filled from stored media already have ids to send.
    expect(world.shown()).toEqual([['loading'], ['hide'], ['pop']]);
  });

  it('a new front goes up and is sent beside the stored back', async () => {
    await open({ ...COMMUNITY, verify: REJECTED });
    // The slot is emptied first, since `pick` needs its choose control.
    await press('verify-page-first-remove');
    await pick('first', photo('front2'));
    await send();
    // The new front is the only upload, hence `up-1`, and it stays second because the back leads
    // the list.
    expect(world.sent('requestVerifyPage')[0]).toMatchObject({
      data: { photoIdentityMediaIds: ['mBack', 'up-1'], photosTakenWithIds: ['mHold'] },
    });
  });

  // Each change breaks one rule of a form that is otherwise complete. The changes are functions
  // because the controls exist only after `open`. Three spaces count as an empty number, and
  // losing both sides has an alert of its own instead of the one for the front.
  it.each([
    ['a number of spaces', async () => type('   '), 'profile.identity_card_empty'],
    ['the front taken out', async () => press('verify-page-first-remove'), 'profile.not_choice_befor'],
    ['the back taken out', async () => press('verify-page-second-remove'), 'profile.not_choice_after'],
    [
      'both sides taken out',
      async () => {
        await press('verify-page-first-remove');
        await press('verify-page-second-remove');
      },
      'profile.not_choice_before_after',
    ],
    [
      'the photo holding the card taken out',
      async () => press('verify-page-holding-picture-remove'),
      'page.take_pickture_with_cmd_invalid',
    ],
  ])('refuses %s', async (_label, change, alert) => {
    await open({ ...COMMUNITY, verify: REJECTED });
    await change();
    await send();
    expect(world.shown()).toEqual([['alert', alert]]);
  });

  it('a refused request with one stored photo fills the back only; removing the holding photo shows the example', async () => {
    // Stored photos are told apart by position alone: a single entry is index 0, so it is taken as
    // the back and the front stays open for a choice.
    await open({ ...COMMUNITY, verify: { ...REJECTED, photoIdentityMedias: [{ _id: 'mBack', uri: 'back.jpg' }] } });
    expect(screen.getByTestId('verify-page-first-choose')).toBeTruthy();
    expect(screen.getByTestId('verify-page-second-photo')).toBeTruthy();
    await press('verify-page-holding-picture-remove');
    expect(screen.getByTestId('verify-page-holding-picture-example')).toBeTruthy();
    expect(screen.getByText('Sample photo :')).toBeTruthy();
  });
});

describe('the answer', () => {
  async function filledAndSent(answer: unknown) {
    await open({ ...COMMUNITY, verify: REJECTED });
    // Replaces the `true` that `open` had set, before anything is sent.
    world.reply('requestVerifyPage', answer);
    await send();
  }

  // A refusal's code is shown only if a text exists for it; the other failures share one general
  // alert.
  it.each([
    ['false', false, 'page.verify_failed'],
    ['a refusal with a code of its own text', refusedWith('BAD_USER_INPUT'), 'ERROR.BAD_USER_INPUT'],
    ['a refusal with a code without text', refusedWith('CONTENT_HAS_BEEN_BLOCK_BY_TERM'), 'page.verify_failed'],
    ['a transport failure', TRANSPORT_FAILURE, 'page.verify_failed'],
  ])('%s says so and keeps the form; the store is unchanged', async (_label, answer, alert) => {
    await filledAndSent(answer);
    // The loading cover goes before the alert comes, and the missing `pop` means that the screen
    // stays open for another try.
    expect(world.shown()).toEqual([['loading'], ['hide'], ['alert', alert]]);
    expect(storedVerify()?.status).toBe('REJECTED');
    expect((screen.getByTestId('verify-page-text') as HTMLInputElement).value).toBe(' 079 123 ');
  });

  it('an upload answered without a media item sends nothing', async () => {
    await open({ ...COMMUNITY, verify: REJECTED });
    await press('verify-page-first-remove');
    await pick('first', photo('broken'));
    await send();
    expect(world.sent('requestVerifyPage')).toEqual([]);
    expect(world.shown().at(-1)).toEqual(['alert', 'page.verify_failed']);
  });

  it('a press while the request is on its way does nothing', async () => {
    await open({ ...COMMUNITY, verify: REJECTED });
    // The answer is kept back until `give`, so the second press falls while the first request is
    // still open.
    world.hold('requestVerifyPage');
    await send();
    await send();
    expect(world.held).toHaveLength(1);
    await act(async () => world.held[0].give(true));
    await send();
    // Two in all: the first request and the one after its answer. The press in between was
    // dropped, not queued, and the block ends with the answer.
    expect(world.sent('requestVerifyPage')).toHaveLength(2);
  });
});
