import { GraphQLError } from 'graphql';
import type { DevApi, DevContext } from '../types';
import { AccountStore, seedAccounts, type UserRecord } from './accounts';
import { byteRange } from '../diskFiles';
import { addClipFiles } from './clips';
import { ContentStore, seedContent } from './content';
import { seedHotNewsPosts, seedLocations } from './homeLiveSeeds';
import { seedNearby } from './nearby';
import { seedPeople } from './people';
import { seedSavedPosts } from './savedSeeds';
import { seedProducts } from './productSeeds';
import { seedPageScreen } from './pageSeeds';
import { seedCatalogue } from './catalogueSeeds';
import { seedListTest } from './listSeeds';
import { seedLibrary } from './library';
import { seedMultiImageReview } from './multiImageSeeds';
import { seedNoticeMembers } from './noticeSeeds';
import { seedPageHubMembers } from './pageHubSeeds';
import { seedProfiles } from './profileSeeds';
import { seedSearch } from './searchSeeds';
import { seedSearchTabs } from './searchTabSeeds';
import { FRAME_PICTURES, framePicture } from '../framePictures';
import { seedTagFriends } from './tagFriends';
import { seedFirstSteps } from './firstStepsSeeds';
import { seedTopList } from './topListSeeds';
import { seedVideos } from './videoSeeds';

export interface CoreStores {
  accounts: AccountStore;
  content: ContentStore;
  /** address of this server as the last HTTP request named it, for absolute file addresses */
  base: { url: string | null };
}

const KEY = 'core-stores';

/**
 * The member and content stores of one server start, created and seeded by whichever resolver module asks first.
 * The member store is also shared as "accounts" (`getUser(id)`) for the other modules.
 */
export function coreStores(api: DevApi): CoreStores {
  const existing = api.shared.get(KEY) as CoreStores | undefined;
  if (existing) return existing;

  const accounts = new AccountStore(api.sessions);
  const content = new ContentStore();
  content.onFile = (path) =>
    api.route('GET', path, (req, res) => {
      const file = content.files.get(path);
      if (!file) {
        res.writeHead(404).end();
        return;
      }
      const headers = {
        'content-type': file.type,
        'accept-ranges': 'bytes',
        'access-control-allow-origin': '*',
        'cache-control': 'public, max-age=3600',
      };
      // Players ask for byte ranges of a plain video file to seek in it.
      const range = byteRange(req.headers.range, file.body.length);
      if (range === null) {
        res.writeHead(416, { 'content-range': `bytes */${file.body.length}` }).end();
        return;
      }
      if (range !== 'all') {
        res.writeHead(206, {
          ...headers,
          'content-range': `bytes ${range.start}-${range.end}/${file.body.length}`,
          'content-length': String(range.end - range.start + 1),
        });
        res.end(file.body.subarray(range.start, range.end + 1));
        return;
      }
      res.writeHead(200, { ...headers, 'content-length': String(file.body.length) });
      res.end(file.body);
    });
  content.areFriends = (a, b) => {
    const friends = api.shared.get('friends') as { friendIdsOf?(id: string): string[] } | undefined;
    return friends?.friendIdsOf ? friends.friendIdsOf(a).includes(b) : true;
  };
  content.pageOwnerOf = (id) => {
    const pages = api.shared.get('pages') as { ownerOf?(id: string): string | null } | undefined;
    return pages?.ownerOf?.(id) ?? null;
  };
  content.blockedBetween = (a, b) => {
    const friends = api.shared.get('friends') as { blocked?(a: string, b: string): boolean } | undefined;
    return friends?.blocked ? friends.blocked(a, b) : false;
  };
  seedAccounts(accounts);
  seedPeople(accounts);
  seedNearby(accounts);
  addClipFiles(content);
  seedTagFriends(accounts);
  seedFirstSteps(accounts);
  seedContent(content);
  seedLibrary(accounts, content);
  seedLocations(accounts);
  seedHotNewsPosts(content);
  seedProfiles(accounts, content);
  // The avatar frames, where the app's static-file setting points by default.
  for (const frame of FRAME_PICTURES) {
    content.addFile(`/static/statics/images/frames/${frame.file}`, {
      type: 'image/png',
      body: framePicture(frame.rgb),
    });
  }
  seedVideos(accounts, content);
  seedSavedPosts(accounts, content);
  seedMultiImageReview(accounts, content);
  seedProducts(accounts, content);
  seedPageScreen(accounts, content);
  seedCatalogue(accounts, content);
  seedListTest(accounts, content);
  seedNoticeMembers(accounts, content);
  seedPageHubMembers(accounts, content);
  seedSearch(accounts, content);
  seedSearchTabs(accounts, content);
  seedTopList(accounts, content);

  const stores: CoreStores = { accounts, content, base: { url: null } };
  api.shared.set(KEY, stores);
  api.shared.set('accounts', accounts);
  api.shared.set('content', content);
  return stores;
}

export function unauthenticated(): GraphQLError {
  return new GraphQLError('Unauthenticated!', { extensions: { code: 'UNAUTHENTICATED' } });
}

export function fail(code: string, message: string = code): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

/**
 * Bounds of stored texts that the app's own inputs leave open: an e-mail address as long as the standard allows, a
 * web address as long as browsers take, and what a place service answers for a place.
 */
export const TEXT_BOUNDS = Object.freeze({
  email: 254,
  webAddress: 2048,
  /** a verification request's text: the page's e-mail address or the number of an identity paper */
  verifyDescription: 254,
  placeName: 255,
  placeAddress: 500,
  placeDescription: 2000,
  placeRefId: 255,
  countryCode: 8,
});

/** A sent text, trimmed; undefined when none was sent. One longer than `max` is refused, not cut. */
export function boundedText(value: unknown, max: number, field: string): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text.length > max) throw fail('BAD_USER_INPUT', `${field} must be at most ${max} characters`);
  return text;
}

/** The texts of a sent place, each within its bound; null for those not sent or empty. */
export function placeTexts(place: Record<string, unknown>) {
  const text = (key: string, max: number) => boundedText(place[key], max, `place.${key}`) || null;
  return {
    refId: text('refId', TEXT_BOUNDS.placeRefId),
    name: text('name', TEXT_BOUNDS.placeName),
    formattedAddress: text('formattedAddress', TEXT_BOUNDS.placeAddress),
    description: text('description', TEXT_BOUNDS.placeDescription),
    website: text('website', TEXT_BOUNDS.webAddress),
    facebookLink: text('facebookLink', TEXT_BOUNDS.webAddress),
    countryCode: text('countryCode', TEXT_BOUNDS.countryCode),
  };
}

/**
 * Refuses, before anything is stored, media ids that are not the caller's own uploads: `owners` are the caller
 * and, when the caller acts as a page they own, that page. `kept` ids (already on the record being changed) pass.
 */
export function requireOwnMedia(
  stores: CoreStores,
  ids: Iterable<string>,
  owners: readonly string[],
  kept: readonly string[] = [],
): void {
  for (const id of ids) {
    if (kept.includes(id)) continue;
    const media = stores.content.media.get(id);
    if (!media) throw fail('BAD_USER_INPUT', `unknown media ${id}`);
    if (!media.uploadedBy || !owners.includes(media.uploadedBy)) {
      throw fail('FORBIDDEN', 'Only media you uploaded may be used');
    }
  }
}

/** The signed-in member, or the error the client answers by refreshing its session. */
export function requireUser(stores: CoreStores, ctx: DevContext): UserRecord {
  const user = stores.accounts.getUser(ctx.userId);
  if (!user) throw unauthenticated();
  if (user.status !== 'NORMAL') throw fail('USER_HAS_BEEN_BLOCKED', 'This account has been blocked');
  return user;
}

interface RequestLike {
  request?: { headers?: { get?(name: string): string | null } };
  req?: { headers?: Record<string, string | string[] | undefined> };
}

/** An absolute address for a file path of this server. */
export function absolute(stores: CoreStores, ctx: DevContext, path: string): string {
  if (/^[a-z]+:/i.test(path)) return path;
  const c = ctx as DevContext & RequestLike;
  const host = c.request?.headers?.get?.('host') ?? (c.req?.headers?.host as string | undefined);
  if (host) stores.base.url = `http://${host}`;
  return stores.base.url ? `${stores.base.url}${path}` : path;
}

/** A stored address as answered: a path of this server made absolute, any other address ("//…" too) as stored. */
export function answeredAddress(stores: CoreStores, ctx: DevContext, value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  return value.startsWith('/') && !value.startsWith('//') ? absolute(stores, ctx, value) : value;
}
