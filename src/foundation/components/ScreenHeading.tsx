import { StyleSheet } from 'react-native';
import { textOfKey } from './texts';
import { ZolvaText } from './ZolvaText';

/** A screen's name for screen readers alone, on a screen whose look has no title; `title` is a text key. */
export function ScreenHeading({ title }: { title: string }) {
  return (
    <ZolvaText accessibilityRole="header" aria-level={1} style={styles.hidden}>
      {textOfKey(title)}
    </ZolvaText>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', margin: -1, padding: 0 },
});
