import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Images } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { BaseIcon } from './BaseIcon';
import { textOfKey } from './texts';
import { ZolvaText } from './ZolvaText';

export interface NoConversationProps {
  /** text key of the notice */
  message?: string;
  icon?: ImageSourcePropType;
  /** the room places it by its own height share */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function NoConversationBase(props: NoConversationProps) {
  const { message, icon = Images.ic_no_conversation, style, testID = 'no-conversation' } = props;
  // Memoised: it draws its text again itself when the language changes.
  useLanguageVersion();
  return (
    <View testID={testID} style={[styles.block, style]}>
      <BaseIcon icon={icon} width={80} height={80} />
      <ZolvaText fontStyle="semibold" style={styles.text}>
        {textOfKey(message || 'chat.no_conversation')}
      </ZolvaText>
    </View>
  );
}

/**
 * The empty-list notice of the messenger's lists and of the people choosers of other screens: a picture and one
 * line, 100 points below the top of its area.
 */
export const NoConversation = memo(NoConversationBase);

const styles = StyleSheet.create({
  block: { marginTop: 100, alignItems: 'center', paddingHorizontal: 24 },
  text: { marginTop: 20, fontSize: 17, color: Colors.black1, textAlign: 'center' },
});
