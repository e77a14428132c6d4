/*
 * Keeps the dev server's business pages and their reviews in two in-memory maps and answers the
 * GraphQL queries and mutations over them. Setup publishes a store under `pages` for other
 * modules, then seeds demo and test pages through the same `create` that the createPage mutation
 * uses. A request identifies the viewer, finds its record, changes it in place and answers through
 * `view` or `reviewView`, which work out totals and the viewer's own flags afresh. Deleting only
 * stamps `deletedAt` and the record stays in its map, so code that wants live records has to
 * filter on it.
 */
import { randomUUID } from 'node:crypto';
import type { DevApi, DevContext, ResolverModule } from '../types';
import { DEMO_MEMBER_IDS, isListed, type UserRecord } from '../store/accounts';
import { complete } from '../store/complete';
import { TEXT_BOUNDS, boundedText, coreStores, fail, placeTexts, requireOwnMedia, requireUser } from '../store/index';
import { DEMO_PAGE_IDS, pageAfter, pageAtOffset } from '../store/content';
import { mediaView, postView, userView } from '../store/views';
import { verifyForOthers } from '../store/privacy';
import type { PageRecord, PagesStore } from '../store/pages';
import { ABOUT_US_LENGTH, PAGE_NAME_LENGTH, PHONE_NUMBER_LENGTH } from '../../src/foundation/constants/inputBounds';
import { CONFIG_ENTRIES } from './config';
import { SEARCH_PAGES } from '../store/searchSeeds';
import { TABS_BLOCKED_PAGE, TABS_PAGES } from '../store/searchTabSeeds';
import { PRODUCT_TEST_IDS, PRODUCT_TEST_PAGE } from '../store/productSeeds';
import { PAGE_SCREEN_PAGES, PAGE_SCREEN_REVIEWER_IDS, pageScreenReviews } from '../store/pageSeeds';
import { PRODUCT_TYPES } from './product';
import {
  CATALOGUE_TEST_MEMBER_IDS,
  CATALOGUE_TEST_PAGES,
  CLUB_REJECTED_REQUEST,
  LODGE_PINNED_IDS,
} from '../store/catalogueSeeds';
import { createNotifier } from '../store/notices';
import { readJsonRecord, sendJson } from '../http';
import { PAGE_HUB_PAGES, hubFanIds, hubLogoId } from '../store/pageHubSeeds';
import { LIST_TEST_PAGE, listTestReviews } from '../store/listSeeds';
import { NOTICE_PAGES } from '../store/noticeRecords';

// Business pages, their reviews, likes, follows, invitations and verification requests.

type Args = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * A review points at its page and writer by id only; both are looked up when it is shown. A set
 * deletedAt takes it out of the rating, the totals and the lists.
 */
interface ReviewRecord {
  _id: string;
  pageId: string;
  reviewerId: string;
  rating: number;
  content: string;
  mediaIds: string[];
  createdAt: string;
  deletedAt: string | null;
}

/**
 * In each row the second item is the enum value, the third the Vietnamese name and the fourth the
 * English one. The first row becomes { _id: 'cat-hotel', enum: 'HOTEL', name: { VI_VN: 'Khách
 * sạn', EN_US: 'Hotel' } }.
 */
const CATEGORIES = [
  ['cat-hotel', 'HOTEL', 'Khách sạn', 'Hotel'],
  ['cat-travel', 'TRAVEL_AGENCY', 'Công ty du lịch', 'Travel agency'],
  ['cat-restaurant', 'RESTAURANT', 'Nhà hàng', 'Restaurant'],
  ['cat-event', 'EVENT', 'Sự kiện', 'Event'],
  ['cat-public-figure', 'PUBLIC_FIGURE', 'Người của công chúng', 'Public figure'],
].map(([_id, en, vi, enName]) => ({ _id, enum: en, name: { VI_VN: vi, EN_US: enName } }));

/**
 * Anything but a string gives undefined and a blank string gives '', and the searches below treat
 * both as no search text.
 */
const trimmed = (v: unknown) => (typeof v === 'string' ? v.trim() : undefined);
/**
 * Read from the config entry instead of repeated here, so the two limits cannot drift apart.
 */
const REVIEW_MAX = Number(CONFIG_ENTRIES.CONTENT_REVIEW_PAGE_MAX_LENGTH);

/**
 * The maps are made inside this function, so each call has its own pages and reviews, and they
 * begin again from the seeds.
 */
export default ((api: DevApi) => {
  const stores = coreStores(api);
  const { accounts, content } = stores;
  const pages = new Map<string, PageRecord>();
  const reviews = new Map<string, ReviewRecord>();
  const now = () => new Date().toISOString();
  // The resolvers below call this first, except getPageCategories, so nothing is looked up or
  // changed before the caller is known.
  const me = (ctx: DevContext) => requireUser(stores, ctx)._id;
  // Looked up at each use and not once at setup, because the friends store may not be registered
  // yet at that time. Callers fall back to an empty list while it is absent.
  const friends = () => api.shared.get('friends') as { friendIdsOf(id: string): string[] } | undefined;

  // Builds a new array on every call, so a caller may sort the result without touching the map.
  const liveReviews = (pageId: string) => [...reviews.values()].filter((r) => r.pageId === pageId && !r.deletedAt);
  // The mean to one decimal: ratings 5, 4 and 4 give 4.333, times ten and rounded 43, so 4.3. A
  // page without live reviews gives 0, which also avoids dividing by zero.
  const rating = (pageId: string) => {
    const list = liveReviews(pageId);
    return list.length ? Math.round((list.reduce((s, r) => s + r.rating, 0) / list.length) * 10) / 10 : 0;
  };
  // No id stays null. An id for which no stored view is found still gives a Media built round that
  // id.
  const media = (id: string | null) =>
    id ? (mediaView(content.media.get(id)) ?? complete('Media', { _id: id })) : null;

  // Shapes a page for one viewer. A null viewer gets false for liked, followed and wroteReview,
  // and the verification as others see it, since no owner id equals null. Deleted pages are shaped
  // too, with their deletedAt, so hiding them is up to the caller. The post and review totals are
  // counted from the stores on every call.
  const view = (p: PageRecord | undefined, viewer: string | null): Row | null => {
    if (!p) return null;
    return complete('Page', {
      _id: p._id,
      name: p.name,
      type: p.type,
      businessType: p.businessType,
      owner: userView(accounts.getUser(p.ownerId)),
      logo: media(p.logoId),
      cover: media(p.coverId),
      description: p.description,
      phoneNumber: p.phoneNumber,
      website: p.website,
      email: p.email,
      placeId: (p.place?._id as string | undefined) ?? null,
      place: p.place,
      categories: CATEGORIES.filter((c) => p.categoryIds.includes(c._id)),
      liked: viewer ? p.likedBy.has(viewer) : false,
      followed: viewer ? p.followedBy.has(viewer) : false,
      totalLikes: p.likedBy.size,
      totalFollows: p.followedBy.size,
      totalPosts: [...content.posts.values()].filter((x) => x.pageId === p._id && !x.deletedAt).length,
      rating: rating(p._id),
      totalReviews: liveReviews(p._id).length,
      wroteReview: viewer ? liveReviews(p._id).some((r) => r.reviewerId === viewer) : false,
      verified: p.verified,
      // The licence and identity papers reach only the page's owner.
      verify: viewer === p.ownerId ? p.verify : verifyForOthers(p.verify),
      termStatus: p.termStatus,
      reported: false,
      totalReports: 0,
      isPartner: p.isPartner,
      isOnline: false,
      pinnedLimit: p.pinnedLimit,
      pinnedPostIds: [...p.pinned.keys()],
      createdAt: p.createdAt,
      deletedAt: p.deletedAt,
    });
  };

  // Embeds the whole page as the viewer sees it, so the page's totals in each row are those of the
  // moment of the answer.
  const reviewView = (r: ReviewRecord, viewer: string | null) =>
    complete('PageReview', {
      _id: r._id,
      pageId: r.pageId,
      rating: r.rating,
      content: r.content,
      medias: r.mediaIds.map(media),
      reviewer: userView(accounts.getUser(r.reviewerId)),
      page: view(pages.get(r.pageId), viewer),
      createdAt: r.createdAt,
      deletedAt: r.deletedAt,
    });

  // What other modules may do with pages. `records` gives a new array but the stored objects
  // themselves, deleted pages included.
  const store: PagesStore = {
    records: () => [...pages.values()],
    // No viewer is passed, so the result has no personal flags and carries the verification only
    // as others see it.
    getPage: (id) => view(pages.get(id), null) ?? undefined,
    // This is the stored object and not a copy: a change a caller makes to it is a change to the
    // page.
    record: (id) => pages.get(id),
    ownerOf: (id) => pages.get(id)?.ownerId ?? null,
    react: (id, userId, kind) => {
      const p = pages.get(id);
      // False tells the caller that there is no live page to react to. Below, the sets make a
      // repeated like or follow, or an unlike without a like, harmless.
      if (!p || p.deletedAt) return false;
      if (kind === 'LIKE') p.likedBy.add(userId);
      if (kind === 'UNLIKE') p.likedBy.delete(userId);
      if (kind === 'FOLLOW') p.followedBy.add(userId);
      if (kind === 'UNFOLLOW') p.followedBy.delete(userId);
      return true;
    },
  };
  api.shared.set('pages', store);

  /** A live page, or the error a client shows as "deleted". */
  const livePage = (id: unknown) => {
    // A deleted page and an unknown id end in the same error, as does an id that is not a string.
    const p = typeof id === 'string' ? pages.get(id) : undefined;
    if (!p || p.deletedAt) throw fail('RECORD_NOT_FOUND', 'Page not found');
    return p;
  };
  const ownPage = (id: unknown, viewer: string) => {
    // The page is looked up before its owner is compared, so a missing page answers
    // RECORD_NOT_FOUND and only somebody else's live page answers FORBIDDEN.
    const p = livePage(id);
    if (p.ownerId !== viewer) throw fail('FORBIDDEN', 'Only the page owner may do this');
    return p;
  };

  /** The logo and cover of a page's input: the owner's own uploads, or the page's. */
  const requirePagePictures = (data: Row, ownerId: string, pageId?: string) =>
    requireOwnMedia(
      stores,
      [data.logoMediaId, data.coverMediaId].filter((id): id is string => typeof id === 'string'),
      pageId ? [ownerId, pageId] : [ownerId],
    );

  // Every text is checked before anything is stored, so a refused input changes nothing.
  const applyInput = (p: PageRecord, data: Row) => {
    // An undefined name means the input left it out, which keeps the stored one. An update can
    // therefore carry only the fields it changes, and `create` checks for a missing name itself.
    const name = boundedText(data.name, PAGE_NAME_LENGTH.MAX, 'name');
    if (name !== undefined && name.length < PAGE_NAME_LENGTH.MIN) {
      throw fail('BAD_USER_INPUT', 'The page name is too short');
    }
    const texts = {
      description: boundedText(data.description, ABOUT_US_LENGTH.MAX, 'description'),
      website: boundedText(data.website, TEXT_BOUNDS.webAddress, 'website'),
      email: boundedText(data.email, TEXT_BOUNDS.email, 'email'),
      phoneNumber: boundedText(data.phoneNumber, PHONE_NUMBER_LENGTH.MAX, 'phoneNumber'),
    };
    // A place that is absent or null leaves the stored place alone.
    const place = data.place && typeof data.place === 'object' ? (data.place as Row) : null;
    const placeFields = place ? placeTexts(place) : null;
    // Unknown ids are dropped, so ['cat-hotel', 'x'] keeps ['cat-hotel']. A list with nothing left
    // is refused just below, whereas input without a list means no change.
    const categoryIds = Array.isArray(data.categoryIds)
      ? (data.categoryIds as string[]).filter((id) => CATEGORIES.some((c) => c._id === id))
      : null;
    if (categoryIds?.length === 0) throw fail('BAD_USER_INPUT', 'Unknown category');

    // From here on the record is written to; a check that can throw belongs above this line, or a
    // refused update would leave the page half changed.
    if (name !== undefined) p.name = name;
    if (data.type === 'BUSINESS_OR_BRAND' || data.type === 'COMMUNITY_OR_PUBLIC_FIGURE') p.type = data.type;
    if (typeof data.businessType === 'string') p.businessType = data.businessType as PageRecord['businessType'];
    // A page keeps one category, the first known one: ['cat-event', 'cat-hotel'] stores
    // ['cat-event'].
    if (categoryIds) p.categoryIds = categoryIds.slice(0, 1);
    // Whose pictures these are is not checked here: the mutations call requirePagePictures first,
    // and the seeds go without it.
    if (typeof data.logoMediaId === 'string') p.logoId = data.logoMediaId;
    if (typeof data.coverMediaId === 'string') p.coverId = data.coverMediaId;
    for (const [key, v] of Object.entries(texts) as [keyof typeof texts, string | undefined][]) {
      // An undefined text leaves the field as it is, while an empty one clears it to null.
      if (v !== undefined) p[key] = v || null;
    }
    if (place && placeFields) {
      const location = (place.location ?? {}) as Row;
      // The place is replaced whole, not merged, so a coordinate missing from the input becomes
      // null. Its id comes from the page's id and stays the same through every change.
      p.place = complete('Place', {
        _id: `page-place-${p._id}`,
        ...placeFields,
        formattedAddress: placeFields.formattedAddress ?? placeFields.name,
        location: complete('PlaceLocation', {
          latitude: location.latitude ?? null,
          longitude: location.longitude ?? null,
          staticMapUri: null,
        }),
      });
    }
  };

  // Seeds pass a fixed id so that tests and other seeds can name the page; pages made by members
  // get a random one.
  const create = (ownerId: string, data: Row, id: string = randomUUID()) => {
    const p: PageRecord = {
      _id: id,
      name: '',
      type: 'BUSINESS_OR_BRAND',
      businessType: null,
      ownerId,
      logoId: null,
      coverId: null,
      description: null,
      phoneNumber: null,
      website: null,
      email: null,
      place: null,
      categoryIds: [],
      likedBy: new Set(),
      followedBy: new Set(),
      invited: new Set(),
      verified: false,
      verify: null,
      termStatus: 'NORMAL',
      isPartner: false,
      pinnedLimit: 3,
      pinned: new Map(),
      createdAt: now(),
      deletedAt: null,
    };
    // The input is applied to a record outside the map, which is stored only after the name check,
    // so a refused page is never visible to anyone.
    applyInput(p, data);
    if (!p.name) throw fail('BAD_USER_INPUT', 'A page needs a name');
    pages.set(p._id, p);
    return p;
  };

  // ---- seed ----
  const hotel = create(
    DEMO_MEMBER_IDS.baoChau,
    { name: 'Sea Breeze Hotel', type: 'BUSINESS_OR_BRAND', businessType: 'HOTEL', categoryIds: ['cat-hotel'] },
    DEMO_PAGE_IDS.seaBreeze,
  );
  // Set on the record afterwards because applyInput has no way to set verified or isPartner: a
  // member's input cannot grant them.
  Object.assign(hotel, {
    description: 'Khách sạn hướng biển ở Đà Nẵng.',
    phoneNumber: '+842363888999',
    website: 'https://seabreeze.example.com',
    verified: true,
    isPartner: true,
  });
  hotel.likedBy.add(DEMO_MEMBER_IDS.minhAnh);
  hotel.followedBy.add(DEMO_MEMBER_IDS.minhAnh);
  const tours = create(
    DEMO_MEMBER_IDS.minhAnh,
    { name: 'Hoi An Walking Tours', type: 'BUSINESS_OR_BRAND', businessType: 'TOUR', categoryIds: ['cat-travel'] },
    DEMO_PAGE_IDS.hoiAnTours,
  );
  tours.isPartner = true;
  // Pages whose seeded posts the terms hold back: blocked ones leave the home feed, neither kind takes likes.
  create(
    DEMO_MEMBER_IDS.giaBao,
    { name: 'Lotus Spa Resort', type: 'BUSINESS_OR_BRAND', businessType: 'HOTEL', categoryIds: ['cat-hotel'] },
    DEMO_PAGE_IDS.lotusSpa,
  ).termStatus = 'BLOCKED';
  create(
    DEMO_MEMBER_IDS.myTam,
    { name: 'Mekong Boat Trips', type: 'BUSINESS_OR_BRAND', businessType: 'TOUR', categoryIds: ['cat-travel'] },
    DEMO_PAGE_IDS.mekongBoats,
  ).termStatus = 'SUSPENDING';
  // Deleted a week before the start and still in the map: getPage answers it with its deletedAt,
  // while livePage refuses it.
  create(
    DEMO_MEMBER_IDS.giaBao,
    { name: 'Old Town Homestay', type: 'BUSINESS_OR_BRAND', businessType: 'HOTEL', categoryIds: ['cat-hotel'] },
    DEMO_PAGE_IDS.closedHomestay,
  ).deletedAt = new Date(Date.now() - 7 * 86_400_000).toISOString();
  // The products browser tests' partner page, with one product pinned.
  const riverside = create(
    PRODUCT_TEST_PAGE.ownerId,
    { name: PRODUCT_TEST_PAGE.name, type: 'BUSINESS_OR_BRAND', businessType: 'HOTEL', categoryIds: ['cat-hotel'] },
    PRODUCT_TEST_PAGE.id,
  );
  Object.assign(riverside, {
    description: PRODUCT_TEST_PAGE.description,
    phoneNumber: PRODUCT_TEST_PAGE.phoneNumber,
    isPartner: true,
  });
  // The keys of `pinned` are the ids that view lists as pinnedPostIds; each value is the time of
  // pinning.
  riverside.pinned.set(PRODUCT_TEST_IDS.pinned, now());
  // The pages hub's pages, with their logos and likes.
  for (const seed of PAGE_HUB_PAGES) {
    const { ownerId, name, type, businessType, categoryId } = seed;
    const p = create(ownerId, { name, type, businessType, categoryIds: [categoryId] }, seed.id);
    // Some hub seeds ask for no logo, and their logoId stays null.
    if (!seed.noLogo) p.logoId = hubLogoId(seed.id);
    hubFanIds(seed).forEach((id) => p.likedBy.add(id));
  }
  for (const [id, ownerId, name, businessType, category] of SEARCH_PAGES) {
    create(ownerId, { name, type: 'BUSINESS_OR_BRAND', businessType, categoryIds: [category] }, id);
  }
  for (const [id, ownerId, name, businessType, category, likers] of TABS_PAGES) {
    const p = create(ownerId, { name, type: 'BUSINESS_OR_BRAND', businessType, categoryIds: [category] }, id);
    for (const liker of likers) p.likedBy.add(liker);
  }
  // Blocked by the terms, so it is left out of the explore list, and inviting friends to it is
  // refused.
  create(
    TABS_BLOCKED_PAGE.owner,
    { name: TABS_BLOCKED_PAGE.name, type: 'BUSINESS_OR_BRAND', businessType: 'TOUR', categoryIds: ['cat-travel'] },
    TABS_BLOCKED_PAGE.id,
  ).termStatus = 'BLOCKED';
  // The catalogue, verification and invitation browser tests' pages.
  for (const seed of Object.values(CATALOGUE_TEST_PAGES)) {
    const p = create(
      seed.ownerId,
      { name: seed.name, type: seed.type, businessType: seed.businessType, categoryIds: [seed.categoryId] },
      seed.id,
    );
    // Only some of these seeds have an email, and the `in` test also narrows the type for the
    // assignment.
    if ('email' in seed) p.email = seed.email;
  }
  const lodge = pages.get(CATALOGUE_TEST_PAGES.lodge.id)!;
  // Pinned one minute apart: the first id one minute before the start, the second two minutes, so
  // the first id is the latest pin.
  LODGE_PINNED_IDS.forEach((id, i) => lodge.pinned.set(id, new Date(Date.now() - (i + 1) * 60_000).toISOString()));
  const club = pages.get(CATALOGUE_TEST_PAGES.club.id)!;
  // Written straight to the record, because requestVerifyPage can only make a request that is
  // PENDING and this page needs one already refused.
  club.verify = complete('Verify', {
    _id: 'verify-i53-club',
    type: 'PAGE',
    status: 'REJECTED',
    description: CLUB_REJECTED_REQUEST.description,
    rejectReason: CLUB_REJECTED_REQUEST.rejectReason,
    createdAt: new Date(Date.now() - 3 * 86_400_000).toISOString(),
    photoIdentityMedias: CLUB_REJECTED_REQUEST.identityMediaIds.map(media),
    businessLicenseMedias: [],
    photosTaken: [media(CLUB_REJECTED_REQUEST.holdingMediaId)],
  });
  pages.get(CATALOGUE_TEST_PAGES.bakery.id)!.likedBy.add(CATALOGUE_TEST_MEMBER_IDS.inviter);
  // The pages the notification tab's seeded notices name: each reader's own, and the actor's.
  for (const seed of NOTICE_PAGES) {
    const { ownerId, name, businessType, categoryId } = seed;
    const p = create(ownerId, { name, type: 'BUSINESS_OR_BRAND', businessType, categoryIds: [categoryId] }, seed.id);
    // The flag and the request below are set as a pair, as the decision route further down does,
    // so the page does not show one without the other.
    p.verified = seed.verified;
    // Verified after a refused request, as the page's two notices tell.
    if (seed.verified) {
      p.verify = complete('Verify', {
        _id: `verify-${seed.id}`,
        type: 'PAGE',
        status: 'VERIFIED',
        rejectReason: null,
        createdAt: new Date(Date.now() - 3 * 86_400_000).toISOString(),
        photoIdentityMedias: [],
        businessLicenseMedias: [],
        photosTaken: [],
      });
    }
    seed.likedBy.forEach((id) => p.likedBy.add(id));
    seed.followedBy.forEach((id) => p.followedBy.add(id));
    seed.invited.forEach((id) => p.invited.add(id));
  }

  // Test control. `POST /dev/page-verify-decision` {phoneNumber, approved, rejectReason?}: the reviewer's decision on
  // the member's page verification request still waiting; the owner hears it as a notice of the page.
  const notices = createNotifier(api, accounts);
  api.route('POST', '/dev/page-verify-decision', async (req, res) => {
    // A body that cannot be read becomes an empty record, which then names no member and ends in
    // the 400 below.
    const body: Record<string, unknown> = await readJsonRecord(req, 2048).catch(() => ({}));
    const user = typeof body.phoneNumber === 'string' ? accounts.findByPhone(body.phoneNumber) : undefined;
    // With several pages waiting, the newest request is decided. The times are ISO strings from
    // the same clock format, so comparing them as text puts them in time order.
    const p = user
      ? [...pages.values()]
          .filter((x) => x.ownerId === user._id && !x.deletedAt && x.verify?.status === 'PENDING')
          .sort((a, b) => String(b.verify?.createdAt).localeCompare(String(a.verify?.createdAt)))[0]
      : undefined;
    if (!user || !p?.verify) return sendJson(res, 400, { error: 'phoneNumber names no member with a page request' });
    // Only a literal true approves; a missing value or the text "true" is a refusal.
    const approved = body.approved === true;
    // Copies the request and changes only its outcome, so its papers and description remain. The
    // reason is cut to 500 characters, and an approval clears it.
    p.verify = {
      ...p.verify,
      status: approved ? 'VERIFIED' : 'REJECTED',
      rejectReason: approved ? null : String(body.rejectReason ?? '').slice(0, 500),
    };
    // A refusal also takes the mark away from a page that was verified before.
    p.verified = approved;
    // Sent after the record has changed, so that the page inside the notice already shows the
    // decision, in the owner's view.
    notices.notify({
      to: user._id,
      type: approved ? 'VERIFY_PAGE_ACCEPTED' : 'VERIFY_PAGE_REJECTED',
      // The decision comes from the service itself, never from a member.
      from: 'zolva-admin',
      fields: { toPageId: p._id, toPage: view(p, user._id) },
    });
    // The request is no longer PENDING now, so the same call again answers 400 unless the member
    // has another page waiting.
    sendJson(res, 200, { pageId: p._id, status: p.verify.status });
  });

  // Put into the map directly, with a fixed id. It is the only review seeded for the hotel by name
  // here, and it gives a rating of 5 unless others are added.
  reviews.set('review-1', {
    _id: 'review-1',
    pageId: hotel._id,
    reviewerId: DEMO_MEMBER_IDS.minhAnh,
    rating: 5,
    content: 'Phòng sạch, nhân viên thân thiện.',
    mediaIds: [],
    createdAt: new Date(Date.now() - 2 * 86_400_000).toISOString(),
    deletedAt: null,
  });

  // The page screen's browser tests' pages: the full one with its facts, likes, follows and twenty reviews.
  for (const seed of PAGE_SCREEN_PAGES) {
    // A seed without a description has no facts; its page gets the basic fields only and skips the
    // likes and follows below.
    const facts = 'description' in seed ? seed : null;
    const p = create(
      seed.ownerId,
      {
        name: seed.name,
        type: 'BUSINESS_OR_BRAND',
        businessType: seed.businessType,
        categoryIds: [seed.categoryId],
        ...(facts
          ? {
              description: facts.description,
              website: facts.website,
              phoneNumber: facts.phoneNumber,
              place: {
                name: facts.place.name,
                formattedAddress: facts.place.name,
                location: { latitude: facts.place.latitude, longitude: facts.place.longitude },
              },
            }
          : {}),
      },
      seed.id,
    );
    if (!facts) continue;
    // Likes come from the first twelve reviewers and follows from the first seven, so whoever
    // follows the page also likes it.
    PAGE_SCREEN_REVIEWER_IDS.slice(0, 12).forEach((id) => p.likedBy.add(id));
    PAGE_SCREEN_REVIEWER_IDS.slice(0, 7).forEach((id) => p.followedBy.add(id));
  }
  // These seeds get their mediaIds and deletedAt here, because a stored review needs both. They
  // must be set after the spread to win over any such field in the seed.
  for (const review of pageScreenReviews()) reviews.set(review._id, { ...review, mediaIds: [], deletedAt: null });
  // The refreshed lists' browser test: a page of two reviews.
  const { ownerId: listOwner, name: listName, businessType: listKind, categoryId: listCategory } = LIST_TEST_PAGE;
  create(
    listOwner,
    { name: listName, type: 'BUSINESS_OR_BRAND', businessType: listKind, categoryIds: [listCategory] },
    LIST_TEST_PAGE.id,
  );
  for (const review of listTestReviews()) reviews.set(review._id, review);

  // A liker whose account is not found adds nothing to the list instead of an undefined entry.
  const likersOf = (p: PageRecord) => [...p.likedBy].flatMap((id) => accounts.getUser(id) ?? []);
  // The invitation screens' friends, as every people list: neither suspended nor under moderation.
  const friendsOfViewer = (viewer: string): UserRecord[] =>
    (friends()?.friendIdsOf(viewer) ?? []).flatMap((id) => {
      // Returning a list of one or none lets flatMap look up and filter in one pass.
      const u = accounts.getUser(id);
      return u && isListed(u) ? [u] : [];
    });
  // Without search text every member matches. Otherwise the text may stand anywhere in the full
  // name or keyName, whatever its case.
  const nameMatches = (u: UserRecord, q: unknown) => {
    const query = trimmed(q)?.toLowerCase();
    return !query || `${u.fullName} ${u.keyName}`.toLowerCase().includes(query);
  };

  return {
    Query: {
      getPage: (_p: unknown, { _id }: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        // Reads the map directly and not through livePage, so a deleted page still answers, with
        // its deletedAt, and only an unknown id is an error.
        const p = pages.get(String(_id));
        if (!p) throw fail('RECORD_NOT_FOUND', 'Page not found');
        return view(p, viewer);
      },
      getMyPages: (_p: unknown, _a: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        return [...pages.values()].filter((p) => p.ownerId === viewer && !p.deletedAt).map((p) => view(p, viewer));
      },
      searchLikedPage: (_p: unknown, a: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        const q = trimmed(a.q)?.toLowerCase();
        // Liked pages remain listed whatever their term status; only deleted ones drop out.
        const rows = [...pages.values()].filter(
          (p) => p.likedBy.has(viewer) && !p.deletedAt && (!q || p.name.toLowerCase().includes(q)),
        );
        return pageAtOffset(rows, a.limit, a.offset).map((p) => view(p, viewer));
      },
      getExplorePageList: (_p: unknown, a: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        // Only pages the terms leave alone: a blocked, suspended or hidden page takes no like.
        const rows = [...pages.values()].filter(
          (p) => !p.deletedAt && p.termStatus === 'NORMAL' && p.ownerId !== viewer,
        );
        return pageAtOffset(rows, a.limit, a.offset).map((p) => view(p, viewer));
      },
      getPagePosts: (_p: unknown, a: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        const p = livePage(a.pageId);
        // The page's products are listed in its products block and catalogue, not among its posts.
        const rows = content.visiblePosts(viewer).filter((x) => x.pageId === p._id && !PRODUCT_TYPES.includes(x.type));
        return pageAfter(rows, a.limit, a.after).map(postView);
      },
      getPageReviews: (_p: unknown, a: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        // Newest first, which the cursor paging below relies on for a steady order. The sort is in
        // place but works on the fresh array that liveReviews made.
        const rows = liveReviews(livePage(a.pageId)._id).sort((x, y) => y.createdAt.localeCompare(x.createdAt));
        return pageAfter(rows, a.limit, a.after).map((r) => reviewView(r, viewer));
      },
      listFriendLikedPage: (_p: unknown, a: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        const p = livePage(a._id);
        const rows = friendsOfViewer(viewer).filter((u) => p.likedBy.has(u._id) && nameMatches(u, a.q));
        return pageAfter(rows, a.limit, a.after).map((u) => userView(u));
      },
      listFriendNotLikedPage: (_p: unknown, a: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        const p = livePage(a._id);
        if (p.termStatus === 'BLOCKED') throw fail('CONTENT_HAS_BEEN_BLOCK_BY_TERM', 'The page is blocked');
        // The counter is of the friends the search finds, so that the list's total is the one shown.
        const rows = friendsOfViewer(viewer).filter((u) => !p.likedBy.has(u._id) && nameMatches(u, a.q));
        // A friend invited earlier stays in the list and is marked by `invisible` instead of being
        // left out.
        return {
          counter: rows.length,
          items: pageAfter(rows, a.limit, a.after).map((u) => ({ ...userView(u), invisible: p.invited.has(u._id) })),
        };
      },
      listUserLikedPage: (_p: unknown, a: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        const p = livePage(a._id);
        if (p.ownerId !== viewer) throw fail('FORBIDDEN', 'Only the page owner may see who likes it');
        // One row per member; the member's id is the row's id and the cursor.
        const rows = likersOf(p).map((u) => ({ _id: u._id, user: u }));
        // Likes are stored as bare member ids, so each Reaction is put together here for the
        // answer.
        return pageAfter(rows, a.limit, a.after).map((r) =>
          complete('Reaction', {
            _id: r._id,
            actor: userView(r.user),
            reactionToModel: 'PAGE',
            reactionToId: p._id,
            reactionType: 'LIKE',
          }),
        );
      },
      getPageCategories: () => CATEGORIES,
    },
    Mutation: {
      createPage: (_p: unknown, { data }: { data: Row }, ctx: DevContext) => {
        const viewer = me(ctx);
        // Required only when a page is made; in applyInput a missing list means no change, so it
        // would let a new page through without a category.
        if (!Array.isArray(data.categoryIds) || data.categoryIds.length === 0) {
          throw fail('BAD_USER_INPUT', 'A page needs a category');
        }
        // Checked before the page exists, so only the owner's own uploads count. A refusal leaves
        // nothing stored.
        requirePagePictures(data, viewer);
        return view(create(viewer, data), viewer);
      },
      updatePage: (_p: unknown, { _id, data }: { _id: string; data: Row }, ctx: DevContext) => {
        const viewer = me(ctx);
        const p = ownPage(_id, viewer);
        // The page's id is passed as well, so media belonging to the page is accepted beside the
        // owner's.
        requirePagePictures(data, viewer, p._id);
        applyInput(p, data);
        return view(p, viewer);
      },
      deletePage: (_p: unknown, { _id }: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        const p = pages.get(String(_id));
        // Answers false instead of an error for an unknown, already deleted or foreign page, so a
        // second delete is harmless.
        if (!p || p.deletedAt || p.ownerId !== viewer) return false;
        p.deletedAt = now();
        return true;
      },
      requestVerifyPage: (_p: unknown, { _id, data }: { _id: string; data: Row }, ctx: DevContext) => {
        const viewer = me(ctx);
        const p = ownPage(_id, viewer);
        // Anything but a list counts as no ids, which the completeness check below then refuses
        // where papers are needed.
        const ids = (v: unknown) => (Array.isArray(v) ? (v as unknown[]).map(String) : []);
        const identity = ids(data.photoIdentityMediaIds);
        const licence = ids(data.businessLicenseMediaIds);
        // A business or brand needs an identity photo and a licence; a community or public figure
        // needs two identity photos and no licence. So a brand with two identity photos and no
        // licence is refused. The trailing underscore keeps the name from hiding the `complete`
        // function used below.
        const complete_ =
          p.type === 'BUSINESS_OR_BRAND' ? identity.length >= 1 && licence.length >= 1 : identity.length >= 2;
        const description = boundedText(data.description, TEXT_BOUNDS.verifyDescription, 'description');
        if (!complete_ || !description) throw fail('BAD_USER_INPUT', 'The verification form is incomplete');
        // All three groups of media are checked before the request is stored, so a foreign id
        // leaves the earlier request in place.
        requireOwnMedia(stores, [...identity, ...licence, ...ids(data.photosTakenWithIds)], [viewer, p._id]);
        // Replaces an earlier request as a whole, with a new id. The page's `verified` flag does
        // not change until a decision is made.
        p.verify = complete('Verify', {
          _id: randomUUID(),
          type: 'PAGE',
          status: 'PENDING',
          description,
          rejectReason: null,
          createdAt: now(),
          photoIdentityMedias: identity.map(media),
          businessLicenseMedias: licence.map(media),
          photosTaken: ids(data.photosTakenWithIds).map(media),
        });
        return true;
      },
      inviteLikePage: (_p: unknown, { userIds, pageId }: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        const p = livePage(pageId);
        if (p.termStatus === 'BLOCKED') throw fail('CONTENT_HAS_BEEN_BLOCK_BY_TERM', 'The page is blocked');
        const mine = new Set(friends()?.friendIdsOf(viewer) ?? []);
        // Ids that are not the viewer's friends are dropped silently: a friend and a stranger
        // invite the friend, and strangers alone answer false.
        const ids = (Array.isArray(userIds) ? (userIds as string[]) : []).filter((id) => mine.has(id));
        if (ids.length === 0) return false;
        ids.forEach((id) => p.invited.add(id));
        return true;
      },
      inviteAllLikePage: (_p: unknown, { pageId, excludeIds }: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        const p = livePage(pageId);
        if (p.termStatus === 'BLOCKED') throw fail('CONTENT_HAS_BEEN_BLOCK_BY_TERM', 'The page is blocked');
        const skip = new Set(Array.isArray(excludeIds) ? (excludeIds as string[]) : []);
        // Starts from friendsOfViewer, so friends that people lists leave out are not invited
        // either; those who like the page and those excluded go next.
        const ids = friendsOfViewer(viewer)
          .filter((u) => !p.likedBy.has(u._id) && !skip.has(u._id))
          .map((u) => u._id);
        if (ids.length === 0) throw fail('ALL_USER_HAVE_BEEN_INVITED_OR_LIKED_THIS_PAGE', 'Nobody left to invite');
        ids.forEach((id) => p.invited.add(id));
        return true;
      },
      createPageReview: (_p: unknown, { data }: { data: Row }, ctx: DevContext) => {
        const viewer = me(ctx);
        const p = livePage(data.pageId);
        // Number accepts the text '4' as 4, while a missing rating becomes NaN and fails the
        // whole-number test.
        const stars = Number(data.rating);
        if (!Number.isInteger(stars) || stars < 1 || stars > 5) throw fail('BAD_USER_INPUT', 'Rating is 1 to 5 stars');
        // One live review per member and page. A deleted one does not count, so the member may
        // then write a new one.
        if (liveReviews(p._id).some((r) => r.reviewerId === viewer)) {
          throw fail('YOU_DO_NOT_ABLE_TO_ADD_MORE_THAN_ONCE_REVIEW', 'You have reviewed this page already');
        }
        const r: ReviewRecord = {
          _id: randomUUID(),
          pageId: p._id,
          reviewerId: viewer,
          rating: stars,
          content: boundedText(data.content, REVIEW_MAX, 'content') ?? '',
          mediaIds: [],
          createdAt: now(),
          deletedAt: null,
        };
        // Stored only once the record is complete: text over the limit throws while the record is
        // being built, and nothing is kept.
        reviews.set(r._id, r);
        // Both views are made after storing, so the page's rating and totalReviews already include
        // the new review.
        return { pageReview: reviewView(r, viewer), page: view(p, viewer) };
      },
      updatePageReview: (_p: unknown, { _id, data }: { _id: string; data: Row }, ctx: DevContext) => {
        const viewer = me(ctx);
        const r = reviews.get(_id);
        // Somebody else's review gets the same error as a missing one, so the answer does not
        // reveal that it exists.
        if (!r || r.deletedAt || r.reviewerId !== viewer) throw fail('RECORD_NOT_FOUND', 'Review not found');
        // An update without a rating keeps the stored stars, which then pass the same check.
        const stars = Number(data.rating ?? r.rating);
        if (!Number.isInteger(stars) || stars < 1 || stars > 5) throw fail('BAD_USER_INPUT', 'Rating is 1 to 5 stars');
        // Checked before either field is written, so text that is too long leaves the stars
        // unchanged as well.
        const text = boundedText(data.content, REVIEW_MAX, 'content');
        r.rating = stars;
        // Only a missing text keeps the old one; an empty string is not undefined, so it clears
        // the review's text.
        r.content = text ?? r.content;
        return { pageReview: reviewView(r, viewer), page: view(pages.get(r.pageId), viewer) };
      },
      deletePageReview: (_p: unknown, { _id }: Args, ctx: DevContext) => {
        const viewer = me(ctx);
        const r = reviews.get(String(_id));
        if (!r || r.deletedAt || r.reviewerId !== viewer) throw fail('RECORD_NOT_FOUND', 'Review not found');
        r.deletedAt = now();
        // Returns the page and not the review, with rating and totals worked out without the
        // review just deleted.
        return view(pages.get(r.pageId), viewer);
      },
    },
  };
}) satisfies ResolverModule;
