/*
 * Runs the position lookup, the Start button, the visibility switch and the criteria save against
 * a fake world whose device, storage and server answers are set per test. Every flow gets the
 * world's deps, the member or a getter for it where needed, and a recording dispatch, so what the
 * tests compare is a log of effects in order plus a list of requests. The effects leave requests
 * out, so a test that cares about both checks both. Answers must be set with world.reply before
 * the flow that asks for them runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { translate } from '@/i18n';
import type { User } from '@/api/types';
import type { Dispatch } from 'redux';
import type { StoreAction } from '@/app/actions/types';
import { locateMember, startNearbySearch, type StartForm } from './findFriends';
import { saveCriteria, VisibilitySwitch } from './scanSettings';
import { fakeWorld, flush, later, REFUSED, TRANSPORT_FAILURE, type FakeWorld } from './testing';

let world: FakeWorld;
/**
 * Flows read this through a getter, () => member, and the expected payloads spread it, so it must
 * hold the same fields the flow sees.
 */
let member: User;
const dispatched: StoreAction[] = [];
/**
 * Records each action twice: in dispatched for checks on payloads alone, and in the world's log so
 * that its order against alerts, bus posts and navigation can be checked. It returns the action,
 * as a Redux dispatch does.
 */
const dispatch = (<A extends StoreAction>(action: A) => {
  dispatched.push(action);
  world.log.push(['dispatch', action.type, action.payload]);
  return action;
}) as Dispatch<StoreAction>;

beforeEach(() => {
  world = fakeWorld();
  member = { _id: 'me', fullName: 'Me', visibleToOthers: true };
  // Emptied in place, because dispatch above closes over this very array.
  dispatched.length = 0;
});

const HUE = { name: 'Huế', location: { latitude: 16.46, longitude: 107.59 } };
const CRITERIA = { age: { from: 18, to: 55 }, gender: null, center: { name: 'Huế' }, radius: 50 };

describe('the position at the entry', () => {
  // The order matters: permission first, then the lookup, then the store. The same place object
  // reaches both the callback and the action.
  it('takes the device position once the permission is granted, the IP lookup allowed', async () => {
    world.device.location = { latitude: 16, longitude: 108, city: 'Đà Nẵng' };
    const places: unknown[] = [];
    await locateMember(world.deps, (p) => places.push(p), dispatch);
    expect(places).toEqual([world.device.location]);
    expect(world.effects()).toEqual([
      ['ask location'],
      ['locate', { userInitiated: true }],
      ['dispatch', 'UPDATE_CURRENT_LOCATION', world.device.location],
    ]);
  });

  it('looks nothing up when refused, and offers the settings', async () => {
    world.device.locationGranted = false;
    const places: unknown[] = [];
    await locateMember(world.deps, (p) => places.push(p), dispatch);
    // The callback still runs after a refusal, with null, so a waiting screen learns that there is
    // no position.
    expect(places).toEqual([null]);
    expect(world.log.some((e) => e[0] === 'locate')).toBe(false);
    const alert = world.log.find((e) => e[0] === 'alertByType')![1] as {
      title: string;
      message: string;
      options: { text: string; onPress(): void }[];
    };
    // Texts, never keys.
    expect([alert.title, alert.message, ...alert.options.map((o) => o.text)]).toEqual([
      translate('contact.permission'),
      translate('find_friends.request_permission'),
      translate('contact.ok'),
      translate('contact.cancel'),
    ]);
    // The comparison above would also hold if translate merely handed back its key; this line
    // rules that out.
    expect(alert.message).not.toContain('find_friends');
    // The first option is the OK button, as the order checked above shows; flush lets the steps
    // that follow the press finish.
    alert.options[0].onPress();
    await flush();
    // Back one screen within its own stack (never to another tab), then the settings page, which this device
    // cannot open.
    expect(world.effects().slice(-2)).toEqual([['popInStack'], ['hide']]);
  });
});

describe('Start', () => {
  // A form that passes every check, so that a case spoils just the fields it names.
  const form = (changes: Partial<StartForm> = {}): StartForm => ({
    birthday: new Date(1995, 5, 15),
    birthdayShown: '15 June 1995',
    gender: 'FEMALE',
    place: HUE,
    ...changes,
  });

  // The last case is born twelve calendar years ago whatever day the test runs. Its shown text
  // still says 1995, so the refusal must come from the date itself.
  it.each([
    ['no birthday', { birthday: undefined, birthdayShown: '' }, 'find_friends.date_of_birth_blank'],
    ['no place', { place: '' as const }, 'find_friends.not_choice_location'],
    ['a place without a position', { place: { name: 'X' } }, 'find_friends.not_choice_location'],
    ['too young', { birthday: new Date(new Date().getFullYear() - 12, 0, 1) }, 'profile.birthday_min'],
  ])('stops at %s', async (_name, changes, alert) => {
    await startNearbySearch(world.deps, form(changes), () => member, dispatch);
    // The alert is the sole effect: a stopped Start changes neither the store nor the screen.
    expect(world.effects()).toEqual([['alert', alert]]);
    expect(world.requests()).toEqual([]);
  });

  // The mark is stored as one JSON object keyed by member id, so another member's mark is put
  // there first to prove that it survives.
  it('saves the birthday as local text, the default criteria round the place, the mark, then opens the scan', async () => {
    world.stored.set('CHECK_SCAN_FRIENDS', '{"other":true}');
    world.reply('updateDefaultCriteria', { criteria: CRITERIA });
    await startNearbySearch(world.deps, form(), () => member, dispatch);
    // Local midnight is written without a zone. Converted to UTC on a device at UTC+7, the same
    // date would read 1995-06-14T17:00:00 and lose a day.
    expect(dispatched[0]).toEqual({
      type: 'UPDATE_USER_PROFILE',
      payload: { dateOfBirth: '1995-06-15T00:00:00', gender: 'FEMALE', scan: true },
    });
    expect(world.requests()).toEqual([['updateDefaultCriteria', { lat: 16.46, lon: 107.59, name: 'Huế' }]]);
    expect(dispatched[1]).toEqual({ type: 'UPDATE_USER_INFO', payload: { ...member, criteria: CRITERIA } });
    expect(JSON.parse(world.stored.get('CHECK_SCAN_FRIENDS')!)).toEqual({ other: true, me: true });
    expect(world.effects().at(-1)).toEqual(['navigate', 'ScanFriends', undefined]);
  });

  // A refusal is still an answer, so the scan opens with the criteria the member had; a failed
  // request stops before the mark and the navigation.
  it('goes on without new criteria after a refusal, and ends quietly when the request fails', async () => {
    world.reply('updateDefaultCriteria', REFUSED);
    await startNearbySearch(world.deps, form(), () => member, dispatch);
    expect(dispatched.map((a) => a.type)).toEqual(['UPDATE_USER_PROFILE']);
    expect(world.effects().at(-1)).toEqual(['navigate', 'ScanFriends', undefined]);

    // Log and storage are wiped so that the navigation and the mark of the first half can't be
    // mistaken for the second's. dispatched keeps its earlier action and isn't checked again.
    world.clear();
    world.stored.clear();
    world.reply('updateDefaultCriteria', TRANSPORT_FAILURE);
    await startNearbySearch(world.deps, form(), () => member, dispatch);
    expect(world.stored.has('CHECK_SCAN_FRIENDS')).toBe(false);
    expect(world.effects().some((e) => e[0] === 'navigate')).toBe(false);
  });
});

describe('the visibility switch', () => {
  // Columns: the server's answer, the value shown afterwards, and the alert expected. The switch
  // starts at true, so a shown value of true means it went back.
  it.each([
    ['a true answer', true, false, undefined],
    ['a false answer', false, true, 'generic_error'],
    ['a refusal', REFUSED, true, 'generic_error'],
    ['a failed request', TRANSPORT_FAILURE, true, 'network_error'],
  ])('after %s shows what the server confirmed', async (_name, answer, shown, alert) => {
    // Holding the answer back keeps the request open, which makes the state between tap and answer
    // visible.
    const pending = later();
    world.reply('switchVisibleToOthers', pending.promise);
    const visibility = new VisibilitySwitch(world.deps, true, () => member, dispatch);
    const done = visibility.toggle();
    // The value asked for shows while it is sent; a second tap meanwhile sends nothing.
    expect(visibility.shown).toBe(false);
    void visibility.toggle();
    pending.resolve(answer);
    await done;
    expect(world.requests()).toEqual([['switchVisibleToOthers', { status: false }]]);
    expect(visibility.shown).toBe(shown);
    expect(world.effects().filter((e) => e[0] === 'alert')).toEqual(alert ? [['alert', alert]] : []);
    // The store changes just when the server confirms, and then receives the whole member with the
    // one flag replaced.
    expect(dispatched).toEqual(
      shown ? [] : [{ type: 'UPDATE_USER_INFO', payload: { ...member, visibleToOthers: false } }],
    );
  });
});

describe('saving the criteria', () => {
  // The dot groups digits, so "30.000" is 30000 metres, exactly the maximum and still accepted.
  // With no centre chosen, the current location has to supply both name and position.
  const form = {
    minAge: 20,
    maxAge: 55,
    gender: 'ALL',
    centre: '' as const,
    currentLocation: { latitude: 16.05, longitude: 108.2, city: 'Đà Nẵng' },
    radiusText: '30.000',
    canScanFriend: true,
  };

  // "30.001" reads as 30001, one above the maximum, and not as a little over thirty.
  it.each([
    ['an empty radius', { radiusText: '' }, 'find_friends.er_radius'],
    ['a decimal radius', { radiusText: '2,5' }, 'find_friends.er_radius'],
    ['a radius above the maximum', { radiusText: '30.001' }, 'find_friends.radius_max'],
  ])('refuses %s before sending', async (_name, changes, alert) => {
    expect(await saveCriteria(world.deps, { ...form, ...changes }, () => member, dispatch)).toBe(false);
    expect(world.effects()).toEqual([['alert', alert]]);
  });

  // Unlike a bad radius, a missing position raises no alert; the false result is the one sign that
  // nothing was saved.
  it('sends nothing without any position', async () => {
    expect(await saveCriteria(world.deps, { ...form, currentLocation: null }, () => member, dispatch)).toBe(false);
    expect(world.log).toEqual([]);
  });

  it('sends ALL as no gender and the current place as centre; then scans again, updates the member and closes', async () => {
    world.reply('updateCriteria', { criteria: CRITERIA });
    expect(await saveCriteria(world.deps, form, () => member, dispatch)).toBe(true);
    expect(world.requests()).toEqual([
      [
        'updateCriteria',
        {
          data: {
            fromAge: 20,
            toAge: 55,
            gender: null,
            centerName: 'Đà Nẵng',
            latitude: 16.05,
            longitude: 108.2,
            radius: 30000,
            canScanFriend: true,
          },
        },
      ],
    ]);
    // The bus event that makes an open scan start again goes out first, then the member is
    // updated, and the screen closes last. The member's location carries the coordinates without
    // the city.
    expect(world.effects()).toEqual([
      ['post', 'FIND_FRIENDS', undefined],
      [
        'dispatch',
        'UPDATE_USER_INFO',
        { ...member, criteria: CRITERIA, canScanFriend: true, location: { latitude: 16.05, longitude: 108.2 } },
      ],
      ['pop'],
    ]);
  });

  // Neither outcome closes the screen, posts the event or touches the member, so the form can be
  // sent again.
  it.each([
    ['refused', REFUSED],
    ['failed', TRANSPORT_FAILURE],
  ])('stays open when %s', async (_name, answer) => {
    world.reply('updateCriteria', answer);
    expect(await saveCriteria(world.deps, form, () => member, dispatch)).toBe(false);
    expect(world.effects()).toEqual([]);
  });
});
