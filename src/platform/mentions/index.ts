// The mention markup of texts that members write (posts, comments, messages): the editors write it with
// `formatMention`, readers find, show and flatten it. Plain functions with no imports, so the development server's
// seeds can write the same markup.
export type { MentionEntry, MentionRun, MentionTarget } from './types';
export {
  MENTION_TRIGGER,
  displayTextWithMentions,
  findMentions,
  formatMention,
  getMentionUserIds,
  mentionRuns,
  toPlainText,
} from './markup';
