/*
 * Turns a group event stored as a chat message into two centred lines, the time above the
 * sentence. The sentence is built on each draw from the message, the group's name and whether the
 * reader counts as creator, using the current translations.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { systemMessageText } from '@/foundation/constants';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import type { ChatMessage } from '../records/messageRecords';
import { messageTimeLabel } from './messageRow';

export interface SystemMessagesComponentProps {
  message: ChatMessage;
  isCreator: boolean;
  groupName?: string | null;
  /** The message's kind, its `text`. */
  messageType?: string | null;
  testID?: string;
}

/** A centred line reporting a group event: its time, and what happened. */
function SystemMessagesBase({ message, isCreator, groupName, messageType, testID }: SystemMessagesComponentProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  // The kind replaces `text` in a copy, so the message record stays as it was; a missing
  // `messageType` clears the text too.
  const checkMessage = systemMessageText({ ...message, text: messageType }, { groupName, isCreator }, translate);
  return (
    <View testID={testID} style={styles.line}>
      <ZolvaText style={styles.text}>{messageTimeLabel(message.createdAt)}</ZolvaText>
      <ZolvaText style={styles.text}>{checkMessage}</ZolvaText>
    </View>
  );
}

/**
 * Props are compared by identity, so a message changed in place is not redrawn; a new object is
 * needed.
 */
export const SystemMessagesComponent = memo(SystemMessagesBase);

const styles = StyleSheet.create({
  line: { marginHorizontal: 50, marginVertical: 8, alignItems: 'center' },
  text: { fontSize: 12, color: Colors.black6, textAlign: 'center' },
});
