// The mention suggestions every editor with mentions shares: comments, posts and group chats.
export { MentionList, MENTION_LIST_MAX_HEIGHT, type MentionListProps, type MentionListStyles } from './MentionList';
export {
  MentionListItem,
  MENTION_ROW_HEIGHT,
  candidateId,
  type MentionCandidate,
  type MentionListItemProps,
} from './MentionListItem';
export { filterMentionCandidates, foldText, matchesAtWordStart } from './mentionSearch';
