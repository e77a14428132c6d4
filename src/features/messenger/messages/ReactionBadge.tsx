import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Maybe, MessageReaction } from '@/api/types';
import { EventBus } from '@/app/eventbus';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { badgeContent } from './bubbleLayout';

export interface ReactionBadgeProps {
  reactions: Maybe<MessageReaction[]>;
  alignLeft: boolean;
  testID?: string;
}

/** The pill of a message's reactions beside its bubble; a press asks the room for the list of who reacted. */
function ReactionBadgeBase({ reactions, alignLeft, testID }: ReactionBadgeProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  if (!reactions?.length) return null;
  const { pictures, more } = badgeContent(reactions, alignLeft);
  const onShowReactMess = () => EventBus.getInstance().post({ type: 'SHOW_REACTTION_LIST', payload: reactions });
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      accessibilityRole="button"
      // The name starts with what the pill shows ("1+"), then says how many reacted.
      accessibilityLabel={[more, translate('a11y.reactions', { count: reactions.length })].filter(Boolean).join(', ')}
      onPress={onShowReactMess}
      style={styles.pill}
    >
      {pictures.map((picture, i) =>
        picture ? <Image key={i} source={picture} style={styles.picture} /> : <View key={i} style={styles.picture} />,
      )}
      {more ? <ZolvaText style={styles.more}>{more}</ZolvaText> : null}
    </TouchableOpacity>
  );
}

export const ReactionBadge = memo(ReactionBadgeBase);

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 2,
    marginHorizontal: 5,
    borderRadius: 12,
    backgroundColor: Colors.black60p,
  },
  picture: { width: 16, height: 16 },
  more: { color: Colors.white100, fontSize: 12, marginLeft: 2 },
});
