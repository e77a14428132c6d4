import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { backgroundPress } from '@/platform/keyboard';

/** The body of a creation step: a tap beside its field puts the keyboard away; the content scrolls. */
export function CreatePageContent({ children }: { children?: ReactNode }) {
  return (
    <Pressable accessible={false} focusable={false} onPress={backgroundPress()} style={styles.area}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, cursor: 'auto' } as object,
  content: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
});
