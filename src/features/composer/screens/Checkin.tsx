/*
 * Lets the user choose a place and delivers it in the way the route's flags ask for. Find mode
 * calls the opener's callback, and page mode saves the place as the page's address on the server
 * and then in the store. Otherwise the place first gets its country and goes to handBack, which
 * opens the composer in quick mode, posts a bus event for a plain check-in, or moves on to the
 * rating screen. The header's Done button passes the place the screen was opened with straight to
 * handBack.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { updatePage } from '@/api/senders/page';
import type { RatingDetails } from '@/api/types';
import { updateDataPageSelected } from '@/app/actions';
import { ApiService } from '@/app/api/ApiService';
import { EventBus, EventBusName } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { PageRecord } from '@/app/store/records';
import { CheckInType } from '@/foundation/constants';
import { hideLoading, showAlert, showLoading } from '@/foundation/overlays';
import { Colors } from '@/foundation/theme';
import {
  flagParam,
  recordParam,
  routeParams,
  textParam,
  type Params,
  type ScreenProps,
} from '@/foundation/utils/routeParams';
import { HeaderTagFriend } from '../components/HeaderTagFriend';
import { ListPlace } from '../components/ListPlace';
import { withPickedCountry } from '../graphApiPlaceDetail';
import { pageInputFor, selectionFor, type PlaceLike } from '../placeSearch';
import { selectSelectedPage } from '../selectors';

interface CheckinMode {
  location: PlaceLike | null;
  goCreate: boolean;
  isUpdatePage: boolean;
  title: string;
  find: boolean;
}

/**
 * An empty location record becomes null, because {} is truthy and would show Done with no place
 * behind it.
 */
function modeOf(params: Params): CheckinMode {
  const location = recordParam(params, 'location') as PlaceLike;
  return {
    location: Object.keys(location).length > 0 ? location : null,
    goCreate: flagParam(params, 'goCreate'),
    isUpdatePage: flagParam(params, 'isUpdatePage'),
    title: textParam(params, 'title') || 'addpost.checkin',
    find: flagParam(params, 'find'),
  };
}

/** Choose a place near the device or by name: for the composer, a quick check-in, a page address or a search centre. */
export function Checkin(props: ScreenProps) {
  // The initialiser runs once, so the mode stays fixed while the screen is mounted even if the
  // route's params change.
  const [mode] = useState(() => modeOf(routeParams(props)));
  const page = useAppSelector(selectSelectedPage);
  const dispatch = useAppDispatch();
  // One pick at a time: a pick that waits for the place's country is not handed back twice.
  const picking = useRef(false);

  // Read from the route when a place is handed back.
  const paramsNow = () => routeParams(props) ?? {};

  // Quick mode is decided first and ignores checkinType. Route params are untyped, so each is
  // checked before use: a missing or non-numeric checkinType falls back to a plain check-in, and a
  // rating of "4" as text is dropped.
  const handBack = (place: PlaceLike) => {
    const params = paramsNow();
    if (mode.goCreate) {
      NavigationService.navigate(RouteNames.CreatePostScreen, {
        location: place,
        fromProfile: params.fromProfile === true,
        goCreate: true,
        routerKey: RouteNames.CheckinScreen,
        triggerType: params.triggerType,
      });
      return;
    }
    // Takes the opened place along with its earlier rating, so that the picked place can be
    // compared with the one that rating belongs to.
    const selection = selectionFor(place, {
      location: mode.location,
      checkinType: typeof params.checkinType === 'number' ? params.checkinType : CheckInType.CHECK_IN,
      rating: typeof params.rating === 'number' ? params.rating : undefined,
      ratingDetails: (params.ratingDetails as RatingDetails | undefined) ?? {},
    });
    if (selection.checkinType === CheckInType.CHECK_IN) {
      EventBus.getInstance().post({ type: EventBusName.SELTECT_LOCATION_CHECK_IN_EVENT, payload: selection });
      NavigationService.pop();
    } else {
      // The other types still need a rating, so no event is posted yet and this screen stays
      // beneath.
      NavigationService.push(RouteNames.RatingLocationScreen, { data: selection });
    }
  };

  const updatePageAddress = async (place: PlaceLike) => {
    const managed = page as PageRecord & { businessType?: unknown };
    const input = pageInputFor(managed, place);
    showLoading();
    const outcome = await updatePage(ApiService, String(managed._id ?? ''), input);
    // Hidden before the outcome is examined, so a refusal does not leave the loading overlay over
    // the alert.
    hideLoading();
    if (!outcome.ok) return showAlert('page.update_failed');
    // The store receives the same input the server accepted, without fetching the page again. A
    // refusal has already returned by now and leaves the stored address as it was.
    dispatch(updateDataPageSelected(input as Partial<PageRecord>));
    NavigationService.pop();
  };

  const onLocationSelected = async (picked: PlaceLike) => {
    if (picking.current) return;
    // Set before the first await, and in a ref because a state value would change only on the next
    // render, too late for a quick second press.
    picking.current = true;
    try {
      if (mode.find) {
        const setValueLocation = paramsNow().setValueLocation;
        if (typeof setValueLocation === 'function') (setValueLocation as (p: PlaceLike) => void)(picked);
        NavigationService.pop();
      } else if (mode.isUpdatePage) {
        await updatePageAddress(picked);
      } else {
        // Only this path waits for the country; the other two pass the place on as picked.
        handBack(await withPickedCountry(picked));
      }
    } finally {
      // Released on failure too; otherwise one rejected lookup would make the screen ignore every
      // later pick.
      picking.current = false;
    }
  };

  // Read again on each render for the list, which can hand over a place through it directly. The
  // cast proves nothing about a route param, so the type is checked where the prop is passed.
  const setValueLocation = paramsNow().setValueLocation as ((p: PlaceLike) => void) | undefined;
  return (
    <View style={styles.screen}>
      <HeaderTagFriend
        title={mode.find ? 'find_location.your_location' : mode.title}
        hideSearch
        hideNext={!mode.location}
        onNext={() => mode.location && handBack(mode.location)}
        onClose={NavigationService.pop}
      />
      <ListPlace
        find={mode.find}
        setValueLocation={typeof setValueLocation === 'function' ? setValueLocation : undefined}
        locationSelected={mode.location}
        onLocationSelected={(place) => void onLocationSelected(place)}
        hideIconClose={mode.isUpdatePage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
});
