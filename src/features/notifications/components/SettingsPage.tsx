import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContentRadius, ZolvaHeader } from '@/foundation/components';
import { Colors } from '@/foundation/theme';

export interface SettingsPageProps {
  testID: string;
  /** Text key of the title. */
  title?: string;
  /** A title shown as it is (the server's description of a settings group). */
  name?: string;
  /** Whether the body scrolls. */
  scroll?: boolean;
  children?: ReactNode;
}

/** The frame of the settings screens: the header with its back arrow over the white body. */
export function SettingsPage({ testID, title, name, scroll = true, children }: SettingsPageProps) {
  return (
    <View testID={testID} style={styles.root}>
      <ZolvaHeader title={title} name={name} testID={`${testID}-header`} />
      <ContentRadius scroll={scroll}>
        <View style={styles.content}>{children}</View>
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.primaryColor },
  content: { paddingHorizontal: 16 },
});
