import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DimensionHelpers } from '@/foundation/theme';

// Gradients are drawn by the browser's own CSS; react-native-web hands the style through.
const topGradient = {
  backgroundImage: 'linear-gradient(rgba(0,0,0,0.7), rgba(0,0,0,0.4), rgba(0,0,0,0.2), rgba(0,0,0,0))',
} as object;
const bottomGradient = {
  backgroundImage: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.2), rgba(0,0,0,0.5), rgba(0,0,0,0.1))',
} as object;

/** The dark veil that keeps white text legible over the picture; it draws once. */
export const DimBackgroundComponent = memo(
  function DimBackgroundComponent() {
    return (
      <View
        pointerEvents="none"
        testID="dim-background"
        style={[styles.veil, { width: DimensionHelpers.width, height: DimensionHelpers.height }]}
      >
        <View style={[styles.top, topGradient]} />
        <View style={[styles.bottom, bottomGradient]} />
      </View>
    );
  },
  () => true,
);

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 300 },
});
