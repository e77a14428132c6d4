import { memo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// The booking tab is the places feature's, which itself builds on this one; the app hands it in when it loads the
// home screen, so the two features never need each other.
let BookingTab: ComponentType | null = null;

export function provideBookingTab(tab: ComponentType): void {
  BookingTab = tab;
}

/** The scene of the home screen's booking inner tab. */
export const BookingComponent = memo(function BookingComponent() {
  return BookingTab ? <BookingTab /> : <View testID="home-booking" style={styles.empty} />;
});

const styles = StyleSheet.create({ empty: { flex: 1 } });
