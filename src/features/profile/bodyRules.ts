import { FETCH_USER_MEDIA_LIST } from '@/api/documents/media';
import type { Media, User } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { LibraryType, LoadPageMedia } from '@/foundation/constants';
import { pluralize } from '@/foundation/utils';
import { ITEM_LOAD } from '@/features/feed';

// What the profile bodies show and where their headings lead; no React.

/** An own profile asks for more information while it holds fewer entries than this. */
export const MORE_INFO_BELOW = 4;

export type OwnBlock =
  | 'analytics'
  | 'informVerify'
  | 'addMoreInfo'
  | 'information'
  | 'friendsHeading'
  | 'friendsStrip'
  | 'photosHeading'
  | 'mediaStrip'
  | 'quickShare';

export type OtherBlock =
  'analytics' | 'friendshipBar' | 'information' | 'friendsHeading' | 'friendsStrip' | 'photosHeading' | 'mediaStrip';

type Member = Pick<User, '_id' | 'verify' | 'informationListing'>;

export interface OwnBodyInput {
  user: Member;
  friends: readonly unknown[];
  refreshing?: boolean;
  showMore: boolean;
}

/** The own body's blocks, top to bottom. */
export function ownBlocks({ user, friends, refreshing, showMore }: OwnBodyInput): OwnBlock[] {
  const listing = user.informationListing;
  const blocks: OwnBlock[] = ['analytics'];
  if (refreshing !== true && !user.verify) blocks.push('informVerify');
  if (Array.isArray(listing) && listing.length < MORE_INFO_BELOW && showMore) blocks.push('addMoreInfo');
  if (listing?.length) blocks.push('information');
  blocks.push('friendsHeading');
  if (friends.length > 0) blocks.push('friendsStrip');
  blocks.push('photosHeading', 'mediaStrip', 'quickShare');
  return blocks;
}

/** Another member's body: no prompts and no review bar; the friendship bar unless it is the viewer. */
export function otherBlocks(user: Member, medias: readonly unknown[], signedInId: string | null): OtherBlock[] {
  const blocks: OtherBlock[] = ['analytics'];
  if (user._id !== signedInId) blocks.push('friendshipBar');
  if (user.informationListing?.length) blocks.push('information');
  blocks.push('friendsHeading', 'friendsStrip');
  if (medias.length > 0) blocks.push('photosHeading', 'mediaStrip');
  return blocks;
}

export interface Heading {
  count?: number;
  value: string;
}

/** The own friends heading; it opens the friends tab (1) only with a loaded list, else the suggestions (0). */
export function ownFriendsHeading(user: Pick<User, 'totalFriends'>, friends: readonly unknown[]) {
  const total = user.totalFriends ?? 0;
  return {
    count: total,
    value: total > 0 ? 'feed.see_all' : 'feed.search_all',
    route: RouteNames.TabBarFriendScreen,
    index: friends.length > 0 ? 1 : 0,
  };
}

export function ownPhotosHeading(medias: readonly unknown[]): Heading {
  return { value: medias.length > 0 ? 'feed.see_all' : 'profile.add_image' };
}

export interface CounterCell {
  key: 'friends' | 'followers' | 'posts';
  value: number;
  label: string;
}

const COUNTERS = [
  ['friends', 'totalFriends', 'profile.friends'],
  ['followers', 'totalFollowers', 'profile.follow'],
  ['posts', 'totalPosts', 'profile.post'],
] as const;

/** The three counters, missing ones as 0, labels made plural in English above 1. */
export function counterCells(
  user: Pick<User, 'totalFriends' | 'totalFollowers' | 'totalPosts'>,
  translate: (key: string) => string,
): CounterCell[] {
  return COUNTERS.map(([key, field, label]) => {
    const value = typeof user[field] === 'number' ? (user[field] as number) : 0;
    return { key, value, label: pluralize(translate(label), null, value) };
  });
}

/** The friends counter's target: another member's friends, or the own friends screen on its tab. */
export function counterTarget(user: Pick<User, 'totalFriends'>, other: boolean) {
  return {
    route: other ? RouteNames.TabBarFriendOther : RouteNames.TabBarFriendScreen,
    index: (user.totalFriends ?? 0) > 0 ? 1 : 0,
  };
}

/** The viewer's parameters for tile `index`: the whole list, and how to load further pages of the member's media. */
export function mediaViewerParams(medias: readonly Media[], index: number, user: Pick<User, '_id'>) {
  return {
    images: medias,
    currentVisibleIndex: index,
    hideFooter: true,
    loadPageParams: {
      urlQuery: FETCH_USER_MEDIA_LIST,
      type: LoadPageMedia.LIST_IMAGE_USER,
      limit: ITEM_LOAD,
      id: user._id,
      dataKey: 'getUserMediaList',
    },
    user,
    option: false,
  };
}

export function libraryParams(user: User, medias: readonly Media[]) {
  return { user, medias, type: LibraryType.USER };
}
