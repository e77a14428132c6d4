import type { ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { backgroundPress } from '@/platform/keyboard';
import { Colors } from '@/foundation/theme';

export interface FormContentProps {
  /** Text key of the title. */
  title?: string;
  /** Text key of the line below the title. */
  subtitle?: string;
  /** Plain text shown in semibold after the subtitle. */
  value?: string;
  /** A tap on the background; without it the tap hides the keyboard. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Body of an account form: title, optional subtitle, then the fields. */
export function FormContent({ title, subtitle, value, onPress, style, children }: FormContentProps) {
  return (
    // The background takes taps, not the keyboard focus.
    <TouchableWithoutFeedback accessible={false} focusable={false} onPress={backgroundPress(onPress)}>
      <View style={[styles.body, style]}>
        <ZolvaText
          fontStyle="semibold"
          accessibilityRole="header"
          style={[styles.title, { marginBottom: subtitle ? 8 : 24 }]}
        >
          {textOfKey(title || 'accounts.create_account')}
        </ZolvaText>
        {subtitle ? (
          <ZolvaText style={styles.subtitle}>
            {textOfKey(subtitle)}
            {value ? (
              <ZolvaText fontStyle="semibold" style={styles.subtitle}>
                {` ${value}`}
              </ZolvaText>
            ) : null}
          </ZolvaText>
        ) : null}
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  title: { fontSize: 24, color: Colors.black1 },
  subtitle: { fontSize: 15, color: Colors.black6, marginBottom: 24 },
});
