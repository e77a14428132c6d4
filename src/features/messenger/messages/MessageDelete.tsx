/*
 * Draws a bordered box with a translated notice in italics; of the message it needs only the side
 * it stands on, which decides the left margin.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';

/** What a deleted message shows in place of its content. */
function MessageDeleteBase({ alignLeft }: { alignLeft: boolean }) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  return (
    <View style={[styles.box, alignLeft && styles.incoming]}>
      <ZolvaText style={styles.text}>{translate('chat.remove_message')}</ZolvaText>
    </View>
  );
}

/**
 * The one prop is a boolean, so a redraw of the parent stops here unless the side changes.
 */
export const MessageDelete = memo(MessageDeleteBase);

const styles = StyleSheet.create({
  box: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.borderE6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  incoming: { marginLeft: 10 },
  text: { fontStyle: 'italic', fontSize: 14, color: Colors.black6 },
});
