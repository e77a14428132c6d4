import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Container } from '@/foundation/components';
import { Colors } from '@/foundation/theme';

/** The frame of the account screens: their light background behind a dark-content status bar. */
export function AccountFrame({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <Container
      testID={testID}
      statusBarColor={Colors.barRegister}
      barStyle="dark-content"
      containerStyle={styles.inner}
    >
      {children}
    </Container>
  );
}

const styles = StyleSheet.create({
  inner: { backgroundColor: Colors.barRegister },
});
