import { mentionRuns } from '@/platform/mentions';
import { linkRuns } from './linkify';
import type { DisplayRun } from './types';

/** A stored text as it is drawn: mentions first (a name is never a link), then web addresses in the words between. */
export function displayRuns(text: string | null | undefined): DisplayRun[] {
  return mentionRuns(text).flatMap((run): DisplayRun[] => (run.type === 'mention' ? [run] : linkRuns(run.text)));
}
