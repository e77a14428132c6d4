// What a post's header draws, decided without React.
import type { User } from '@/api/types';
import { FeedListType, PostViewType } from '@/foundation/constants';

const FEED_VIEWS: readonly (PostViewType | undefined)[] = [
  PostViewType.List,
  PostViewType.VideoList,
  PostViewType.ListSearch,
];

export interface AvatarMarkInput {
  isFrom?: PostViewType;
  /** The post is shown as a page's post. */
  fromPage?: boolean;
  feedListType?: FeedListType;
  countryCode?: string | null;
}

/**
 * The online dot outside the feeds, the country flag inside them (not in a page's list, only with a country);
 * neither for a page's post.
 */
export function avatarMarks({ isFrom, fromPage, feedListType, countryCode }: AvatarMarkInput) {
  const inFeed = FEED_VIEWS.includes(isFrom);
  return {
    online: !fromPage && !inFeed,
    flag: !fromPage && inFeed && Boolean(countryCode) && feedListType !== FeedListType.PAGE,
  };
}

export type TaggedPart =
  | { type: 'word'; key: 'post_header.with' | 'post_header.and' }
  | { type: 'person'; user: User }
  | { type: 'others'; count: number };

/**
 * "with A", "with A and B", or "with A and N others" where N counts every tagged id but the first person's. Nothing
 * without tagged people or without the id list.
 */
export function taggedPhrase(
  allTaggedUsers: readonly (User | null)[] | null | undefined,
  allTaggedUserIds: readonly string[] | null | undefined,
): TaggedPart[] {
  const [first, second] = (allTaggedUsers ?? []).filter((user): user is User => Boolean(user));
  if (!first || !allTaggedUserIds) return [];
  const start: TaggedPart[] = [
    { type: 'word', key: 'post_header.with' },
    { type: 'person', user: first },
  ];
  if (allTaggedUserIds.length > 2) {
    return [...start, { type: 'word', key: 'post_header.and' }, { type: 'others', count: allTaggedUserIds.length - 1 }];
  }
  if (!second) return start;
  return [...start, { type: 'word', key: 'post_header.and' }, { type: 'person', user: second }];
}
