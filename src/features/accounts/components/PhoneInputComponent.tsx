/*
 * Holds a phone number as a country plus a text and offers both to the parent through a ref
 * handle. Each edit goes with the present country through enterPhone, which returns the next pair,
 * so typing or pasting a dial code can change the button as well as the field. The picker changes
 * only the country, through a callback passed in the route parameters. Reads through the handle go
 * through settlePhone first, so the parent may get a different text from the one on screen.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { BaseIcon, ZolvaText, fieldFocusStyles, textOfKey, useFieldFocus } from '@/foundation/components';
import type { CountryEntry } from '@/foundation/countries';
import { Colors } from '@/foundation/theme';
import { currentCountry } from '@/foundation/utils';
import { fieldInputLook, fieldStyles } from './fieldStyles';
import { enterPhone, settlePhone, type PhoneEntry } from './phoneEntry';

export { PHONE_MAX_LENGTH } from './phoneEntry';

export interface PhoneInputHandle {
  /** The national number without one leading "0". */
  getPhone(): string;
  getCountry(): CountryEntry;
  focus(): void;
  updateCountry(country: CountryEntry): void;
}

export interface PhoneInputComponentProps {
  ref?: Ref<PhoneInputHandle>;
  style?: StyleProp<ViewStyle>;
  autoFocus?: boolean;
  onFocus?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Of the number field; the dial-code button gets it with "-dial-code" added. */
  testID?: string;
}

/** One leading "0" is the trunk prefix, which never follows a dial code. */
export function withoutTrunkZero(phone: string): string {
  // Only the first zero goes: "0912345678" gives "912345678" and "0012" gives "012". An empty text
  // stays empty.
  return phone.startsWith('0') ? phone.slice(1) : phone;
}

/** Dial-code button and national-number field. */
export function PhoneInputComponent({
  ref,
  style,
  autoFocus = false,
  onFocus,
  returnKeyType = 'done',
  onSubmitEditing,
  testID,
}: PhoneInputComponentProps) {
  // Country and text share one state because a single edit can change both; "+84901111111" sets
  // the country and leaves "901111111".
  const [entry, setEntry] = useState<PhoneEntry>(() => ({ country: currentCountry, text: '' }));
  const { country, text } = entry;
  const field = useRef<TextInput>(null);
  const focus = useFieldFocus(onFocus);

  // The updater form keeps whatever text is present when the choice arrives, and the empty
  // dependency list keeps the function's identity, so the picker can hold it while the field goes
  // on changing.
  const updateCountry = useCallback((chosen: CountryEntry) => setEntry((now) => ({ ...now, country: chosen })), []);

  // The handle closes over entry, so entry must stay in the dependencies; otherwise the getters
  // would go on answering with an old number.
  useImperativeHandle(
    ref,
    () => ({
      // Settling happens on reading and does not touch the state: with "+8" in the field this
      // returns an empty string, and the user can still finish the dial code.
      getPhone: () => withoutTrunkZero(settlePhone(entry).national),
      getCountry: () => settlePhone(entry).country,
      focus: () => field.current?.focus(),
      updateCountry,
    }),
    [entry, updateCountry],
  );

  // The country goes along so that the picker can show the current choice.
  const openCountries = () => NavigationService.navigate(RouteNames.CountriesScreen, { updateCountry, country });

  return (
    <View style={[fieldStyles.row, style, focus.focused && fieldFocusStyles.underline]}>
      <TouchableOpacity
        testID={testID ? `${testID}-dial-code` : undefined}
        accessibilityRole="button"
        accessibilityLabel={`${textOfKey('a11y.dial_code')} ${country.dial_code}`}
        style={styles.dial}
        onPress={openCountries}
      >
        <BaseIcon name="ic_phone" width={12.08} height={19.58} />
        <ZolvaText style={styles.code}>{country.dial_code}</ZolvaText>
        <BaseIcon name="ic_arrow_down" width={10} />
      </TouchableOpacity>
      <View style={styles.separator} />
      <TextInput
        ref={field}
        testID={testID}
        style={[fieldStyles.input, fieldFocusStyles.input]}
        {...fieldInputLook}
        value={text}
        // The whole text decides, so a pasted international number is read before any length limit cuts it.
        onChangeText={(typed) => setEntry((now) => enterPhone(typed, now.country))}
        placeholder={textOfKey('accounts.phone_number')}
        accessibilityLabel={textOfKey('accounts.phone_number')}
        // The telephone keypad, which has "+".
        keyboardType="phone-pad"
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        autoFocus={autoFocus}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dial: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  code: { fontSize: 16, color: Colors.black1, marginHorizontal: 8 },
  separator: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: Colors.borderC, marginHorizontal: 12 },
});
