// The composer's state and how the route, the choosers and the member change it: pure, no React, no store.
import type { Page, Post, User } from '@/api/types';
import { UploadingType, type PickedMedia, type UploadingTypeValue } from '@/app/store/records';
import { PostType, privacyOptionOf, PrivacyData, type PrivacyOption, type RatingDetails } from '@/foundation/constants';

/** A place the composer holds: one picked from the place search, or a stored place of a post or a place screen. */
export interface ComposerPlace {
  _id?: string | null;
  refId?: string | null;
  name?: string | null;
  formattedAddress?: string | null;
  single_line_address?: string | null;
  formatted_address?: string | null;
  description?: string | null;
  website?: string | null;
  link?: string | null;
  facebookLink?: string | null;
  countryCode?: string | null;
  location?: {
    latitude?: number | null;
    longitude?: number | null;
    country_code?: string | null;
    staticMapUri?: string | null;
  } | null;
  [field: string]: unknown;
}

/** A medium of the post: a picked one, or a stored one of an edited post (with `_id`). */
export type ComposerMedia = PickedMedia & { thumbnail?: string | null; thumbnail2x?: string | null };

/** A tagged or mentioned member. */
export type ComposerMember = Pick<User, 'fullName' | 'avatar' | 'gender' | 'verified'> & {
  _id?: string | null;
  id?: string | null;
};

/** What the opener hands the composer; every field may be missing. */
export interface ComposerParams {
  images?: ComposerMedia[];
  location?: ComposerPlace;
  shared?: boolean;
  sharedPost?: Post;
  isEdit?: boolean;
  postEdited?: Post;
  fromPage?: boolean;
  fromProfile?: boolean;
  fromDetail?: boolean;
  fromLucky?: boolean;
  goCreate?: boolean;
  routerKey?: string;
  triggerType?: UploadingTypeValue;
  page?: Page;
}

export interface ComposerState {
  privacy: PrivacyOption;
  images: ComposerMedia[];
  location?: ComposerPlace | null;
  rating?: number | null;
  ratingDetails: RatingDetails;
  type: PostType;
  title: string;
  content: string;
  userTags: ComposerMember[];
  taggedUserIds: string[];
  shared: boolean;
  sharedPost: Post;
  isEdit: boolean;
  postEdited: Post;
  isEditPostShare: boolean;
  isLocationChange: boolean;
  fromPage: boolean;
  page: Page;
  fromProfile: boolean;
  fromDetail: boolean;
  fromLucky: boolean;
  goCreate: boolean;
  routerKey: string;
  isChange: boolean;
  keywordMentions: string;
  isTrackingStarted: boolean;
  userAvailableToMentions: ComposerMember[];
  initialPositionPopupMention: number;
}

export function initialComposerState(friendsToMention: readonly ComposerMember[] = []): ComposerState {
  return {
    privacy: PrivacyData[0],
    images: [],
    location: undefined,
    rating: undefined,
    ratingDetails: {},
    type: PostType.STATUS,
    title: '',
    content: '',
    userTags: [],
    taggedUserIds: [],
    shared: false,
    sharedPost: {},
    isEdit: false,
    postEdited: {},
    isEditPostShare: false,
    isLocationChange: false,
    fromPage: false,
    page: {},
    fromProfile: false,
    fromDetail: false,
    fromLucky: false,
    goCreate: false,
    routerKey: '',
    isChange: false,
    keywordMentions: '',
    isTrackingStarted: false,
    userAvailableToMentions: [...friendsToMention],
    initialPositionPopupMention: 0,
  };
}

const flag = (value: unknown) => value === true;
const hasImages = (params: ComposerParams) => Array.isArray(params.images) && params.images.length > 0;

/**
 * The fields the route decides, by the first rule that applies (only the flags of where the screen was opened
 * from once the member has changed something). `storePage` is the business page selected in the store.
 */
export function routeMode(params: ComposerParams, storePage: Page | null | undefined, isChange: boolean) {
  const page = storePage ?? {};
  const from = {
    fromProfile: flag(params.fromProfile),
    goCreate: flag(params.goCreate),
    fromDetail: flag(params.fromDetail),
    routerKey: typeof params.routerKey === 'string' ? params.routerKey : '',
  };
  const isEdit = flag(params.isEdit);
  const shared = flag(params.shared);
  const fields: Partial<ComposerState> = {};
  if (isChange || !isEdit) {
    if (!isChange) {
      if (flag(params.fromPage) && !isEdit && !shared) {
        Object.assign(fields, { fromPage: true, routerKey: from.routerKey, goCreate: from.goCreate, page });
        if (hasImages(params)) fields.images = params.images;
      } else if (hasImages(params)) {
        Object.assign(fields, { images: params.images, ...from, page });
      } else if (params.location) {
        Object.assign(fields, { location: params.location, type: PostType.CHECK_IN, ...from, page });
      } else if (shared) {
        const { routerKey: _unused, ...rest } = from;
        Object.assign(fields, {
          shared: true,
          sharedPost: params.sharedPost ?? {},
          ...rest,
          page,
          fromPage: flag(params.fromPage),
        });
      }
      if (Object.keys(fields).length > 0) return fields;
    }
    return { ...from, fromLucky: flag(params.fromLucky) };
  }
  const post = params.postEdited ?? {};
  const isShare = post.type === PostType.SHARE;
  return {
    privacy: privacyOptionOf(post.sharingTo),
    images: (post.medias ?? []) as ComposerMedia[],
    rating: post.rating,
    ratingDetails: (post.ratingDetails ?? {}) as RatingDetails,
    location: (post.place ?? {}) as ComposerPlace,
    userTags: (post.allTaggedUsers ?? []) as ComposerMember[],
    taggedUserIds: (post.allTaggedUserIds ?? []) as string[],
    title: post.title ?? '',
    content: post.content ?? '',
    type: (post.type ?? PostType.STATUS) as PostType,
    ...(post.pageId ? { page: post.page ?? {}, fromPage: true } : { page, fromPage: flag(params.fromPage) }),
    ...(isShare
      ? { sharedPost: post.sharedPost ?? {}, shared: true, isEditPostShare: true }
      : { sharedPost: {}, shared: false, isEditPostShare: false }),
    isEdit: true,
    postEdited: post,
    ...from,
    fromLucky: flag(params.fromLucky),
  } satisfies Partial<ComposerState>;
}

/** The state as the screen draws it: the route's fields over what the screen holds. */
export function effectiveState(state: ComposerState, params: ComposerParams, storePage: Page | null | undefined) {
  return { ...state, ...routeMode(params, storePage, state.isChange) };
}

/** The upload bar kind of the publication: the opener's, else a page post's, else the home's. */
export function getTriggerType(triggerType: unknown, fromPage: boolean): UploadingTypeValue {
  if (typeof triggerType === 'string' && (Object.values(UploadingType) as string[]).includes(triggerType)) {
    return triggerType as UploadingTypeValue;
  }
  return fromPage ? UploadingType.POST_ON_PAGE : UploadingType.POST;
}

/** A place chosen for a check-in. */
export function updateLocation(
  state: ComposerState,
  place: ComposerPlace,
  triggerType: UploadingTypeValue,
): ComposerState {
  const isLocationChange = state.isEdit || triggerType === UploadingType.CHECKIN_DETAIL ? true : state.isLocationChange;
  const next = { ...state, location: place, isChange: true, isLocationChange };
  if (state.isEdit) return next;
  return { ...next, type: state.rating != null ? PostType.REVIEW : PostType.CHECK_IN };
}

/** A place rated; the screen then shows the title input. */
export function updateRating(
  state: ComposerState,
  place: ComposerPlace,
  rating: number | null | undefined,
  ratingDetails: RatingDetails | null | undefined,
  triggerType: UploadingTypeValue,
): ComposerState {
  const isLocationChange =
    !place?._id && (state.isEdit || triggerType === UploadingType.CHECKIN_DETAIL) ? true : state.isLocationChange;
  return {
    ...state,
    location: place,
    rating,
    ratingDetails: ratingDetails ?? {},
    isChange: true,
    isLocationChange,
    type: state.isEdit ? state.type : PostType.REVIEW,
  };
}

/** The place dropped; the screen then clears and hides the title input. */
export function removeLocation(state: ComposerState): ComposerState {
  const next = { ...state, location: undefined, rating: undefined, ratingDetails: {}, isChange: true };
  return state.isEdit ? { ...next, title: '' } : { ...next, type: PostType.STATUS };
}

/** The picker's answer: its list in place of the media, or added after them (a camera shot). */
export function updatePhotos(state: ComposerState, list: readonly ComposerMedia[], add?: boolean): ComposerState {
  return { ...state, images: add ? [...state.images, ...list] : [...list], isChange: true };
}

export function removeImage(state: ComposerState, position: number): ComposerState {
  return { ...state, images: state.images.filter((_item, index) => index !== position), isChange: true };
}

export function updateFriendTags(state: ComposerState, list: readonly ComposerMember[]): ComposerState {
  return {
    ...state,
    userTags: [...list],
    taggedUserIds: list.map((member) => String(member._id ?? '')).filter(Boolean),
    isChange: true,
  };
}

export function changePrivacy(state: ComposerState, privacy: PrivacyOption): ComposerState {
  return { ...state, privacy, isChange: true };
}

const memberId = (member: ComposerMember) => String(member._id ?? member.id ?? '');

/**
 * A mention started or stopped being typed: the suggestions are the members not yet mentioned, none once the
 * text holds as many mentions as the limit; a page post offers none.
 */
export function trackingChange(
  state: ComposerState,
  started: boolean,
  mentionedIds: readonly string[],
  friendsToMention: readonly ComposerMember[],
  mentionLimit: number,
): ComposerState {
  if (state.fromPage) return state;
  if (!started) return { ...state, isTrackingStarted: false, userAvailableToMentions: [...friendsToMention] };
  if (mentionedIds.length >= mentionLimit) return { ...state, isTrackingStarted: false, userAvailableToMentions: [] };
  const mentioned = new Set(mentionedIds);
  return {
    ...state,
    isTrackingStarted: true,
    userAvailableToMentions: friendsToMention.filter((member) => !mentioned.has(memberId(member))),
  };
}

/** Reset after publishing or discarding: the post's content goes; the route flags stay. */
export function resetState(state: ComposerState): ComposerState {
  return {
    ...state,
    images: [],
    location: undefined,
    userTags: [],
    taggedUserIds: [],
    rating: undefined,
    type: PostType.STATUS,
    isChange: false,
  };
}

/** Close asks first when something would be lost: text, media or a place (an edit always holds a place). */
export function closeNeedsConfirm(state: ComposerState, text: string): boolean {
  return text.trim() !== '' || state.images.length > 0 || state.location != null;
}

export type LeaveStep = { kind: 'pop' } | { kind: 'popToTop' } | { kind: 'closeRoute'; name: string };

/** How the screen is left: one back, back to the home tabs, or (quick mode) back past the picker that opened it. */
export function leaveStep(state: ComposerState, routeOpen: (name: string) => boolean): LeaveStep {
  const { fromProfile, goCreate, fromPage, fromDetail, shared, isEdit, fromLucky, routerKey } = state;
  if ((fromProfile && !goCreate) || (fromPage && !goCreate) || fromDetail || shared || isEdit || fromLucky) {
    return { kind: 'pop' };
  }
  if (routerKey === '') return { kind: 'popToTop' };
  // A picker no longer on the stack: one back is the safe way out.
  return routeOpen(routerKey) ? { kind: 'closeRoute', name: routerKey } : { kind: 'pop' };
}

/** The post the composer's header previews. */
export function headerPost(state: ComposerState, user: User | null | undefined): Post {
  return {
    creator: user ?? undefined,
    allTaggedUsers: state.userTags as User[],
    allTaggedUserIds: state.taggedUserIds,
    place: (state.location ?? undefined) as Post['place'],
    rating: state.rating ?? undefined,
    ratingDetails: state.ratingDetails as Post['ratingDetails'],
    type: state.type as Post['type'],
  };
}

/** The post the shared card shows: the shared post's own source when it is itself a share. */
export function sharedCardPost(state: ComposerState): Post {
  return state.sharedPost?.sharedPost ?? state.sharedPost ?? {};
}
