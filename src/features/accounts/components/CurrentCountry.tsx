import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZolvaFlag, ZolvaText } from '@/foundation/components';
import type { CountryEntry } from '@/foundation/countries';
import { Colors } from '@/foundation/theme';

export interface CurrentCountryProps {
  country: CountryEntry;
  showFlag?: boolean;
}

/** The opener's current choice at the top of the country picker; not pressable. */
export function CurrentCountry(props: CurrentCountryProps) {
  // Copied once: the picker never changes them while it is open.
  const [{ country, showFlag }] = useState(props);
  return (
    <View testID="current-country" style={styles.row}>
      <ZolvaText fontStyle="semibold" style={styles.name}>
        {country.name}
      </ZolvaText>
      {showFlag ? <ZolvaFlag code={country.code} /> : <ZolvaText style={styles.code}>{country.dial_code}</ZolvaText>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: Colors.bgPicker,
  },
  // The darker brand blue: small text in the brand blue itself is too faint on the picker's pale ground.
  name: { fontSize: 15, color: Colors.primaryColorDark, flex: 1 },
  code: { fontSize: 15, color: Colors.primaryColorDark },
});
