import { memo } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { useFlagPicture } from '@/foundation/assets/flags';
import { getCountryDataByCode } from '@/foundation/countries';
import { Colors } from '@/foundation/theme';
import { Picture } from './Picture';

export interface ZolvaUserFlagProps {
  country?: string | null;
  width?: number;
  borderWidth?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

function ZolvaUserFlagBase({ country, width, borderWidth = 1, style, testID }: ZolvaUserFlagProps) {
  // An unknown code falls back to the first country of the list.
  const flag = useFlagPicture(country ? getCountryDataByCode(country).code : undefined);
  if (!country) return null;
  const round = width === undefined ? undefined : { width, height: width, borderRadius: width / 2 };
  return (
    <Picture
      icon
      testID={testID}
      source={flag ? { uri: flag } : undefined}
      resizeMode="cover"
      // The border colour comes last so a caller's style cannot change it.
      style={[round, { borderWidth }, style, { borderColor: Colors.white100 }]}
    />
  );
}

export const ZolvaUserFlag = memo(ZolvaUserFlagBase);

export interface ZolvaFlagProps {
  code?: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

function ZolvaFlagBase({ code, style, testID }: ZolvaFlagProps) {
  const flag = useFlagPicture(code);
  return (
    <Picture
      testID={testID}
      source={flag ? { uri: flag } : undefined}
      resizeMode="cover"
      style={[styles.flag, style]}
    />
  );
}

// A rectangular flag for country choosers; grey while loading or when the country has no picture.
export const ZolvaFlag = memo(ZolvaFlagBase);

const styles = StyleSheet.create({
  flag: {
    width: 30,
    height: 20,
    borderRadius: 2,
    borderWidth: 0.5,
    borderColor: '#cecece',
    backgroundColor: '#cecece',
  },
});
