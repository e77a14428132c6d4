/*
 * Shows a searchable list of places and hands the pressed one to the parent. Typed text and
 * reaching the list's end go to the search hook, which supplies the rows and the loading state. In
 * the find mode a button takes the device's own position instead: it asks for permission, locates
 * the device, stores the position in the app store, passes it to the parent and leaves the screen.
 * The chosen place is a prop; removing it is announced on the event bus, not done here.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { updateCurrentLocation } from '@/app/actions';
import { EventBus, EventBusName } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { useAppDispatch } from '@/app/store/hooks';
import {
  BaseIcon,
  BottomLoadingIndicator,
  ButtonComponent,
  NoDataFound,
  PagedList,
  textOfKey,
  ZolvaText,
} from '@/foundation/components';
import { showAlert, showAlertByType } from '@/foundation/overlays';
import { LocationService } from '@/foundation/services/LocationService';
import { Colors, Images } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { AppSettings } from '@/platform/appSettings';
import { KeyboardSpacer } from '@/platform/keyboard';
import { END_REACHED_THRESHOLD, PLACE_PRESS_GUARD_MS } from '../config';
import type { PlaceLike, PlaceResult } from '../placeSearch';
import { InputSearch } from '@/foundation/components/InputSearch';
import { usePlaceSearch } from './usePlaceSearch';

/**
 * The row style and the list's layout calculation both use this height, so they must change
 * together.
 */
export const PLACE_ROW_HEIGHT = 64;

export interface ListPlaceProps {
  /** the member chooses a centre for the search of people nearby */
  find?: boolean;
  /**
   * Receives the device's position from the find mode's button, named after its city; places
   * pressed in the list go to `onLocationSelected` instead.
   */
  setValueLocation?: (place: PlaceLike) => void;
  /** the place chosen so far */
  locationSelected?: PlaceLike | null;
  onLocationSelected(place: PlaceResult): void;
  /** no remove button on the chosen place */
  hideIconClose?: boolean;
}

const keyOf = (place: PlaceResult) => place._id;
/**
 * Lets the list find a row without measuring it, which holds only while each row is exactly this
 * high: the row at index 3 starts at 3 × 64 = 192.
 */
const layoutOf = (_: unknown, index: number) => ({ length: PLACE_ROW_HEIGHT, offset: PLACE_ROW_HEIGHT * index, index });

/**
 * The row hands back its id instead of a closure made for it, so all rows share one `onPick` and
 * `memo` can skip those whose props are unchanged. A place with no address shows its name on both
 * lines.
 */
const PlaceRow = memo(function PlaceRow({
  place,
  disabled,
  onPick,
}: {
  place: PlaceResult;
  disabled: boolean;
  onPick(id: string): void;
}) {
  return (
    <TouchableOpacity
      testID={`place-${place._id}`}
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => onPick(place._id)}
      style={styles.row}
    >
      <ZolvaText numberOfLines={1} style={styles.name}>
        {place.name}
      </ZolvaText>
      <ZolvaText numberOfLines={1} style={styles.address}>
        {place.formatted_address || place.name}
      </ZolvaText>
    </TouchableOpacity>
  );
});

// The browser cannot open its settings: the member is told where to allow the location.
async function openSettings() {
  // Leaving the screen is requested before the settings call is awaited, so the hint about the
  // browser follows only after that call has answered.
  NavigationService.pop();
  if ((await AppSettings.openAppSettings()) === 'site-settings') showAlert('find_location.allow_in_browser');
}

/**
 * Only the first option has a handler; Cancel leaves the member on the list, where the button can
 * be pressed again.
 */
function permissionAlert() {
  showAlertByType({
    title: translate('contact.permission'),
    message: translate('find_friends.request_permission'),
    options: [
      { text: translate('contact.ok'), onPress: () => void openSettings() },
      { text: translate('contact.cancel') },
    ],
  });
}

/** Places near the device or found by a typed text, the chosen place, and in the find mode the device's own. */
export function ListPlace({
  find = false,
  setValueLocation,
  locationSelected,
  onLocationSelected,
  hideIconClose,
}: ListPlaceProps) {
  // Used below as part of `extraData`, besides redrawing this component's own texts.
  const language = useLanguageVersion();
  const dispatch = useAppDispatch();
  const { places, loading, onType, nextPage } = usePlaceSearch(locationSelected);
  // True while presses are accepted. It is false while the device is being located, which disables
  // both the rows and the location button, so no place can be picked midway.
  const [checkPress, setCheckPress] = useState(true);
  // Starting from 0 lets the first press through, as the current time is far beyond the guard's
  // length. A ref is enough, since nothing drawn depends on it.
  const lastPress = useRef(0);
  const shown = useRef(places);
  // Renewed on each render so that `onPick` can look up the current places without listing them as
  // a dependency; otherwise each new page would give it a new identity and redraw every row.
  shown.current = places;

  const onPick = useCallback(
    (id: string) => {
      const now = Date.now();
      // A second press within a second hands nothing back twice.
      if (now - lastPress.current < PLACE_PRESS_GUARD_MS) return;
      // The id is looked up at the moment of the press. If the list has changed and no longer
      // holds it, the press is dropped before the time is noted, so it does not block the next
      // one.
      const place = shown.current.find((p) => p._id === id);
      if (!place) return;
      lastPress.current = now;
      onLocationSelected(place);
    },
    [onLocationSelected],
  );

  // A refused permission or a missing position turns presses on again and leaves the member on the
  // screen; only the refusal shows an alert. Success leaves them off, as the screen is then
  // popped.
  const onMyLocation = async () => {
    setCheckPress(false);
    if (!(await LocationService.requestLocationPermission())) {
      setCheckPress(true);
      return permissionAlert();
    }
    const located = await LocationService.getLatestLocation({ userInitiated: true });
    if (!located) return setCheckPress(true);
    // The store gets the position whether or not the parent passed `setValueLocation`.
    dispatch(updateCurrentLocation(located));
    setValueLocation?.({ name: located.city, location: { latitude: located.latitude, longitude: located.longitude } });
    NavigationService.pop();
  };

  // The chosen place belongs to the parent, so it is not cleared here: the event asks its
  // listeners to do so, and is posted before the screen is left.
  const onRemove = () => {
    EventBus.getInstance().post({ type: EventBusName.REMOVE_LOCATION_CHECK_IN_SELETECT_EVENT });
    NavigationService.pop();
  };

  const renderItem: ListRenderItem<PlaceResult> = ({ item }) => (
    <PlaceRow place={item} disabled={!checkPress} onPick={onPick} />
  );

  // The rows also depend on the language and on `checkPress`, neither of which is in `data`;
  // joining both into `extraData` gives the list a changed prop when either changes. The empty
  // message waits until loading ends, so that it does not show during a search that may still find
  // something.
  return (
    <View style={styles.box}>
      <InputSearch onSearch={onType} testID="place-search" />
      {loading ? <BottomLoadingIndicator testID="places-loading" /> : null}
      <PagedList
        testID="place-list"
        data={places}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderItem}
        extraData={`${language}:${checkPress}`}
        onEndReached={() => void nextPage()}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          loading ? null : (
            <NoDataFound testID="places-empty" icon={Images.ic_search_remove} message="addpost.no_found" />
          )
        }
      />
      {find ? (
        <ButtonComponent
          testID="place-my-location"
          name="find_friends.my_location"
          width="100%"
          disabled={!checkPress}
          onPress={() => void onMyLocation()}
          style={styles.myLocation}
        />
      ) : null}
      {locationSelected?.name ? (
        <View testID="place-chosen" style={styles.chosen}>
          <BaseIcon name="ic_marker" width={18} color={Colors.white100} />
          <ZolvaText fontStyle="semibold" numberOfLines={1} style={styles.chosenName}>
            {locationSelected.name}
          </ZolvaText>
          {hideIconClose ? null : (
            <BaseIcon
              testID="place-chosen-remove"
              name="ic_close"
              width={16}
              color={Colors.white100}
              onPress={onRemove}
              accessibilityLabel={textOfKey('a11y.remove_place')}
              style={styles.remove}
            />
          )}
        </View>
      ) : null}
      {/* The bar and the button stay above a keyboard that covers the page. */}
      <KeyboardSpacer />
    </View>
  );
}

/**
 * The fixed row height leaves room for two single lines, which is why both texts in a row are cut
 * to one line.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  row: {
    height: PLACE_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  name: { fontSize: 16, color: Colors.black1 },
  address: { marginTop: 2, fontSize: 13, color: Colors.black6 },
  myLocation: { borderRadius: 0 },
  // The darker brand blue, on which the white name reads at 5:1.
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: Colors.primaryColorDark,
  },
  chosenName: { flex: 1, marginLeft: 8, fontSize: 15, color: Colors.white100 },
  remove: { padding: 8 },
});
