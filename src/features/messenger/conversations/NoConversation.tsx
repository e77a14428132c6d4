/*
 * Renders the centred icon and text shown when the messenger has no conversations to list, with
 * the wording looked up from a text key.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseIcon, ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';

export interface NoConversationProps {
  /** text key of the notice */
  message: string;
}

function NoConversationBase({ message }: NoConversationProps) {
  // The memo wrapper compares only `message`, and a text key does not change with the language, so
  // a redraw for a new language has to be triggered from inside by this hook.
  useLanguageVersion();
  return (
    <View testID="no-conversation" style={styles.box}>
      <BaseIcon name="ic_no_conversation" width={96} />
      <ZolvaText style={styles.text}>{textOfKey(message)}</ZolvaText>
    </View>
  );
}

/** The messenger's empty-list notice. */
export const NoConversation = memo(NoConversationBase);

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  text: { marginTop: 16, fontSize: 15, color: Colors.black6, textAlign: 'center' },
});
