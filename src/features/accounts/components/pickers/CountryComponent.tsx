/*
 * Draws a pressable row with the flag and name of one country, held in the component's own state.
 * That state is written from three places: the mount effect, the picker screen through its
 * `updateCountry` parameter, and an owner through the ref. Owners are not told of a change; they
 * read the country when they need it.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { getCountryDataByCode, type CountryEntry } from '@/foundation/countries';
import { BaseIcon, ZolvaFlag, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { getCountry } from '@/platform/deviceLocale';

export interface CountryComponentHandle {
  /**
   * An empty object until the mount effect has run, so `code` and `name` may be undefined.
   */
  readonly country: CountryEntry | Record<string, never>;
  getValue(): CountryEntry | Record<string, never>;
  updateCountry(entry: CountryEntry): void;
}

export interface CountryComponentProps {
  onHideDatePicker: () => void;
  ref?: Ref<CountryComponentHandle>;
}

/** The nationality row: starts on the device's country and opens the country picker in its flag mode. */
export function CountryComponent({ onHideDatePicker, ref }: CountryComponentProps) {
  const [country, setCountry] = useState<CountryEntry | Record<string, never>>({});

  useEffect(() => {
    // A device without a region, or with one the list lacks, starts on Viet Nam.
    setCountry(getCountryDataByCode(getCountry()));
  }, []);

  // Rebuilt when the country changes, or `getValue()` would keep returning an old one. Read it
  // through `ref.current` each time; a saved handle goes stale.
  useImperativeHandle(ref, () => ({ country, getValue: () => country, updateCountry: setCountry }), [country]);

  const openPicker = () => {
    // React keeps `setCountry` the same across renders, so the picker can call it later.
    NavigationService.navigate(RouteNames.CountriesScreen, { updateCountry: setCountry, country, showFlag: true });
    onHideDatePicker();
  };

  return (
    <View style={styles.root}>
      <ZolvaText fontStyle="semibold" style={styles.label}>
        {translate('user_infor.nationality')}
      </ZolvaText>
      <TouchableOpacity testID="country-row" accessibilityRole="button" onPress={openPicker} style={styles.row}>
        <ZolvaFlag code={country.code} />
        <ZolvaText testID="country-name" style={styles.name} numberOfLines={1}>
          {country.name ?? ''}
        </ZolvaText>
        <BaseIcon name="ic_arrow_down2" width={12} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 20 },
  label: { fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 6 },
  name: { flex: 1, marginHorizontal: 10, fontSize: 16, color: Colors.black1 },
});
