// The baseline of the list figures: the same rows as plain text in a plain scroll view, every row mounted.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

export function PlainList({ count, text, height }: { count: number; text(i: number): string; height: number }) {
  const [rows] = useState(() => Array.from({ length: count }, (_, i) => i));
  return (
    <ScrollView testID="plain-list" style={styles.fill}>
      {rows.map((i) => (
        <View key={i} testID={`plain-row-${i}`} style={[styles.row, { height }]}>
          <Text>{text(i)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { padding: 12, borderBottomWidth: 8, borderBottomColor: '#E5E5E5' },
});
