import { StyleSheet, View } from 'react-native';
import { MentionList, type MentionCandidate } from '@/features/comments';
import { Colors } from '@/foundation/theme';

/** The panel's top stands this far above its reference, the caret's line. */
export const PANEL_ABOVE_REFERENCE = 150;

export interface ComposerMentionPanelProps {
  reference: number;
  list: readonly MentionCandidate[];
  keyword: string;
  isTrackingStarted: boolean;
  onSuggestionTap: (member: MentionCandidate) => void;
}

/** The composer's mention suggestions, three rows at most, just under the line being typed. */
export function ComposerMentionPanel({
  reference,
  list,
  keyword,
  isTrackingStarted,
  onSuggestionTap,
}: ComposerMentionPanelProps) {
  return (
    <View pointerEvents="box-none" style={[styles.panel, { top: reference - PANEL_ABOVE_REFERENCE }]}>
      <MentionList
        list={list}
        keyword={keyword}
        isTrackingStarted={isTrackingStarted}
        numberItemShown={3}
        listStyle={styles.list}
        positionOffset={0}
        editorStyles={{ mentionsListWrapper: styles.box }}
        onSuggestionTap={onSuggestionTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 12, width: '90%', height: PANEL_ABOVE_REFERENCE },
  box: { borderWidth: 1, borderColor: Colors.borderD, backgroundColor: Colors.white100 },
  list: { maxHeight: 150 },
});
