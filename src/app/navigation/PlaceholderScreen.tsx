import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

// Parameters may hold anything a caller passed (functions, cycles); show what can be shown, never throw.
export function describeParams(params: unknown): string {
  if (params === undefined) return '{}';
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(
        params,
        (_key, value: unknown) => {
          if (typeof value === 'function') return '[function]';
          if (typeof value === 'object' && value !== null) {
            if (seen.has(value)) return '[circular]';
            seen.add(value);
          }
          return value;
        },
        2,
      ) ?? '{}'
    );
  } catch {
    return '[unreadable]';
  }
}

/** Stands in for the screen of a route whose feature is not built yet: names the route and shows its parameters. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View style={styles.root} testID={`placeholder-${route.name}`}>
      <Text style={styles.name} accessibilityRole="header">
        {route.name}
      </Text>
      <ScrollView style={styles.params}>
        <Text style={styles.json} testID="placeholder-params">
          {describeParams(route.params)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: 48, paddingHorizontal: 16, backgroundColor: '#ffffff' },
  name: { fontSize: 20, fontWeight: '700', color: '#222222', marginBottom: 12 },
  params: { flex: 1 },
  json: { fontFamily: 'monospace', fontSize: 12, color: '#444444' },
});
