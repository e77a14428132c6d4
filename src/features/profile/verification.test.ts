/*
 * Checks the identity request from end to end: the status card's look, the form's prefill, the
 * order of its checks, and the sending. The sending tests run against a fake world that writes
 * requests, uploads, overlays and navigation into one log, so they can assert the order of effects
 * as well as the results. One kept request and the form made from it are the base, and each case
 * changes only what it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  requestVerifyUser,
  verifyCardOf,
  verifyFormCheck,
  verifyFormFillOf,
  type SlotPhoto,
  type VerifyFormInput,
} from './verification';
import { fakeProfileWorld, picked, REFUSED, TRANSPORT_FAILURE } from './testing';

describe('verification card', () => {
  // Columns: name, source, then text, icon and colour, then `invites` and `rejected`. The look
  // follows the request's status alone, so a verified member without a record still gets the
  // unverified look, while `verified` switches off both flags.
  it.each([
    ['never asked', { verified: false }, ['profile.not_verify', 'ic_verify', '#FFB800'], true, false],
    ['verified without a record', { verified: true }, ['profile.not_verify', 'ic_verify', '#FFB800'], false, false],
    [
      'pending',
      { verify: { status: 'PENDING' } },
      ['profile.verify_pendding', 'ic_verify_pending', '#3E97F1'],
      false,
      false,
    ],
    [
      'ignored',
      { verify: { status: 'IGNORED' } },
      ['profile.verify_pendding', 'ic_verify_pending', '#3E97F1'],
      false,
      false,
    ],
    ['refused', { verify: { status: 'REJECTED' } }, ['profile.verify_notsuccess', 'ic_verify', '#FFB800'], false, true],
    [
      'refused yet verified',
      { verified: true, verify: { status: 'REJECTED' } },
      ['profile.verify_notsuccess', 'ic_verify', '#FFB800'],
      false,
      false,
    ],
    [
      'accepted',
      { verified: true, verify: { status: 'VERIFIED' } },
      ['profile.verify_success', 'ic_verified', '#33D156'],
      false,
      false,
    ],
  ] as const)('%s', (_name, source, [text, icon, color], invites, rejected) => {
    expect(verifyCardOf(source)).toEqual({
      textVerify: text,
      iconVerify: icon,
      textColorVerify: color,
      invites,
      rejected,
    });
  });
});

/**
 * The blanks around the number are deliberate: the check trims, but the stored and sent text must
 * keep them. The media order matters too, since sides are told apart by position only.
 */
const kept = {
  description: ' 0123 ',
  status: 'REJECTED' as const,
  photoIdentityMedias: [
    { _id: 'mBack', uri: 'back.jpg' },
    { _id: 'mFront', uri: 'front.jpg' },
  ],
  photosTaken: [{ _id: 'mHold', uri: 'hold.jpg' }],
};

it('the form fills from the kept request: back is entry 0, front entry 1', () => {
  expect(verifyFormFillOf(kept)).toEqual({
    description: ' 0123 ',
    uriImage: 'hold.jpg',
    back: { uri: 'back.jpg', id: 'mBack' },
    front: { uri: 'front.jpg', id: 'mFront' },
    holding: { uri: 'hold.jpg', id: 'mHold' },
  });
  // No request gives empty texts and undefined photos, never a photo with an empty id.
  expect(verifyFormFillOf(undefined)).toEqual({
    description: '',
    uriImage: '',
    back: undefined,
    front: undefined,
    holding: undefined,
  });
});

/**
 * A slot counts as filled by its picked image or its kept id; `valueImage` alone does not count.
 * These three helpers give the empty, kept and newly picked states.
 */
const empty: SlotPhoto = { image: null, valueImage: '', id_image: '' };
const keptSlot = (id: string, uri: string): SlotPhoto => ({ image: null, valueImage: uri, id_image: id });
const newSlot = (uri: string): SlotPhoto => ({ image: picked(uri), valueImage: uri, id_image: '' });
const keptForm: VerifyFormInput = {
  description: ' 0123 ',
  back: keptSlot('mBack', 'back.jpg'),
  front: keptSlot('mFront', 'front.jpg'),
  holding: keptSlot('mHold', 'hold.jpg'),
  uriImage: 'hold.jpg',
  photoTaken: null,
};

describe('verification checks, in order', () => {
  // Each row overrides part of a valid form and names the first alert expected. The blank number
  // row also lacks both sides, which proves the number is checked first. For the holding photo it
  // is the empty `uriImage` that fails the check, not the empty slot.
  it.each<[string, Partial<VerifyFormInput>, string | undefined]>([
    ['blank number', { description: '   ', front: empty, back: empty }, 'profile.identity_card_empty'],
    ['no sides', { front: empty, back: empty }, 'profile.not_choice_before_after'],
    ['front removed, back kept', { front: empty }, 'profile.not_choice_befor'],
    ['back missing', { back: empty }, 'profile.not_choice_after'],
    ['holding removed', { uriImage: '', holding: empty }, 'page.take_pickture_with_cmd_invalid'],
    ['all kept, number with blanks around', {}, undefined],
  ])('%s', (_name, change, alert) => {
    expect(verifyFormCheck({ ...keptForm, ...change })).toBe(alert);
  });
});

describe('sending the request', () => {
  // Returns the variables of the first logged `requestVerifyUser` call, or undefined if none was
  // made.
  const sent = (log: readonly (readonly unknown[])[]) => log.find((entry) => entry[1] === 'requestVerifyUser')?.[2];

  it('a kept request sent again uploads nothing and sends back, front, holding by id', async () => {
    const world = fakeProfileWorld();
    world.replies.set('requestVerifyUser', () => true);
    const stored: unknown[] = [];
    expect(await requestVerifyUser(world.deps, keptForm, (v) => stored.push(v))).toBe(true);
    expect(world.log.filter((entry) => entry[0] === 'upload')).toEqual([]);
    expect(sent(world.log)).toEqual({
      data: { photoIdentityMediaIds: ['mBack', 'mFront'], description: ' 0123 ', photosTakenWithIds: ['mHold'] },
    });
    expect(stored).toEqual([
      {
        status: 'PENDING',
        description: ' 0123 ',
        photoIdentityMedias: [
          { _id: 'mBack', uri: 'back.jpg' },
          { _id: 'mFront', uri: 'front.jpg' },
        ],
        photosTaken: [{ _id: 'mHold', uri: 'hold.jpg' }],
      },
    ]);
    // The overlay must be gone before the form closes.
    expect(world.log.slice(-2)).toEqual([['hide'], ['pop']]);
  });

  it('new photos are uploaded one at a time, back first, and the store keeps what the server stored', async () => {
    const world = fakeProfileWorld();
    world.replies.set('requestVerifyUser', () => true);
    const stored: unknown[] = [];
    // The holding slot still has its kept id 'mHold' here, but `photoTaken` wins, so a third
    // upload is expected.
    const form = {
      ...keptForm,
      front: newSlot('f.jpg'),
      back: newSlot('b.jpg'),
      uriImage: 'h.jpg',
      photoTaken: picked('h.jpg'),
    };
    await requestVerifyUser(world.deps, form, (v) => stored.push(v));
    expect(world.log.filter((entry) => entry[0] === 'upload')).toEqual([
      ['upload', 'b.jpg'],
      ['upload', 'f.jpg'],
      ['upload', 'h.jpg'],
    ]);
    // The fake numbers uploads in call order: back gets up1, front up2, holding up3. Uploading in
    // parallel or front first would break this pairing.
    expect(sent(world.log)).toMatchObject({
      data: { photoIdentityMediaIds: ['up1', 'up2'], photosTakenWithIds: ['up3'] },
    });
    // The '#stored' suffix comes only from the upload's answer, so it shows that the picked
    // address was not the one kept.
    expect(stored[0]).toMatchObject({
      photoIdentityMedias: [
        { _id: 'up1', uri: 'b.jpg#stored' },
        { _id: 'up2', uri: 'f.jpg#stored' },
      ],
      photosTaken: [{ _id: 'up3', uri: 'h.jpg#stored' }],
    });
  });

  it('replacing only the front uploads one picture', async () => {
    const world = fakeProfileWorld();
    world.replies.set('requestVerifyUser', () => true);
    await requestVerifyUser(world.deps, { ...keptForm, front: newSlot('f.jpg') }, () => undefined);
    expect(world.log.filter((entry) => entry[0] === 'upload')).toEqual([['upload', 'f.jpg']]);
    // The untouched back keeps its id, and the front takes up1 as the only upload.
    expect(sent(world.log)).toMatchObject({ data: { photoIdentityMediaIds: ['mBack', 'up1'] } });
  });

  // The arrangers read `world0` when called, not when the table is built. That matters because
  // `world0` is declared at the end of the module and would throw if read while the tests are
  // being collected.
  it.each([
    ['a false answer', () => world0.replies.set('requestVerifyUser', () => false)],
    ['a refusal', () => world0.replies.set('requestVerifyUser', () => REFUSED)],
    ['a failed mutation', () => world0.replies.set('requestVerifyUser', () => TRANSPORT_FAILURE)],
    ['an upload without media', () => world0.uploads.set('f.jpg', null)],
    ['a failed upload', () => world0.uploads.set('f.jpg', TRANSPORT_FAILURE)],
  ])('%s says the request failed and keeps the store', async (_name, arrange) => {
    // A fresh world must be set before `arrange`, which writes into it; otherwise replies and log
    // entries would leak between cases.
    world0 = fakeProfileWorld();
    arrange();
    const stored: unknown[] = [];
    expect(await requestVerifyUser(world0.deps, { ...keptForm, front: newSlot('f.jpg') }, (v) => stored.push(v))).toBe(
      false,
    );
    expect(stored).toEqual([]);
    // Failed uploads and failed answers end alike: the overlay goes first, then the alert shows.
    expect(world0.log.slice(-2)).toEqual([['hide'], ['alert', 'page.verify_failed']]);
    expect(world0.log).not.toContainEqual(['pop']);
  });

  it('a failed check sends nothing', async () => {
    const world = fakeProfileWorld();
    await requestVerifyUser(world.deps, { ...keptForm, description: '' }, () => undefined);
    // Comparing the whole log proves that no overlay, upload or request came before or after the
    // alert.
    expect(world.log).toEqual([['alert', 'profile.identity_card_empty']]);
  });
});

let world0 = fakeProfileWorld();
