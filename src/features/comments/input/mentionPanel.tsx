import { StyleSheet } from 'react-native';
import { Colors } from '@/foundation/theme';
import type { MentionPanelInputs } from '@/platform/mentionEditor';
import { MentionList, type MentionCandidate } from '@/foundation/components/mentions';
import { mentionPanelCandidates } from './commentInput';
import { inputDeps } from './inputDeps';

/**
 * The suggestion panel of the comment editors, drawn from the editor's inputs and its stored text: nothing once the
 * text holds the comment's mention limit, else the members not yet mentioned that the keyword keeps.
 */
export function renderCommentMentions(
  panel: MentionPanelInputs<MentionCandidate>,
  text: string,
  options: { numberItemShown?: number; isTracking?: boolean } = {},
) {
  const list = mentionPanelCandidates(panel.list, text, inputDeps().mentionLimit());
  if (!list) return null;
  return (
    <MentionList
      list={list}
      keyword={panel.keyword}
      isTrackingStarted={options.isTracking ?? panel.isTrackingStarted}
      onSuggestionTap={panel.onSuggestionTap}
      editorStyles={panel.editorStyles}
      numberItemShown={options.numberItemShown}
    />
  );
}

export const mentionPanelStyles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderWidth: 1,
    borderColor: Colors.borderC,
    backgroundColor: Colors.white100,
    zIndex: 20,
  },
});
