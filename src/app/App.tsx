import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.root} testID="first-screen">
      <Text style={styles.logo}>Zolva</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  logo: { fontSize: 40, fontWeight: '700', color: '#3E97F1' },
});
