import { tokenFormater } from '@/foundation/utils';

// The top members' rows: the points pill.

/** The points pill's text: the earned points as the language writes them, or none for no points. */
export function pointsPill(earnedPoints: number | null | undefined): string | undefined {
  // Decided on the amount itself: "0,5000" read back as a number would be 0 and hide the pill in Vietnamese.
  if (typeof earnedPoints !== 'number' || !Number.isFinite(earnedPoints) || earnedPoints <= 0) return undefined;
  const text = String(tokenFormater({ token: earnedPoints }));
  return text || undefined;
}
