/*
 * Edits a draft of the nearby search's criteria and saves it with saveCriteria when the find
 * button is pressed. The draft fields start from the member's stored criteria and then live in
 * this screen, so nothing typed here reaches the store before that press. Visibility to others is
 * separate: VisibilitySwitch handles it as soon as it is toggled, whether or not the criteria are
 * saved.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch, useAppSelector, type RootState } from '@/app/store';
import {
  ButtonComponent,
  ContentRadius,
  ZolvaHeader,
  ZolvaText,
  textOfKey,
  ViewSettingGroup,
} from '@/foundation/components';
import { GENDER } from '@/foundation/constants';
import { Colors, Images } from '@/foundation/theme';
import { isVietnamese } from '@/i18n';
import { selectSignedInUser } from '@/features/accounts';
import { MultiGenderComponent } from '../components/MultiGenderComponent';
import { MultiSliderComponent } from '../components/MultiSliderComponent';
import { RadiusComponent } from '../components/RadiusComponent';
import { ViewLocationComponent } from '../components/ViewLocationComponent';
import { ViewTopComponent } from '../components/ViewTopComponent';
import { friendsDeps } from '../deps';
import { AGE_MAX, AGE_MIN, placeName, presetRadius, type ChosenPlace } from '../nearbyRules';
import { saveCriteria, VisibilitySwitch } from '../scanSettings';
import { useHolder } from '../stateHolder';

/** The nearby search's criteria: ages, gender, centre, radius and friends; and whether others find the member. */
export function SettingScanComponent() {
  const member = useAppSelector(selectSignedInUser);
  // Used twice: its city is the fallback text for the centre, and the location itself goes to
  // saveCriteria beside the chosen place.
  const currentLocation = useAppSelector((state) => state.locationReducers.currentLocation);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const deps = useMemo(() => friendsDeps(), []);
  // Reads the member from the store at each call. Both saveCriteria and the visibility switch get
  // this function, so neither is tied to the member of an earlier render.
  const me = () => selectSignedInUser(store.getState());
  // Everything is preset once, from the member as the screen opens.
  const [preset] = useState(() => member.criteria);
  // Each end falls back on its own: criteria holding only a lower age of 25 give 25 and AGE_MAX,
  // and no criteria at all give AGE_MIN and AGE_MAX.
  const [ages, setAges] = useState<[number, number]>(() => [preset?.age?.from ?? AGE_MIN, preset?.age?.to ?? AGE_MAX]);
  // Three cases: no stored criteria leave the gender undefined, criteria without a gender become
  // GENDER.ALL, and a stored gender is kept. The first two must stay apart, since undefined means
  // no choice has been made yet.
  const [gender, setGender] = useState<string | undefined>(() => (preset ? (preset.gender ?? GENDER.ALL) : undefined));
  // Held as text, the form RadiusComponent edits, and passed on as text to saveCriteria. It is
  // empty when there are no stored criteria.
  const [radiusText, setRadiusText] = useState(() => (preset ? presetRadius(preset) : ''));
  // Reshapes the stored centre, whose coordinates lie beside its name, into a chosen place with a
  // nested location. Without a stored centre it is an empty string, the value for no place chosen.
  const [valueLocation, setValueLocation] = useState<ChosenPlace>(() =>
    preset?.center
      ? { name: preset.center.name, location: { latitude: preset.center.latitude, longitude: preset.center.longitude } }
      : '',
  );
  const [canScanFriend, setCanScanFriend] = useState(() => member.canScanFriend ?? false);
  const [saving, setSaving] = useState(false);
  // Takes its starting value from the member as the screen opens; a missing value counts as not
  // visible.
  const visibility = useMemo(
    () => new VisibilitySwitch(deps, member.visibleToOthers ?? false, me, dispatch),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one switch for the screen's life
    [],
  );
  // The returned state is not used. The call ties this screen to the switch, and the render below
  // reads visibility.shown directly.
  useHolder(visibility);

  // The chosen place's name comes first, then the current city, then nothing. The || is needed
  // because an empty name must fall through as well, which ?? would not allow. This is display
  // text only: saving gets the chosen place and the current location separately.
  const shownCentre = placeName(valueLocation) || currentLocation?.city || '';
  const onPlace = () => deps.navigation.navigate(RouteNames.CheckinScreen, { setValueLocation, find: true });
  // The button is disabled from the press on. Only a falsy result enables it again, so after a
  // successful save it stays disabled and a second press cannot send the criteria twice.
  const onFind = async () => {
    setSaving(true);
    const saved = await saveCriteria(
      deps,
      { minAge: ages[0], maxAge: ages[1], gender, centre: valueLocation, currentLocation, radiusText, canScanFriend },
      me,
      dispatch,
    );
    if (!saved) setSaving(false);
  };

  // The picture's width is the window's, capped at 480, less 32 for the content's padding of 16 on
  // each side: 390 gives 358, and 1024 gives 448. The friends switch stores the opposite of the
  // value its onPress receives, so that argument has to be the state before the press.
  return (
    <View testID="scan-settings" style={styles.screen}>
      <ZolvaHeader testID="scan-settings-header" title="profile.setting" />
      <ContentRadius scroll keyboardShouldPersistTaps="always">
        <View style={styles.content}>
          <ViewTopComponent valueNotice={visibility.shown} changeValue={() => void visibility.toggle()} />
          <Image
            source={isVietnamese() ? Images.criteria : Images.criteria_en}
            resizeMode="contain"
            style={{ width: Math.min(width, 480) - 32, height: 115, marginTop: 16 }}
          />
          <ZolvaText style={styles.criteria}>{textOfKey('find_friends.criteria')}</ZolvaText>
          <MultiSliderComponent minAge={ages[0]} maxAge={ages[1]} changeValueStep={setAges} />
          <MultiGenderComponent value={gender} onChange={setGender} />
          <ViewLocationComponent
            testID="search-location"
            name={textOfKey('find_friends.location_scan')}
            value={shownCentre}
            onPress={onPlace}
          />
          <RadiusComponent value={radiusText} onChange={setRadiusText} />
          <ViewSettingGroup
            testID="show-friends-switch"
            notice
            source={Images.ic_scan_search}
            iconStyle={styles.icon}
            title={textOfKey('find_friends.show_friend')}
            value={canScanFriend}
            onPress={(shown) => setCanScanFriend(!shown)}
            style={styles.row}
          />
          <ButtonComponent
            testID="scan-find"
            name="find_friends.find"
            disabled={saving}
            onPress={() => void onFind()}
            style={styles.find}
          />
        </View>
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  criteria: { fontSize: 14, color: Colors.black4, marginTop: 8, lineHeight: 20 },
  icon: { width: 32, height: 32 },
  row: { paddingHorizontal: 0, marginTop: 12 },
  find: { marginTop: 20, height: 48 },
});
