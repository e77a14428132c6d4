import { memo } from 'react';
import { ActivityIndicator, type ColorValue } from 'react-native';
import { Colors } from '@/foundation/theme';

export type SpinnerType = 'Circle';

export interface SpinnerProps {
  type?: SpinnerType | string;
  size?: number | 'small' | 'large';
  color?: ColorValue;
  testID?: string;
}

// Every kind is drawn as the platform's circular activity indicator.
function SpinnerBase({ size = 'small', color = Colors.primaryColor, testID }: SpinnerProps) {
  return <ActivityIndicator testID={testID} size={size} color={color} />;
}

export const Spinner = memo(SpinnerBase);
