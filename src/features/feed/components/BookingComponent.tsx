import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { EventBusName } from '@/app/eventbus';
import { StorageKey } from '@/app/storage';
import { NoDataFound } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { homeDeps } from '../homeDeps';
import { STATUS_BAR_HEIGHT, TAB_HEADER_HEIGHT } from '../homeHeader';

/**
 * The booking tab of the home screen until the partners' pages land: it shows no partner page, so it keeps the
 * bottom bar shown and says so to the home screen through `HIDE_TAB`.
 */
export const BookingComponent = memo(function BookingComponent() {
  useEffect(() => {
    const { storage, bus } = homeDeps();
    storage.save(StorageKey.HIDE_TAB, 'SHOW');
    bus.post({ type: EventBusName.SHOW_TAB_BAR_EVENT });
  }, []);
  return (
    <View testID="home-booking" style={styles.content}>
      <NoDataFound testID="home-booking-empty" message="no_data_available" />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: STATUS_BAR_HEIGHT + TAB_HEADER_HEIGHT, backgroundColor: Colors.white100 },
});
