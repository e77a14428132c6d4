// The business pages the page module keeps: their record, and what the page module shares with the others
// (`api.shared.get('pages')`). Seeds build records of this shape.

type Row = Record<string, unknown>;

export interface PageRecord {
  _id: string;
  name: string;
  type: 'BUSINESS_OR_BRAND' | 'COMMUNITY_OR_PUBLIC_FIGURE';
  businessType: 'EVENT' | 'HOTEL' | 'RESTAURANT' | 'TOUR' | null;
  ownerId: string;
  logoId: string | null;
  coverId: string | null;
  description: string | null;
  phoneNumber: string | null;
  website: string | null;
  email: string | null;
  place: Row | null;
  categoryIds: string[];
  likedBy: Set<string>;
  followedBy: Set<string>;
  invited: Set<string>;
  verified: boolean;
  verify: Row | null;
  termStatus: 'NORMAL' | 'HIDDEN' | 'BLOCKED' | 'SUSPENDING';
  isPartner: boolean;
  pinnedLimit: number;
  /** pinned product → when it was pinned */
  pinned: Map<string, string>;
  createdAt: string;
  deletedAt: string | null;
}

export interface PagesStore {
  /** The page as other records embed it (without the viewer's own flags), or undefined. */
  getPage(id: string): Row | undefined;
  record(id: string): PageRecord | undefined;
  ownerOf(id: string): string | null;
  /** Likes, unlikes, follows or unfollows a live page; false when there is none. */
  react(id: string, userId: string, kind: 'LIKE' | 'UNLIKE' | 'FOLLOW' | 'UNFOLLOW'): boolean;
  /** Every page record, deleted ones included, in the order they were made. */
  records(): PageRecord[];
}
