import { enumOf, type ValueOf } from '@/foundation/constants/tables';

/** Which post list a post is drawn in: the home feed, a profile's, the videos', a page's or a place's. */
export const FeedListType = enumOf('HOME', 'ME', 'OTHERS', 'VIDEO', 'PAGE', 'PLACE');
export type FeedListType = ValueOf<typeof FeedListType>;

/** Rows a post list asks for at a time. */
export const ITEM_LOAD = 10;
