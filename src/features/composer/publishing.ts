// The composer's checks before publishing and the request it hands over: pure, no React, no store.
import type { PlaceInput } from '@/api/types';
import type { UploadingTypeValue, UploadRequest } from '@/app/store/records';
import { POST_DESCRIPTION_LENGTH, POST_TITLE_LENGTH, PostType } from '@/foundation/constants';
import { getMentionUserIds } from '@/platform/mentions';
import { sharedCardPost, type ComposerPlace, type ComposerState } from './composerMode';
import { firstAddress } from './links';

/** How long a post whose link preview was just asked for waits before it is handed over. */
export const PREVIEW_WAIT_MS = 5000;

export type CheckStop =
  /** the title input shows the message (its own "title empty" without a key) */
  | { kind: 'title'; key?: string }
  | { kind: 'alert'; key: string }
  | { kind: 'sensitive'; key: string; words: string[] }
  /** ask whether to rate the place of the check-in */
  | { kind: 'rating' };

export type CheckResult = { ok: true; content: string; title: string } | { ok: false; stop: CheckStop };

const length = (text: string) => Array.from(text).length;

/** The checks in order; the first that fails stops the press. */
export function checkPost(
  state: Pick<ComposerState, 'type' | 'shared' | 'images' | 'isEdit'>,
  rawContent: string,
  rawTitle: string,
  ratingAnswered: boolean,
  findSensitives: (text: string) => string[] | null,
): CheckResult {
  const content = rawContent.trim();
  const title = rawTitle.trim();
  const review = state.type === PostType.REVIEW;
  const stop = (s: CheckStop): CheckResult => ({ ok: false, stop: s });
  if (review && title === '') return stop({ kind: 'title' });
  if (review && length(title) < POST_TITLE_LENGTH.MIN) return stop({ kind: 'title', key: 'addpost.title_min' });
  if (!state.shared && state.type === PostType.STATUS && content === '' && state.images.length === 0) {
    return stop({ kind: 'alert', key: 'addpost.desc_invalid' });
  }
  if (review && length(content) < POST_DESCRIPTION_LENGTH.MIN) return stop({ kind: 'alert', key: 'addpost.desc_min' });
  if (length(content) > POST_DESCRIPTION_LENGTH.MAX) return stop({ kind: 'alert', key: 'addpost.desc_max' });
  const inTitle = findSensitives(title);
  if (inTitle?.length) return stop({ kind: 'sensitive', key: 'addpost.title_sensitive', words: inTitle });
  const inContent = findSensitives(content);
  if (inContent?.length) return stop({ kind: 'sensitive', key: 'addpost.content_sensitive', words: inContent });
  if (state.type === PostType.CHECK_IN && !state.shared && !state.isEdit && !ratingAnswered) {
    return stop({ kind: 'rating' });
  }
  return { ok: true, content, title };
}

function withoutEmpty(place: Record<string, unknown>): PlaceInput {
  return Object.fromEntries(
    Object.entries(place).filter(([, value]) => value !== undefined && value !== null && value !== ''),
  ) as PlaceInput;
}

function coordinates(place: ComposerPlace) {
  const latitude = place.location?.latitude;
  const longitude = place.location?.longitude;
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The place sent with the post, none without a named place. An edit sends what it holds (a newly picked place
 * under the input's own field names, since the server's place input takes no others); a place picked from the
 * place search goes by its reference; a place screen's own stored place goes as stored.
 */
export function buildPostPlace(
  state: Pick<ComposerState, 'location' | 'isEdit' | 'isLocationChange'>,
  triggerType: UploadingTypeValue,
): PlaceInput | undefined {
  const place = state.location;
  if (!place?.name) return undefined;
  if (state.isEdit && (!state.isLocationChange || place.refId)) {
    return withoutEmpty({
      refId: text(place.refId),
      name: text(place.name),
      formattedAddress:
        text(place.formattedAddress) ?? text(place.single_line_address) ?? text(place.formatted_address),
      description: text(place.description),
      location: coordinates(place),
      website: text(place.website),
      facebookLink: text(place.facebookLink) ?? text(place.link),
      countryCode: text(place.countryCode) ?? text(place.location?.country_code),
    });
  }
  if (state.isLocationChange || triggerType !== 'CHECKIN_DETAIL') {
    return withoutEmpty({
      refId: text(place._id),
      formattedAddress: text(place.single_line_address) || text(place.name),
      name: text(place.name),
      description: text(place.description),
      location: coordinates(place),
      website: text(place.website),
      facebookLink: text(place.link),
      countryCode: text(place.location?.country_code),
    });
  }
  return withoutEmpty({
    location: coordinates(place),
    formattedAddress: text(place.formattedAddress),
    refId: text(place.refId),
    name: text(place.name),
    countryCode: text(place.location?.country_code) ?? text(place.countryCode),
  });
}

/** Whether the post asks for its link preview itself before it goes: an address, no share, no preview yet. */
export function needsLinkPreview(content: string, shared: boolean, postLinkIds: readonly string[]): string | undefined {
  if (shared || postLinkIds.length > 0) return undefined;
  return firstAddress(content);
}

/** The request handed to the upload workflow. */
export function buildUploadRequest(
  state: ComposerState,
  content: string,
  title: string,
  postLinkIds: readonly string[],
  triggerType: UploadingTypeValue,
  publicationId: string,
): UploadRequest {
  const request: UploadRequest = {
    publicationId,
    type: state.type as UploadRequest['type'],
    content,
    title,
    place: buildPostPlace(state, triggerType),
    rating: state.rating ?? undefined,
    link: firstAddress(content) ?? null,
    taggedUserIds: state.userTags.map((member) => String(member._id ?? '')).filter(Boolean),
    sharingTo: state.privacy.id,
    ratingDetails: state.ratingDetails as UploadRequest['ratingDetails'],
    fromDetail: state.fromDetail,
    fromProfile: state.fromProfile,
    postLinkIds: [...postLinkIds],
    triggerType,
    mentionUserIds: getMentionUserIds(content),
  };
  if (state.page?._id) request.pageId = state.page._id;
  if (state.isEdit) {
    return {
      ...request,
      isEdit: true,
      images: state.images.filter((medium) => !medium._id),
      oldMediaIds: state.images.filter((medium) => medium._id).map((medium) => String(medium._id)),
      postId: state.postEdited._id ?? undefined,
      postEdited: state.postEdited,
      isEditPostShare: state.isEditPostShare,
    };
  }
  return {
    ...request,
    images: [...state.images],
    shared: state.shared,
    sharedPostId: sharedCardPost(state)._id ?? undefined,
  };
}
