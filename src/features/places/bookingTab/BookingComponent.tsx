import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { EventBusName } from '@/app/eventbus';
import { StorageKey } from '@/app/storage';
import type { RootState } from '@/app/store';
import { Colors, Images } from '@/foundation/theme';
import { isEnglish, isVietnamese, translate, useLanguageVersion } from '@/i18n';
import { STATUS_BAR_HEIGHT, TAB_HEADER_HEIGHT } from '@/features/feed';
import { placesDeps } from '../placesDeps';
import { selectPhoneNumber } from '../selectors';
import { AgoDaComponent } from './AgoDaComponent';
import { showDeployFunction } from './BookComponent';
import { getUrlFromConfig, getUrlZolvaFromConfig } from './bookingLinks';
import { CardBooking } from './CardBooking';
import type { PartnerWebViewHandle } from './PartnerWebView';
import { ZolvaBooking } from './ZolvaBooking';

interface BookingTabState {
  uri?: string;
  uriZolva?: string;
  /** the cards are shown: exactly when no partner is open */
  showViewAll: boolean;
  showAgoDaBooking: boolean;
  showZolvaBooking: boolean;
}

const CREATED: BookingTabState = { showViewAll: true, showAgoDaBooking: false, showZolvaBooking: false };

const affiliateAddress = () => getUrlFromConfig(placesDeps().configs(), isEnglish());

/**
 * The home screen's booking tab: two partner cards, or one partner's page with the bottom tab bar hidden. It lives
 * as long as the home screen and tells it through `HIDE_TAB` whether the bar belongs hidden.
 */
export const BookingComponent = memo(function BookingComponent() {
  useLanguageVersion();
  const store = useStore<RootState>();
  const [state, setState] = useState<BookingTabState>(CREATED);
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  });
  const agoda = useRef<PartnerWebViewHandle>(null);
  const zolva = useRef<PartnerWebViewHandle>(null);

  // Signed when asked for, so it carries the member's number and time of now.
  const ownAddress = useCallback(() => {
    const { now, bookingSettings } = placesDeps();
    return getUrlZolvaFromConfig(selectPhoneNumber(store.getState()), now(), bookingSettings(), isVietnamese());
  }, [store]);

  useEffect(() => {
    const { bus, storage } = placesDeps();
    // Whatever an earlier run left under HIDE_TAB, the cards show now.
    bus.post({ type: EventBusName.SHOW_TAB_BAR_EVENT });
    storage.save(StorageKey.HIDE_TAB, 'SHOW');
    setState((s) => ({ ...s, uri: affiliateAddress(), uriZolva: ownAddress() }));
    const subscription = bus.events.subscribe((event) => {
      if (event.type === EventBusName.FETCH_CONFIG_SUCCEED) {
        const uri = affiliateAddress();
        setState((s) => (s.uri === uri ? s : { ...s, uri }));
      } else if (event.type === EventBusName.HOME_BOOKING_BACK_PRESSED) {
        // Only the open view is mounted.
        agoda.current?.onGoBackPressed();
        zolva.current?.onGoBackPressed();
      }
    });
    return () => subscription.unsubscribe();
  }, [ownAddress]);

  // The tab bar follows the cards once the change has been drawn.
  const cardsShown = useRef(true);
  useEffect(() => {
    if (cardsShown.current === state.showViewAll) return;
    cardsShown.current = state.showViewAll;
    const { bus, storage } = placesDeps();
    if (state.showViewAll) {
      bus.post({ type: EventBusName.SHOW_TAB_BAR_EVENT });
      storage.save(StorageKey.HIDE_TAB, 'SHOW');
    } else {
      storage.save(StorageKey.HIDE_TAB, 'HIDE');
      bus.post({ type: EventBusName.HIDE_TAB_BAR_EVENT });
    }
  }, [state.showViewAll]);

  // A partner without an address does not open: the notice shows and the cards stay.
  const toggleAgoda = useCallback(() => {
    if (stateRef.current.showViewAll && !stateRef.current.uri) return showDeployFunction();
    setState((s) => ({ ...s, showAgoDaBooking: !s.showAgoDaBooking, showViewAll: !s.showViewAll }));
  }, []);
  const toggleZolva = useCallback(() => {
    const opening = stateRef.current.showViewAll;
    const uriZolva = opening ? ownAddress() : stateRef.current.uriZolva;
    if (opening && !uriZolva) return showDeployFunction();
    setState((s) => ({ ...s, uriZolva, showZolvaBooking: !s.showZolvaBooking, showViewAll: !s.showViewAll }));
  }, [ownAddress]);

  return (
    <View testID="home-booking" style={styles.content}>
      {state.showViewAll ? (
        <ScrollView testID="booking-cards">
          <View style={styles.row}>
            <CardBooking
              testID="booking-card-agoda"
              source={Images.agoda_logo}
              accessibilityLabel={translate('a11y.booking_agoda')}
              onPress={toggleAgoda}
            />
            <CardBooking
              testID="booking-card-zolva"
              source={Images.zolva_booking_logo}
              accessibilityLabel={translate('a11y.booking_zolva')}
              onPress={toggleZolva}
            />
          </View>
        </ScrollView>
      ) : null}
      {state.showAgoDaBooking ? <AgoDaComponent ref={agoda} uri={state.uri} backAgoda={toggleAgoda} /> : null}
      {state.showZolvaBooking ? <ZolvaBooking ref={zolva} uri={state.uriZolva} backZolva={toggleZolva} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: STATUS_BAR_HEIGHT + TAB_HEADER_HEIGHT, backgroundColor: Colors.white100 },
  row: { flexDirection: 'row' },
});
