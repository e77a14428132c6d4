import { StyleSheet } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';

/** A time row of a chat: the text as given, centred. */
export function MessageTime({ time }: { time?: string | null }) {
  return <ZolvaText style={styles.time}>{time}</ZolvaText>;
}

const styles = StyleSheet.create({
  time: { textAlign: 'center', fontSize: 13, color: Colors.black6, marginTop: 15 },
});
