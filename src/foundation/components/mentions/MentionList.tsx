import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { TermStatus } from '@/foundation/constants';
import { filterMentionCandidates } from './mentionSearch';
import { candidateId, MENTION_ROW_HEIGHT, MentionListItem, type MentionCandidate } from './MentionListItem';

/** The inner list's tallest height; `listStyle` may lower it. */
export const MENTION_LIST_MAX_HEIGHT = 250;
/** Without a number of rows, the panel's lower edge stands this far above its anchor's. */
const ABOVE_ANCHOR = 40;

export interface MentionListStyles {
  mentionsListWrapper?: StyleProp<ViewStyle>;
  mentionListItemWrapper?: StyleProp<ViewStyle>;
  mentionListItemTextWrapper?: StyleProp<ViewStyle>;
}

export interface MentionListProps {
  list: readonly MentionCandidate[];
  /** what is typed for the mention, beginning with the character that started it */
  keyword: string;
  isTrackingStarted: boolean;
  onSuggestionTap: (candidate: MentionCandidate) => void;
  editorStyles?: MentionListStyles;
  /** hang below the anchor showing at most this many rows; without it the panel grows upward */
  numberItemShown?: number;
  listStyle?: StyleProp<ViewStyle>;
  /** a further distance down from where the panel hangs */
  positionOffset?: number;
}

const keyOf = (candidate: MentionCandidate) => candidateId(candidate);

/**
 * The suggestions of a mention being typed: the candidates with a word that begins with what was typed after the
 * trigger, tone marks and case aside. Members the terms hold back draw no row, though they take their place in the
 * count that places the panel.
 */
export const MentionList = memo(function MentionList(props: MentionListProps) {
  const { list, keyword, isTrackingStarted, onSuggestionTap, editorStyles = {} } = props;
  const { numberItemShown, listStyle, positionOffset = 0 } = props;
  const kept = useMemo(() => filterMentionCandidates(list, keyword), [list, keyword]);
  const rows = useMemo(() => kept.filter((candidate) => candidate.termStatus !== TermStatus.BLOCKED), [kept]);
  const renderRow: ListRenderItem<MentionCandidate> = ({ item }) => (
    <MentionListItem
      item={item}
      onSuggestionTap={onSuggestionTap}
      wrapperStyle={editorStyles.mentionListItemWrapper}
      textWrapperStyle={editorStyles.mentionListItemTextWrapper}
    />
  );
  if (!isTrackingStarted || kept.length === 0) return null;
  const placement: ViewStyle =
    numberItemShown !== undefined
      ? { bottom: -(MENTION_ROW_HEIGHT * Math.min(kept.length, numberItemShown)) - positionOffset }
      : { bottom: ABOVE_ANCHOR + positionOffset };
  return (
    <View testID="mention-list" style={[styles.panel, placement, editorStyles.mentionsListWrapper]}>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        keyboardShouldPersistTaps="always"
        nestedScrollEnabled
        style={[styles.list, listStyle]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, zIndex: 10 },
  list: { maxHeight: MENTION_LIST_MAX_HEIGHT },
});
