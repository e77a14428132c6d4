import { StyleSheet } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';

// The lightest grey that reads on white (4.5:1); the required look is also drawn on plain white forms.
export const REQUIRED_LABEL_COLOUR = Colors.black76;

/** A field label; in its required look grey and followed by a red star. */
export function RequiredLabel({ text, required, nativeID }: { text: string; required: boolean; nativeID?: string }) {
  if (!required) {
    return (
      <ZolvaText nativeID={nativeID} fontStyle="semibold" style={styles.label}>
        {text}
      </ZolvaText>
    );
  }
  return (
    <ZolvaText nativeID={nativeID} style={[styles.label, styles.required]}>
      {text}
      <ZolvaText style={styles.star}>{' *'}</ZolvaText>
    </ZolvaText>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, color: Colors.black1 },
  required: { color: REQUIRED_LABEL_COLOUR },
  star: { color: Colors.otpRed },
});
