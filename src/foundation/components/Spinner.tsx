import { memo } from 'react';
import { ActivityIndicator, type ColorValue } from 'react-native';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { textOfKey } from './texts';

export type SpinnerType = 'Circle';

export interface SpinnerProps {
  type?: SpinnerType | string;
  size?: number | 'small' | 'large';
  color?: ColorValue;
  testID?: string;
  // Its name for screen readers; "Loading" when not given.
  accessibilityLabel?: string;
}

// Every kind is drawn as the platform's circular activity indicator.
function SpinnerBase({ size = 'small', color = Colors.primaryColor, testID, accessibilityLabel }: SpinnerProps) {
  useLanguageVersion();
  return (
    <ActivityIndicator
      testID={testID}
      size={size}
      color={color}
      accessibilityLabel={accessibilityLabel ?? textOfKey('a11y.loading')}
    />
  );
}

export const Spinner = memo(SpinnerBase);
