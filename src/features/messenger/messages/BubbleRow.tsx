import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Maybe, MessageReaction } from '@/api/types';
import { Colors } from '@/foundation/theme';
import { OWN_BUBBLE_COLOR } from './bubbleLayout';
import { ReactionBadge } from './ReactionBadge';

/** The fill of a bubble that shows its own colour: the member's own blue, or the grey of others' messages. */
export const bubbleFill = (alignLeft: boolean) => ({
  backgroundColor: alignLeft ? Colors.bgMessage : OWN_BUBBLE_COLOR,
});

/** A bubble at its side of the row, with the reaction badge on its inner side: left of own messages, else right. */
export function BubbleRow(props: {
  alignLeft: boolean;
  /** None in the preview of a quoted message. */
  reactions?: Maybe<MessageReaction[]>;
  children: ReactNode;
}) {
  const { alignLeft, reactions, children } = props;
  const badge = reactions ? <ReactionBadge reactions={reactions} alignLeft={alignLeft} /> : null;
  return (
    <View style={[styles.row, { justifyContent: alignLeft ? 'flex-start' : 'flex-end' }]}>
      {alignLeft ? null : badge}
      {children}
      {alignLeft ? badge : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
