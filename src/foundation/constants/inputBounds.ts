// Bounds of what a member may send; plain values, imported by the development server too.

/** Rows asked of the server per page of a list (its `limit`). */
export const LIMIT_RECORD = Object.freeze({
  FRIENDS: 10,
  MESSAGES: 20,
  /** Also the most media one post may hold. */
  MEDIA: 50,
  FRIENDS_PROFILE: 15,
  POST_ON_PAGE: 15,
  PAGE_IMAGES: 10,
  PAGE_LIKED: 20,
  PAGE_PRODUCTS: 15,
  PAGE_REVIEWS: 15,
  LIST_VIDEO: 10,
  SUGGESTIONS_FRIEND: 10,
});

// Length bounds count UTF-16 units, as the text inputs do.
export const PASSWORD = Object.freeze({ MIN: 8, MAX: 127 });
export const NAME_LENGTH = Object.freeze({ MIN: 2, MAX: 50 });
export const NAME_GROUP_CHAT_CONFIG = Object.freeze({ MIN: 2, MAX: 50 });
/** A phone number as the contact forms take it: digits and "+" only. */
export const PHONE_NUMBER_LENGTH = Object.freeze({ MIN: 9, MAX: 14 });
export const PAGE_NAME_LENGTH = Object.freeze({ MIN: 2, MAX: 50 });
export const ABOUT_US_LENGTH = Object.freeze({ MIN: 50, MAX: 5000 });
export const POST_TITLE_LENGTH = Object.freeze({ MIN: 10, MAX: 100 });
export const POST_DESCRIPTION_LENGTH = Object.freeze({ MIN: 10, MAX: 5000 });
export const TEXT_DESCRIPTION_LENGTH = Object.freeze({ MIN: 10, MAX: 2000 });
export const PAGE_PRODUCT_TITLE_LENGTH = Object.freeze({ MIN: 10, MAX: 100 });
export const PAGE_PRODUCT_DESCRIPTION_LENGTH = Object.freeze({ MIN: 10, MAX: 5000 });
/**
 * A price as typed, with "." between groups of three digits: one thousand million written with its marks is exactly
 * `MAX` characters long, and a price above `PRICE_MAX` is refused (`PRICE_MAX` itself is accepted).
 */
export const PAGE_PRODUCT_PRICE_LENGTH = Object.freeze({ MIN: 5, MAX: 13, SPACE: 3, PRICE_MAX: 1000000000 });
/** Interest topics to choose after registration. */
export const INTERESTED_TOPIC_MIN = 1;
