// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { FETCH_PUBLIC_PROFILE, FETCH_PUBLIC_PROFILE_OTHER } from '../src/api/documents/friend';
import { FETCH_USER_MEDIA_LIST } from '../src/api/documents/media';
import { startDevServer, type DevServer } from './server';
import { FRAME_PICTURES, FRAME_SIZE } from './framePictures';
import { PROFILE_MEMBER_IDS, PROFILE_POST_COUNT } from './store/profileSeeds';
import { gql } from './testing';

let server: DevServer;
/**
 * Used in two ways: the full document must answer null for these to another member, and the
 * document meant for other members must not ask for them at all.
 */
const OWNER_ONLY = [
  'verify',
  'phoneNumber',
  'email',
  'dateOfBirth',
  'referralCode',
  'criteria',
  'visibleToOthers',
  'canScanFriend',
];

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('hai', PROFILE_MEMBER_IDS.thanhHai);
  server.api.sessions.set('chau', PROFILE_MEMBER_IDS.minhChau);
  server.api.sessions.set('yen', PROFILE_MEMBER_IDS.haiYen);
});
afterAll(() => server.close());

describe('profiles', () => {
  it('answers the fields a member keeps to themself to that member alone', async () => {
    const seen = (await gql(server, 'hai', FETCH_PUBLIC_PROFILE, { _id: PROFILE_MEMBER_IDS.minhChau })).data
      .getPublicProfile;
    // The second argument of expect is the failure message, so a leak names its field.
    for (const field of OWNER_ONLY) expect(seen[field], field).toBeNull();
    // A name in the same answer shows that the profile was found, so the nulls above are withheld
    // values.
    expect(seen.fullName).toBe('Minh Chau Dinh');

    const own = (await gql(server, 'chau', FETCH_PUBLIC_PROFILE, { _id: PROFILE_MEMBER_IDS.minhChau })).data
      .getPublicProfile;
    expect(own).toMatchObject({ email: 'minhchau@example.com', referralCode: 'CHAU2024', phoneNumber: '+84937360003' });
    // Only the start is matched, since a time may follow the date.
    expect(own.dateOfBirth).toMatch(/^1993-02-14/);
  });

  it('asks nothing owner-only with the document for another member', async () => {
    const answer = await gql(server, 'hai', FETCH_PUBLIC_PROFILE_OTHER, { _id: PROFILE_MEMBER_IDS.haiYen });
    const profile = answer.data.getPublicProfile;
    // Stricter than a null check: the key itself must be absent, which means the document does not
    // select it.
    for (const field of OWNER_ONLY) expect(profile).not.toHaveProperty(field);
    expect(profile).toMatchObject({ totalPosts: PROFILE_POST_COUNT, badge: { titleEn: 'Tour guide' } });
    expect(profile.badge.media.uri).toMatch(/^http/);
  });

  it('pages the long timeline member’s own media by cursor', async () => {
    const first = (await gql(server, 'yen', FETCH_USER_MEDIA_LIST, { id: PROFILE_MEMBER_IDS.haiYen, limit: 10 })).data
      .getUserMediaList;
    expect(first).toHaveLength(10);
    // The tenth item is the cursor. Were it ignored, the first page would come again and the check
    // on first[0] would fail.
    const next = (
      await gql(server, 'yen', FETCH_USER_MEDIA_LIST, { id: PROFILE_MEMBER_IDS.haiYen, limit: 10, after: first[9]._id })
    ).data.getUserMediaList;
    expect(next).toHaveLength(10);
    expect(next.map((m: { _id: string }) => m._id)).not.toContain(first[0]._id);
  });

  it.each(FRAME_PICTURES)(
    'serves the frame $file as a 1000 square PNG, clear inside, to other origins',
    async (frame) => {
      const answer = await fetch(
        `${server.httpUrl.replace(/\/graphql$/, '')}/static/statics/images/frames/${frame.file}`,
      );
      expect(answer.status).toBe(200);
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
      expect(answer.headers.get('content-type')).toBe('image/png');
      const png = Buffer.from(await answer.arrayBuffer());
      // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte name of its
      // header chunk, so the width stands at byte 16 and the height at byte 20, both big-endian.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([FRAME_SIZE, FRAME_SIZE]);
      // The chunk's length is the four bytes before its name and its data begins four bytes after
      // the name's start. This reads one chunk, so the picture data must lie in a single IDAT.
      const idat = png.indexOf('IDAT');
      const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
      const pixel = (x: number, y: number) => {
        // Each row is one filter byte and then four bytes a pixel. At size 1000, pixel (500, 10)
        // starts at 10 * 4001 + 1 + 2000 = 42011. No filter is undone, so rows must be stored
        // unfiltered.
        const at = y * (1 + FRAME_SIZE * 4) + 1 + x * 4;
        return [...raw.subarray(at, at + 4)];
      };
      // The centre must have zero alpha so that the picture shows through, while a point near the
      // top edge must be the frame's own colour, fully opaque.
      expect(pixel(500, 500)[3]).toBe(0);
      expect(pixel(500, 10)).toEqual([...frame.rgb, 255]);
    },
  );
});
