import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Spinner } from './Spinner';

function LoadingViewBase({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View testID={testID} style={[styles.fill, style]}>
      <Spinner size="small" />
    </View>
  );
}

function BottomLoadingIndicatorBase({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.foot}>
      <Spinner size="small" />
    </View>
  );
}

// A spinner centred in all the space it is given.
export const LoadingView = memo(LoadingViewBase);
// The footer of a paged list while its next page loads.
export const BottomLoadingIndicator = memo(BottomLoadingIndicatorBase);

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  foot: { padding: 5, alignItems: 'center', justifyContent: 'center' },
});
