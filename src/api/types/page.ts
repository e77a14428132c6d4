/*
 * Types a page's reviews, the pair of a review and its page, and the inputs for writing a review
 * and saving a page.
 */
import type { DateTime, ID, Maybe, PageType } from './shared';
import type { Media, Page, User } from './records';

// Page reviews and the page input.

export interface PageReview {
  _id?: ID;
  pageId?: Maybe<ID>;
  rating?: Maybe<number>;
  content?: Maybe<string>;
  medias?: Maybe<Media[]>;
  reviewer?: Maybe<User>;
  page?: Maybe<Page>;
  createdAt?: Maybe<DateTime>;
  deletedAt?: Maybe<DateTime>;
}

export interface PageReviewData {
  pageReview?: Maybe<PageReview>;
  page?: Maybe<Page>;
}

export interface PageReviewInput {
  content: string;
  rating: number;
  pageId: ID;
}

export interface PageInput {
  type: PageType;
  name: string;
  categoryIds?: ID[];
  logoMediaId?: ID;
  coverMediaId?: ID;
  /**
   * Lets further page fields through as `unknown`, so a misspelled optional name such as
   * `logoMediaID` still compiles, while the declared fields keep their own types.
   */
  [field: string]: unknown;
}
