/*
 * Covers saved posts, likes and follows, and what is sent to create or share a post. The place and
 * the detailed scores are nested inside the post input, whereas media, tagged members and link
 * previews are passed as ids that must already be known.
 */
import type { DateTime, ID, Maybe, PostSharingTo, PostType, ReactToModel, ReactionTypeInput } from './shared';
import type { Post, User } from './records';

// Saved posts, reactions and the post inputs.

/** A like or follow of a post, comment, media item or page. */
export interface Reaction {
  _id?: ID;
  actor?: Maybe<User>;
}

export interface SavedPost {
  _id?: ID;
  userId?: Maybe<ID>;
  postId?: Maybe<ID>;
  post?: Maybe<Post>;
  createdAt?: Maybe<DateTime>;
}

export interface LocationInput {
  latitude?: number;
  longitude?: number;
}

export interface PlaceInput {
  refId?: string;
  name?: string;
  formattedAddress?: string;
  description?: string;
  location?: LocationInput;
  website?: string;
  facebookLink?: string;
  countryCode?: string;
}

export interface RatingDetailsInput {
  /**
   * Once rating details are given, all five scores must be present, although the `RatingDetails`
   * record read back may lack some.
   */
  staff: number;
  place: number;
  price: number;
  service: number;
  safety: number;
}

export interface CreatePostInput {
  title?: string;
  content?: string;
  type?: PostType;
  sharingTo?: PostSharingTo;
  mediaIds?: ID[];
  taggedUserIds?: ID[];
  mentionUserIds?: ID[];
  place?: PlaceInput;
  rating?: number;
  ratingDetails?: RatingDetailsInput;
  postLinkIds?: ID[];
  pageId?: ID;
  price?: number;
}

export interface SharingPostInput {
  _id: ID;
  content?: string;
  sharingTo?: PostSharingTo;
  taggedUserIds?: ID[];
  mentionUserIds?: ID[];
  place?: PlaceInput;
}

export interface CreateReactionInput {
  reactionToModel: ReactToModel;
  reactionToId: ID;
  reactionType: ReactionTypeInput;
}

/**
 * Looking up a reaction takes the same three fields as creating one, so a change to the create
 * input changes both.
 */
export type GetReactionInput = CreateReactionInput;
