/*
 * Draws a column of buttons, each raising an overlay through the service functions, plus one that
 * raises all three together. The overlays are not rendered here, so an instance must be registered
 * for a button to show anything. The only thing the screen tracks is the timer that takes the
 * loading veil down again.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ZolvaText } from '@/foundation/components/ZolvaText';
import { Colors } from '@/foundation/theme';
import { hideLoading, showAlert, showLoading, showToast } from './services';

// How long the demo keeps the loading veil up; the veil takes every touch, so it must go for the next button.
export const DEMO_LOADING_MS = 2000;

// A test route that raises each global overlay from a button, for checking them in a real browser.
export function OverlayDemoScreen() {
  // A ref keeps the timer across renders without causing one.
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the cleanup runs, so the latest timer is cleared rather than the one from
  // the first render.
  useEffect(() => () => clearTimeout(loadingTimer.current), []);

  const raiseLoading = () => {
    showLoading();
    // Restarts the countdown: raised at 0 ms and again at 1500 ms, the veil is hidden at 3500 ms.
    clearTimeout(loadingTimer.current);
    loadingTimer.current = setTimeout(hideLoading, DEMO_LOADING_MS);
  };

  const buttons = [
    { testID: 'demo-alert', label: 'Alert', onPress: () => showAlert('network_error') },
    { testID: 'demo-loading', label: 'Loading', onPress: raiseLoading },
    { testID: 'demo-toast', label: 'Toast', onPress: () => showToast('modal.coppySuccess') },
    {
      testID: 'demo-all',
      label: 'All three',
      onPress: () => {
        // Ten seconds outlasts the 2000 ms veil, so the toast can be seen both with the veil and
        // without it.
        showToast('modal.coppySuccess', { timeout: 10000 });
        raiseLoading();
        showAlert('network_error');
      },
    },
  ];

  return (
    <View style={styles.screen} testID="overlay-demo">
      {buttons.map((button) => (
        <TouchableOpacity
          key={button.testID}
          testID={button.testID}
          accessibilityRole="button"
          style={styles.button}
          onPress={button.onPress}
        >
          <ZolvaText fontStyle="semibold" style={styles.label}>
            {button.label}
          </ZolvaText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export default OverlayDemoScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100, padding: 24, justifyContent: 'center' },
  button: {
    height: 48,
    borderRadius: 10,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  label: { color: Colors.white100, fontSize: 16 },
});
