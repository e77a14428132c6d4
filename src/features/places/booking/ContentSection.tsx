import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';

export interface ContentSectionProps {
  /** text key of the heading */
  title: string;
  /** shown under the heading when not empty */
  text?: string;
  children?: ReactNode;
  testID?: string;
}

/** One section of an offer's content: a bold heading and what it holds. */
export function ContentSection({ title, text, children, testID }: ContentSectionProps) {
  return (
    <View testID={testID} style={styles.section}>
      <ZolvaText fontStyle="bold" accessibilityRole="header" style={styles.heading}>
        {translate(title)}
      </ZolvaText>
      {text ? <ZolvaText style={styles.text}>{text}</ZolvaText> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingTop: 16 },
  heading: { fontSize: 16, color: Colors.black1, marginBottom: 8 },
  text: { fontSize: 14, lineHeight: 20, color: Colors.black3 },
});
