/*
 * Checks the text of member codes and how scanned ones are read, the gate against repeated scans,
 * the saving of the code as a picture, and the invitation menu. Time is passed in as plain numbers
 * and the device functions are replaced by logging ones, so the tests need neither a clock nor a
 * camera.
 */
import { describe, expect, it, vi } from 'vitest';
import { InviteFriendMenuType, INVITE_MENU, switchScreen } from './inviteMenu';
import { memberIdOfCode, profileOfCode, qrPayload, RepeatGate, saveQrToDisk, scannedMemberCode } from './qrCode';

describe('member codes', () => {
  it('are the marker, the id and the marker', () => {
    // The id uses letters, a digit, a hyphen and an underscore, the kinds of character the reader
    // accepts between the markers.
    expect(qrPayload('u-1_a')).toBe('dizezaru-1_adizezar');
  });

  // The pattern is anchored at both ends and wants at least one id character. The doubled marker
  // fails for lack of an id, and the web address fails although it holds a marked part, because
  // other text comes first.
  it.each([
    ['a member code', 'dizezaru-sg-02dizezar', 'u-sg-02'],
    ['the marker twice', 'dizezardizezar', undefined],
    ['text before the marker', 'xdizezaru1dizezar', undefined],
    ['the marker once', 'dizezaru1', undefined],
    ['a web address', 'https://example.com/?q=dizezar1dizezar', undefined],
    ['an id with other characters', 'dizezaru 1dizezar', undefined],
    ['no text', null, undefined],
  ])('read %s', (_name, text, id) => {
    expect(memberIdOfCode(text)).toBe(id);
  });

  // The search ends at the first value containing the marker, even if no id can be read from it.
  // In the second case `abc` is therefore never reached.
  it.each([
    ['the first member code', [{ value: 'https://x' }, { value: 'dizezarabcdizezar' }], 'abc'],
    [
      'a first marked code that names nobody decides',
      [{ value: 'dizezardizezar' }, { value: 'dizezarabcdizezar' }],
      undefined,
    ],
    ['no text at all', [{}, { value: null }], undefined],
  ])('in a list: %s', (_name, codes, id) => {
    expect(scannedMemberCode(codes)?.id).toBe(id);
  });

  it.each([
    ['mine', 'me', 'MyProfileScreen'],
    ['another member’s', 'u2', 'OtherProfileScreen'],
  ])('%s opens that profile', (_name, id, route) => {
    expect(profileOfCode(id, 'me')).toEqual({ name: route, params: { user: { _id: id } } });
  });

  it('let the same code through again only after 3 seconds; another code at once', () => {
    const gate = new RepeatGate();
    expect(gate.pass('a', 0)).toBe(true);
    // 2999 - 0 is below the window of 3000, so the code is held back.
    expect(gate.pass('a', 2999)).toBe(false);
    // The gate remembers one code, and b now takes the place of a.
    expect(gate.pass('b', 3000)).toBe(true);
    expect(gate.pass('b', 3100)).toBe(false);
    // A blocked read does not restart the window. Time counts from the pass at 3000, and 6000 -
    // 3000 is no longer below 3000; counted from 3100 it would still be blocked.
    expect(gate.pass('b', 6000)).toBe(true);
  });
});

describe('saving my code', () => {
  // One log takes saves, alerts and releases together, so their order can be checked. The fixed
  // `now` makes the file name predictable.
  const setup = (png: Blob | null, saved = true) => {
    const log: unknown[] = [];
    const deps = {
      toPng: async () => png,
      saveFile: vi.fn(async (request: unknown) => {
        log.push(['save', request]);
        return saved;
      }),
      addressOf: () => 'blob:qr',
      release: (url: string) => log.push(['release', url]),
      showAlert: (message: string, options?: unknown) => log.push(['alert', message, options]),
      now: () => 1700000000000,
    };
    return { deps, log };
  };

  it('saves the drawn picture as a PNG, then frees its address', async () => {
    const { deps, log } = setup(new Blob(['png'], { type: 'image/png' }));
    await saveQrToDisk(deps);
    // The release must come last, since the save reads the picture through that address.
    expect(log).toEqual([
      ['save', { url: 'blob:qr', fileName: '1700000000000.png', mimeType: 'image/png' }],
      ['alert', 'profile.download_sussces', { success: true }],
      ['release', 'blob:qr'],
    ]);
  });

  it.each([
    ['no picture drawn', null, true],
    ['a refused save', new Blob(['png']), false],
  ])('says it was not saved after %s', async (_name, png, saved) => {
    const { deps, log } = setup(png, saved);
    await saveQrToDisk(deps);
    // Looks at alerts alone because the rest differs: without a picture no address is made, while
    // a refused save still releases its own.
    expect(log.filter((e) => (e as unknown[])[0] === 'alert')).toEqual([
      ['alert', 'profile.download_not_sussces', undefined],
    ]);
  });
});

describe('the invitation menu', () => {
  it('reads the channels by name and by number, and shows contacts then the QR code', () => {
    // A numeric enum maps both ways, from name to number and from number back to name.
    expect([InviteFriendMenuType.CONTACT, InviteFriendMenuType[3], InviteFriendMenuType[5]]).toEqual([
      3,
      'CONTACT',
      'QR_CODE',
    ]);
    expect(INVITE_MENU.map((e) => e.type)).toEqual([3, 5]);
  });

  // An empty list means the callback was not called: those types open no screen from here.
  it.each([
    [InviteFriendMenuType.CONTACT, ['ContactScreen']],
    [InviteFriendMenuType.QR_CODE, ['TabBarQR']],
    [InviteFriendMenuType.FACEBOOK, []],
    [InviteFriendMenuType.MESSENGER, []],
    [InviteFriendMenuType.ZALO, []],
    [InviteFriendMenuType.SCAN_FRIEND, []],
    [InviteFriendMenuType.OPTION, []],
  ])('switchScreen(%s)', (type, routes) => {
    const opened: string[] = [];
    switchScreen(type, (name) => opened.push(name));
    expect(opened).toEqual(routes);
  });
});
