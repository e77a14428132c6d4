// Tuning of the travel-store list.
import { LIMIT_RECORD } from '@/foundation/constants';

/** The first page draws whole, as it arrives. */
export const INITIAL_CARDS = LIMIT_RECORD.POST_ON_PAGE;
/**
 * Cards drawn per batch while catching up with a scroll: one, since a card with its pictures takes most of a frame
 * to mount, and a batch of four held a fast scroll for two or three frames.
 */
export const CARDS_PER_BATCH = 1;
/** Screens of cards kept mounted around the viewport (half above, half below). */
export const WINDOW_SCREENS = 5;
/** The blank under the last card when no more will come. */
export const FOOTER_BLOCK_HEIGHT = 80;
export const REFRESH_SPINNER_COLOR = '#118189';
