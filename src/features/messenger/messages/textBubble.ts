import type { Maybe } from '@/api/types';
import { listValidURLAsWritten } from '@/foundation/utils/validation';
import type { LinkPreview } from '@/platform/linkPreview';

// Decisions of the text bubble that need no drawing: which address it previews, the card it makes of the answer,
// and what a tap shows under it.

const SCHEME = /^https?:\/\//i;

/**
 * The address the bubble asks a preview of: the first URL-like piece of the text as written, with "https://" in
 * front when it names no scheme. Nothing for a text without one.
 */
export function previewAddress(text: Maybe<string>): string | undefined {
  const first = listValidURLAsWritten(text)[0];
  if (!first) return undefined;
  return SCHEME.test(first) ? first : `https://${first}`;
}

/** The card drawn under the text. */
export interface PreviewRecord {
  image?: string;
  link: string;
  title?: string;
}

/** The card of a preview: the first picture, the final address and the page's description; none without a list. */
export function previewRecordOf(answer: LinkPreview | null | undefined): PreviewRecord | undefined {
  if (!answer || !Array.isArray(answer.images)) return undefined;
  return { image: answer.images[0], link: answer.url, title: answer.description };
}

/** What shows under a bubble: nothing, the message's age, or the double-tap hint. */
export type TapHint = 'none' | 'time' | 'hint';

/** A single tap hides the hint (and the age), or turns the age line on and off. */
export function afterSingleTap(state: TapHint): TapHint {
  return state === 'none' ? 'time' : 'none';
}

/** A double tap asks for the reaction bar and shows the hint, unless the hint shows: then it only hides it. */
export function afterDoubleTap(state: TapHint): { state: TapHint; react: boolean } {
  return state === 'hint' ? { state: 'none', react: false } : { state: 'hint', react: true };
}
