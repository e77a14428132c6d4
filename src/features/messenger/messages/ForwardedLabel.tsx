/*
 * Draws one semibold line of label text, or nothing when the label is missing or empty, so bubbles
 * can place it without a check of their own. The caller's style comes last and overrides the
 * others.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';

/** "Forwarded from …" above a bubble's content, white on the member's own messages. */
export function ForwardedLabel(props: { label?: string; alignLeft: boolean; style?: StyleProp<TextStyle> }) {
  if (!props.label) return null;
  return (
    <ZolvaText fontStyle="semibold" style={[styles.label, !props.alignLeft && styles.own, props.style]}>
      {props.label}
    </ZolvaText>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, color: Colors.black1, marginBottom: 5 },
  own: { color: Colors.white100 },
});
