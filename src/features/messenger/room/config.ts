import { LIMIT_RECORD } from '@/foundation/constants';

// Tuning of the chat room and its list, in one place.

/** Messages asked for per page. */
export const MESSAGES_PAGE = LIMIT_RECORD.MESSAGES;
/** The most pages one catch-up reads before it keeps only those and lets paging fetch the rest again. */
export const CATCH_UP_MAX_PAGES = 10;
/** The wait before the list scrolls to a newly added entry, so that its row is laid out first. */
export const SCROLL_DELAY_MS = 200;
/** The wait before a message that arrived live is marked seen. */
export const SEEN_DELAY_MS = 1000;
/** How far before its entry a server copy may be stamped and still be that entry (device and server clocks). */
export const CLOCK_SKEW_MS = 2 * 60 * 1000;
/** Asks for older messages when the oldest row comes within this share of the visible height. */
export const END_REACHED_THRESHOLD = 0.5;
export const INITIAL_ROWS = 20;
export const WINDOW_SIZE = 11;
export const MAX_TO_RENDER_PER_BATCH = 10;
/** The window's height share at which the empty state stands below the top of the message area. */
export const EMPTY_STATE_TOP_SHARE = 0.12;
/** The first wait before a message whose sending ended with no answer is sought and sent again; it doubles. */
export const RESEND_CHECK_MS = 2000;
export const RESEND_CHECK_MAX_MS = 30_000;
