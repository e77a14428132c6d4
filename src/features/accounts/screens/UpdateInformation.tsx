/*
 * Gathers birthday, gender and nationality, merges them into the record carried over from the
 * earlier steps and dispatches it. The birthday is held here twice, as the last accepted date and
 * as the text in the date field, while gender and country stay in their own components and are
 * read through refs on continue. Continue and skip share registerAccount, which picks the action
 * by the social flag; only continue checks the birthday.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { onRegisterAccount, onUpdateProfile } from '@/app/actions';
import { useAppDispatch } from '@/app/store';
import { ZolvaText } from '@/foundation/components';
import { showAlert } from '@/foundation/overlays';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { FormContent } from '../components/FormContent';
import { HeaderComponent } from '../components/HeaderComponent';
import { KeyboardSpacer } from '@/platform/keyboard';
import { BirthdayComponent } from '../components/pickers/BirthdayComponent';
import { BirthdayDatePicker } from '../components/pickers/BirthdayDatePicker';
import { dayTextOf, dayWithin } from '../components/pickers/dayText';
import { CountryComponent, type CountryComponentHandle } from '../components/pickers/CountryComponent';
import { GenderComponent, type GenderComponentHandle } from '../components/pickers/GenderComponent';
import { AccountFrame } from './AccountFrame';
import { birthdayForServer, birthdayText, isOldEnough, MAX_BIRTHDAY_YEARS_BACK, MIN_REGISTER_AGE } from './birthday';
import { flagParam, recordParam, routeParams, type ScreenProps } from '@/foundation/utils/routeParams';

/** Second profile step of sign-up: birthday, gender and nationality, then the account is created or completed. */
export function UpdateInformation(props: ScreenProps) {
  const dispatch = useAppDispatch();
  // Both bounds come from one reading of the clock at mount, so they stay the same on each render,
  // even if the screen is left open past midnight.
  const [{ social, data, minDate, maxDate }] = useState(() => {
    const params = routeParams(props);
    const now = dayjs();
    return {
      social: flagParam(params, 'social'),
      data: recordParam(params, 'data'),
      minDate: now.subtract(MAX_BIRTHDAY_YEARS_BACK, 'year').toDate(),
      maxDate: now.toDate(),
    };
  });
  // Starts exactly at the age limit: with a limit of 10 years, a screen opened on 26 December 2026
  // would begin at 26 December 2016.
  const [birthday, setBirthday] = useState(() => dayjs().subtract(MIN_REGISTER_AGE, 'year').toDate());
  // The date field's own text: it may hold a day being typed, or one outside the bounds, that is not `birthday`.
  const [birthdayField, setBirthdayField] = useState(() => dayTextOf(birthday));
  const [showDatePicker, setShowDatePicker] = useState(false);
  const gender = useRef<GenderComponentHandle>(null);
  const country = useRef<CountryComponentHandle>(null);

  // Puts away a keyboard that may still be up from the screen before.
  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  // Shared by the background, the form and the gender and country components, so that each can
  // close the date picker.
  const onHideDatePicker = () => setShowDatePicker(false);

  const onBirthdayText = (text: string) => {
    // The text is kept whatever it says, so a half-typed day is not overwritten. It also outlives
    // the picker, since closing that does not reset it.
    setBirthdayField(text);
    const day = dayWithin(text, minDate, maxDate);
    // Without an accepted day, birthday keeps its previous value. The row then still shows the old
    // date while the field holds other text, and onContinue detects this by comparing the two.
    if (day) setBirthday(day);
  };

  const registerAccount = (record: Record<string, unknown>) => {
    // After a social sign-in the record goes out as a profile update; otherwise it registers a new
    // account.
    if (social) dispatch(onUpdateProfile({ ...record }));
    else dispatch(onRegisterAccount(record));
  };

  const onContinue = () => {
    // Gender and country are optional here: neither is checked, and a missing country simply
    // leaves countryCode undefined.
    const chosenGender = gender.current?.getValue();
    const chosenCountry = country.current?.getValue();
    // A day typed outside the bounds (or not whole) is refused like an age below the limit, never dropped.
    if (birthdayField !== dayTextOf(birthday) || !isOldEnough(birthday)) {
      showAlert('accounts.birthday_invalid');
      return;
    }
    // The fields after the spread win over entries of the same name in data, so the choices made
    // on this screen are the ones sent.
    registerAccount({
      ...data,
      dateOfBirth: birthdayForServer(birthday),
      gender: chosenGender,
      countryCode: chosenCountry?.code,
    });
  };

  // Skipping sends the record as it came: no birthday, gender or country, and no age rule.
  const onIgnore = () => registerAccount(data);

  return (
    <AccountFrame testID="update-information">
      <TouchableWithoutFeedback accessible={false} focusable={false} onPress={onHideDatePicker}>
        <View style={styles.body}>
          <HeaderComponent testID="information-header" textRight="user_infor.skip" rightOnPress={onIgnore} />
          <FormContent title="user_infor.title" subtitle="user_infor.sub_title" onPress={onHideDatePicker}>
            <BirthdayComponent birthday={birthdayText(birthday)} onPress={() => setShowDatePicker((open) => !open)} />
            <GenderComponent ref={gender} onHideDatePicker={onHideDatePicker} />
            <CountryComponent ref={country} onHideDatePicker={onHideDatePicker} />
          </FormContent>
          <TouchableOpacity
            testID="information-continue"
            accessibilityRole="button"
            onPress={onContinue}
            style={styles.continue}
          >
            <ZolvaText fontStyle="semibold" style={styles.continueText}>
              {translate('continue')}
            </ZolvaText>
          </TouchableOpacity>
          <View style={styles.spacer} />
          {showDatePicker ? (
            <BirthdayDatePicker
              value={birthdayField}
              minimumDate={minDate}
              maximumDate={maxDate}
              onChangeText={onBirthdayText}
            />
          ) : null}
          <KeyboardSpacer />
        </View>
      </TouchableWithoutFeedback>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  continue: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 16 },
  // The darker brand blue: small text in the brand blue itself is too faint on the light ground.
  continueText: { fontSize: 16, color: Colors.primaryColorDark },
  spacer: { flex: 1 },
});
