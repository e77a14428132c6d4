/*
 * Draws one card of a choice list from keys only: the picture is looked up by name and the texts
 * by text key, so callers pass no ready strings. The card itself is a plain view that does not
 * react to touch; the press arrives through the button and goes to the caller unchanged.
 */
import { Image, StyleSheet, View } from 'react-native';
import { ButtonComponent, textOfKey, ZolvaText } from '@/foundation/components';
import { Colors, imageByName } from '@/foundation/theme';

export interface PageTypeItemProps {
  /** Picture key. */
  icon: string;
  /** Text keys. */
  title: string;
  /**
   * Has no line limit, so a long description makes the card taller.
   */
  desc: string;
  onPress(): void;
  /**
   * Names the card and, with a suffix, its button: `kind` gives `kind-select`. Without it neither
   * has an id.
   */
  testID?: string;
}

/** A kind of page to create: its picture, title and description; only its button chooses it. */
export function PageTypeItem({ icon, title, desc, onPress, testID }: PageTypeItemProps) {
  return (
    <View testID={testID} style={styles.card}>
      <Image source={imageByName(icon)} resizeMode="contain" style={styles.icon} />
      <ZolvaText fontStyle="bold" accessibilityRole="header" aria-level={2} style={styles.title}>
        {textOfKey(title)}
      </ZolvaText>
      <ZolvaText style={styles.desc}>{textOfKey(desc)}</ZolvaText>
      <ButtonComponent
        testID={testID ? `${testID}-select` : undefined}
        name="select"
        onPress={onPress}
        width="100%"
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.borderE5,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    marginBottom: 16,
  },
  icon: { width: 72, height: 72 },
  title: { fontSize: 18, color: Colors.black1, marginTop: 12, textAlign: 'center' },
  desc: { fontSize: 14, color: Colors.black4, marginTop: 6, textAlign: 'center', lineHeight: 20 },
  button: { marginTop: 16 },
});
