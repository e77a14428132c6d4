/*
 * Draws two blocks of the profile form: the basic information and the contact details. Typed text
 * and the chosen country are held inside, and the owner collects them by calling `getValue` on
 * each block. Birthday and gender belong to the owner instead: they come in as props and change
 * through callbacks. Gender and nationality are picked on other screens, which get a callback in
 * their route parameters.
 */
import dayjs from 'dayjs';
import { Component, createRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { User } from '@/api';
import { RouteNames } from '@/app/navigation/routeNames';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { genderNameOf, NAME_LENGTH } from '@/foundation/constants';
import { getCountryDataByCode, type CountryEntry } from '@/foundation/countries';
import { dayOfBirth } from '@/features/friends';
import { profileDeps } from '../deps';
import { birthdayTextOf, type ProfileSectionValue } from '../editRules';
import { editStyles, LabelInput, LabelText } from './profileEditPieces';

export const BIRTHDAY_SHOWN_FORMAT = 'DD/MM/YYYY';

/** The birthday as the line shows it; nothing for no day or an unreadable one. */
export function birthdayShown(date: Date | string | null | undefined): string {
  // Covers null, undefined and the empty string, so the line stays blank.
  if (!date) return '';
  // A stored text shows its written day wherever the device is.
  const day = typeof date === 'string' ? dayOfBirth(date) : date;
  // An invalid `Date` has NaN as its time and is caught here, since dayjs would otherwise print
  // the words "Invalid Date". A valid 5 March 1990 gives 05/03/1990.
  return day && !Number.isNaN(day.getTime()) ? dayjs(day).format(BIRTHDAY_SHOWN_FORMAT) : '';
}

export interface ProfileInforItemProps {
  profile: Pick<User, 'fullName' | 'gender' | 'countryCode'>;
  date?: Date | string | null;
  isEdit?: boolean;
  showPickDate?: () => void;
  setDateValue?: () => void;
  /**
   * The new gender goes to the owner and is not part of `getValue`, so the owner has to keep it
   * and pass it back in `profile`.
   */
  onChangeGender?: (gender: string) => void;
}

interface HeldCountry {
  /** the profile's own code, or a record chosen from the list */
  country?: string | CountryEntry;
}

/** The basic information: name, gender, birthday and nationality; read-only in the overview. */
export class ProfileInforItem extends Component<ProfileInforItemProps, HeldCountry> {
  override state: HeldCountry = {};
  /**
   * Set only by a pick from the list, which lets `getValue` tell a new choice from the code the
   * profile already had.
   */
  private chosen: CountryEntry | undefined;
  readonly nameField = createRef<LabelInput>();

  /**
   * The code is copied into the state once, so a later change of `profile.countryCode` does not
   * reach the line by itself.
   */
  override componentDidMount() {
    this.setCountry();
  }

  /**
   * A missing or empty code leaves the held country as it was.
   */
  setCountry = () => {
    const code = this.props.profile.countryCode;
    if (code) this.setState({ country: code });
  };

  /**
   * Handed to the countries screen as a route parameter and called from there, hence an arrow
   * function that keeps its `this`.
   */
  updateCountry = (country: CountryEntry) => {
    this.chosen = country;
    this.setState({ country });
  };

  /**
   * Unset values are left out instead of being sent empty: with the name "abc", no birthday text
   * and no country picked, the result is just `{ fullName: 'abc' }`. The name is the exception and
   * falls back to an empty string when the field is not mounted.
   */
  getValue = (): Extract<ProfileSectionValue, { type?: undefined }> => {
    const dateOfBirth = birthdayTextOf(this.props.date);
    return {
      fullName: this.nameField.current?.getValue() ?? '',
      ...(dateOfBirth ? { dateOfBirth } : {}),
      ...(this.chosen ? { countryCode: this.chosen.code } : {}),
    };
  };

  private openGender = () =>
    profileDeps().navigation.navigate(RouteNames.RelationshipScreen, {
      gender: this.props.profile.gender ?? '',
      onUpdate: this.props.onChangeGender,
      title: 'user_infor.gender',
    });

  /**
   * The list is given a whole record, so a held code is looked up first, while a record picked
   * earlier is passed on as it is.
   */
  private openCountries = () =>
    profileDeps().navigation.navigate(RouteNames.CountriesScreen, {
      updateCountry: this.updateCountry,
      country:
        typeof this.state.country === 'object' ? this.state.country : getCountryDataByCode(this.state.country ?? ''),
      showFlag: true,
    });

  override render() {
    const { profile, date, isEdit = false, showPickDate, setDateValue } = this.props;
    const { country } = this.state;
    // Brings both held forms down to a code: a record gives its `code`, a string stands for
    // itself, and nothing held gives an empty string. The result is looked up again for the name,
    // so the lookup must return a record for the empty string too.
    const code = typeof country === 'object' ? country.code : (country ?? '');
    const gender = genderNameOf(profile.gender);
    return (
      <View>
        <LabelInput
          ref={this.nameField}
          testID="profile-name"
          name="profile.display_name"
          value={profile.fullName ?? ''}
          maxLength={NAME_LENGTH.MAX}
          isEdit={isEdit}
          onFocus={setDateValue}
        />
        <LabelText
          testID="profile-gender"
          name="profile.gender"
          value={gender ? textOfKey(gender) : ''}
          onPress={isEdit ? this.openGender : undefined}
        />
        <LabelText
          testID="profile-birthday"
          name="user_infor.birthday"
          value={birthdayShown(date)}
          onPress={isEdit ? showPickDate : undefined}
        />
        <LabelText
          testID="profile-nationality"
          name="user_infor.nationality"
          value={getCountryDataByCode(code).name}
          onPress={isEdit ? this.openCountries : undefined}
        />
      </View>
    );
  }
}

/** The contact block: the telephone number (never edited here) and the e-mail. */
export class ContactItem extends Component<
  { profile: Pick<User, 'phoneNumber' | 'email'>; checkEdit?: number },
  { email: string }
> {
  /**
   * Taken from the props once; a later change of `profile.email` does not replace what the field
   * holds.
   */
  override state = { email: this.props.profile.email ?? '' };
  /**
   * Mirrors the state outside React, because `setState` may apply later and `getValue` has to
   * return the last text typed.
   */
  private current = this.props.profile.email ?? '';

  setValueState = (email: string) => {
    this.current = email;
    this.setState({ email });
  };

  getValue = () => ({ email: this.current });

  override render() {
    const { profile, checkEdit } = this.props;
    // Only the value 1 makes the e-mail read-only; leaving `checkEdit` out keeps it editable.
    const editable = checkEdit !== 1;
    return (
      <View>
        <View style={styles.line}>
          <ZolvaText style={editStyles.label}>{textOfKey('accounts.phone_number')}</ZolvaText>
          <ZolvaText testID="profile-phone" style={editStyles.value}>
            {profile.phoneNumber ?? ''}
          </ZolvaText>
        </View>
        <View style={styles.line}>
          <ZolvaText style={editStyles.label}>{textOfKey('profile.email')}</ZolvaText>
          {editable ? (
            <TextInput
              testID="profile-email"
              accessibilityLabel={textOfKey('profile.email')}
              value={this.state.email}
              onChangeText={this.setValueState}
              autoFocus
              autoCapitalize="none"
              keyboardType="email-address"
              style={editStyles.value}
            />
          ) : (
            <ZolvaText testID="profile-email" style={editStyles.value}>
              {this.state.email}
            </ZolvaText>
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  line: { marginTop: 12 },
});
