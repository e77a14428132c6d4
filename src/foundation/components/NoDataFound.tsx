import { memo } from 'react';
import { StyleSheet, View, type ColorValue, type ImageSourcePropType } from 'react-native';
import { Colors, Images } from '@/foundation/theme';
import { BaseIcon } from './BaseIcon';
import { useLanguageVersion } from '@/i18n';
import { textOfKey } from './texts';
import { ZolvaText } from './ZolvaText';

export interface NoDataFoundProps {
  icon?: ImageSourcePropType;
  iconColor?: ColorValue;
  // Text key of the message.
  message?: string;
  // A finished text, shown as it comes; wins over `message`.
  label?: string;
  testID?: string;
}

function NoDataFoundBase({ icon = Images.ic_no_conversation, iconColor, message, label, testID }: NoDataFoundProps) {
  // Memoised: it draws its text again itself when the language changes.
  useLanguageVersion();
  const text = label ? label : textOfKey(message || 'chat.no_conversation');
  return (
    <View testID={testID} style={styles.block}>
      <BaseIcon testID={testID ? `${testID}-icon` : undefined} icon={icon} width={48} height={48} color={iconColor} />
      <ZolvaText fontStyle="semibold" style={styles.text}>
        {text}
      </ZolvaText>
    </View>
  );
}

// What an empty list shows.
export const NoDataFound = memo(NoDataFoundBase);

const styles = StyleSheet.create({
  block: { marginTop: 100, alignItems: 'center' },
  // The lightest grey that text on white may take.
  text: { fontSize: 17, color: Colors.black76, textAlign: 'center', marginTop: 12 },
});
