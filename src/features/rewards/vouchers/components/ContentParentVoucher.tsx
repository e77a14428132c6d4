/*
 * Provides the building blocks of the voucher detail's sections: a frame with a translated
 * heading, and two kinds of body to put in it. The frame takes a text key and translates it
 * itself, whereas the bodies print text that is already final. They hold no state, and the caller
 * decides which sections exist.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import type { ContactLine } from '../voucherRules';

/** A section of the voucher detail: a heading over its body. */
export const ContentParentVoucher = memo(function ContentParentVoucher(props: {
  /** text key */
  heading: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={props.testID} style={styles.section}>
      <ZolvaText fontStyle="semibold" accessibilityRole="header" aria-level={2} style={styles.heading}>
        {translate(props.heading)}
      </ZolvaText>
      {props.children}
    </View>
  );
});

/** The text of a section. */
export const ContentDetailVoucher = memo(function ContentDetailVoucher({ text }: { text: string }) {
  return <ZolvaText style={styles.body}>{text}</ZolvaText>;
});

/** One line of the contact section: its picture and its text. */
export const ContentContact = memo(function ContentContact({ line }: { line: ContactLine }) {
  // The line's key goes into the test id, so it has to differ between the lines of one voucher.
  return (
    <View testID={`voucher-contact-${line.key}`} style={styles.contact}>
      <BaseIcon name={line.icon} width={16} height={16} />
      <ZolvaText style={styles.contactText}>{line.text}</ZolvaText>
    </View>
  );
});

/**
 * The contact text takes the width left beside the icon, so a long one wraps there instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  heading: { fontSize: 16, color: Colors.black1, marginBottom: 6 },
  body: { fontSize: 14, lineHeight: 20, color: Colors.black4 },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  contactText: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.black4 },
});
