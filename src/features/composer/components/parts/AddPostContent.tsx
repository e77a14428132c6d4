import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { backgroundPress } from '@/platform/keyboard';

export interface AddPostContentProps {
  /** a tap that no control inside takes */
  onPress: () => void;
  children?: ReactNode;
}

/** The space under the header, without feedback; a tap on its background goes to the text input. */
export function AddPostContent({ onPress, children }: AddPostContentProps) {
  return (
    <Pressable accessible={false} focusable={false} onPress={backgroundPress(onPress)} style={styles.area}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, cursor: 'auto' },
});
