/*
 * Collects a birthday, a gender and a place, then hands them to startNearbySearch together with a
 * way to read the signed-in member. Birthday and place are state of this screen, while the gender
 * stays inside GenderComponent and is reached through a ref. On opening, one effect asks
 * locateMember to fill in the place and another pushes the stored gender into its component. The
 * date entry is mounted only while showDatePicker is true, and writes straight into the birthday
 * state.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableWithoutFeedback, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import type { Gender } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch, useAppSelector, type RootState } from '@/app/store';
import { BirthdayComponent } from '@/features/accounts';
import { GenderComponent, type GenderComponentHandle } from '@/features/accounts';
import { birthdayText, MAX_BIRTHDAY_YEARS_BACK } from '@/features/accounts';
import { ButtonComponent, DateEntry, ZolvaText, textOfKey } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { selectSignedInUser } from '@/features/accounts';
import { HeaderScanFriends } from '../components/HeaderScanFriends';
import { ViewLocationComponent } from '../components/ViewLocationComponent';
import { friendsDeps } from '../deps';
import { locateMember, startNearbySearch } from '../findFriends';
import { dayOfBirth, placeName, type ChosenPlace } from '../nearbyRules';

/** The entry of the nearby search: birthday, gender and place, then Start. */
export function FindFriendScreens() {
  const member = useAppSelector(selectSignedInUser);
  // Needed beside the selector above: onStart reads the member through getState at call time,
  // where the member from the selector is the one of the last render.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Worked out once by the state initialiser, so the allowed range stays the same while the screen
  // is open. It runs from MAX_BIRTHDAY_YEARS_BACK years ago up to the moment of opening.
  const [limits] = useState(() => ({
    minDate: dayjs().subtract(MAX_BIRTHDAY_YEARS_BACK, 'year').toDate(),
    maxDate: new Date(),
  }));
  // Starts from the member's stored date and may be undefined. The initialiser runs once, so a
  // later change of the member in the store does not overwrite what is entered here.
  const [birthday, setBirthday] = useState<Date | undefined>(() => dayOfBirth(member.dateOfBirth));
  const [showDatePicker, setShowDatePicker] = useState(false);
  // An empty string stands for no place yet. The setter is handed both to locateMember and to the
  // check-in screen, so whichever calls it last decides the place that Start sends.
  const [valueLocation, setValueLocation] = useState<ChosenPlace>('');
  const gender = useRef<GenderComponentHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Memoised so that the location effect below, which depends on deps, does not run again on every
  // render.
  const deps = useMemo(() => friendsDeps(), []);

  // The browser has no location-services prompt: the permission step runs at once.
  useEffect(() => {
    void locateMember(deps, setValueLocation, dispatch);
  }, [deps, dispatch]);

  // The stored gender is taken once, when the screen opens.
  const storedGender = useRef(member.gender);
  // Has to be an effect: the ref is null during the first render and is filled once
  // GenderComponent has mounted. With no stored gender the component is left as it is.
  useEffect(() => {
    if (storedGender.current) gender.current?.changeGenderFr(storedGender.current);
  }, []);

  // Shared by the introduction block and the gender row, so a tap on the texts or the picture, or
  // a call from GenderComponent, closes the date entry.
  const hidePicker = () => setShowDatePicker(false);
  const onBirthdayRow = () => {
    if (!member.dateOfBirth) setBirthday(new Date());
    setShowDatePicker((open) => !open);
    // The date entry is not rendered yet when this handler runs. The zero timeout puts the scroll
    // after the handler, giving React the chance to add the entry, so that the end scrolled to
    // includes it. The optional call covers a screen closed in the meantime.
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
  };
  // The state setter travels as a route parameter, so the place picked over there arrives in
  // valueLocation without a result being passed back.
  const onPlace = () => deps.navigation.navigate(RouteNames.CheckinScreen, { setValueLocation, find: true });
  // Reads everything at the moment of the press. With no birthday, the date goes as undefined and
  // its text as an empty string. The gender falls back to MALE when the component gives null or
  // undefined. The member goes as a function, so the search can read the current store state
  // instead of a captured copy.
  const onStart = () =>
    void startNearbySearch(
      deps,
      {
        birthday,
        birthdayShown: birthday ? birthdayText(birthday) : '',
        gender: (gender.current?.getValue() ?? 'MALE') as Gender,
        place: valueLocation,
      },
      () => selectSignedInUser(store.getState()),
      dispatch,
    );

  // The picture takes 91 % of the window width, with the window counted as 480 at most: 400 gives
  // 364, while 800 gives 436.8. The date entry comes after the three rows, near the end of the
  // content, which is why opening it is paired with a scroll to the end.
  return (
    <View testID="find-friends" style={styles.screen}>
      <HeaderScanFriends title="find_friends.find_nearby_friends" icRight user={member} />
      <ScrollView ref={scroll} style={styles.body} contentContainerStyle={styles.content}>
        <TouchableWithoutFeedback accessible={false} focusable={false} onPress={hidePicker}>
          <View>
            <ZolvaText fontStyle="semibold" style={styles.welcome}>
              {`${textOfKey('find_friends.welcome')} ${member.fullName ?? ''}!`}
            </ZolvaText>
            <ZolvaText fontStyle="bold" accessibilityRole="header" style={styles.ready}>
              {textOfKey('find_friends.ready_to_find')}
            </ZolvaText>
            <Image
              source={Images.imgFindFriends}
              resizeMode="contain"
              style={{ width: Math.min(width, 480) * 0.91, height: 300, alignSelf: 'center' }}
            />
            <ZolvaText style={styles.text}>{textOfKey('find_friends.in_near')}</ZolvaText>
            <ZolvaText style={styles.text}>{textOfKey('find_friends.use_func')}</ZolvaText>
          </View>
        </TouchableWithoutFeedback>
        <BirthdayComponent
          birth
          name={textOfKey('find_friends.your_date')}
          birthday={birthday ? birthdayText(birthday) : ''}
          onPress={onBirthdayRow}
        />
        <GenderComponent ref={gender} gender name={textOfKey('find_friends.gender')} onHideDatePicker={hidePicker} />
        <ViewLocationComponent find value={placeName(valueLocation)} onPress={onPlace} />
        {showDatePicker ? (
          // The app's own day, month and year, in the order the row above writes them.
          <DateEntry
            testID="birthday-entry"
            value={birthday}
            minimumDate={limits.minDate}
            maximumDate={limits.maxDate}
            onChange={setBirthday}
          />
        ) : null}
        <ButtonComponent testID="find-start" name="find_friends.start" onPress={onStart} style={styles.start} />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  welcome: { fontSize: 16, color: Colors.black1 },
  ready: { fontSize: 20, color: Colors.primaryColorDark, marginTop: 6, marginBottom: 8 },
  text: { fontSize: 14, color: Colors.black4, marginTop: 8, lineHeight: 20 },
  start: { marginTop: 24, height: 48 },
  end: { height: 80 },
});
