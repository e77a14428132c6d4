import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { ContentRadius } from '@/foundation/components';

export const MESSENGER_PANEL_RADIUS = 12;

/** The white panel with rounded top corners that holds the body of the messenger screens. */
export function MessengerContent({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <ContentRadius testID={testID} style={styles.panel}>
      {children}
    </ContentRadius>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: MESSENGER_PANEL_RADIUS, borderTopRightRadius: MESSENGER_PANEL_RADIUS },
});
