/*
 * Mounts a single text into the page through AppRegistry.
 */
import { AppRegistry, Text } from 'react-native';

function Baseline() {
  return <Text testID="baseline">Zolva</Text>;
}

// Must precede runApplication, which looks up this key.
AppRegistry.registerComponent('Baseline', () => Baseline);
AppRegistry.runApplication('Baseline', { rootTag: document.getElementById('root') });
