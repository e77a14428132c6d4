import { Component } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { Spinner, type SpinnerType } from '@/foundation/components/Spinner';
import { Colors, zIndexAlert } from '@/foundation/theme';
import type { LoadingInstance } from './OverlayRegistry';

// A request that never answers must not leave the app blocked behind the veil.
export const LOADING_AUTO_HIDE_MS = 20000;

export interface LoadingModalProps {
  spinnerSize?: number;
  spinnerType?: SpinnerType | string;
  spinnerColor?: ColorValue;
  testID?: string;
}

// The veil with a spinner that blocks the screens while a request runs. There is no count of nested requests:
// one hide hides it.
export class LoadingModal extends Component<LoadingModalProps, { isVisible: boolean }> implements LoadingInstance {
  override state = { isVisible: false };

  private autoHideTimer: ReturnType<typeof setTimeout> | undefined;

  override componentWillUnmount() {
    clearTimeout(this.autoHideTimer);
  }

  showLoading = () => {
    clearTimeout(this.autoHideTimer);
    this.autoHideTimer = setTimeout(() => {
      this.autoHideTimer = undefined;
      this.setState({ isVisible: false });
    }, LOADING_AUTO_HIDE_MS);
    this.setState({ isVisible: true });
  };

  hideLoading = () => {
    clearTimeout(this.autoHideTimer);
    this.autoHideTimer = undefined;
    this.setState({ isVisible: false });
  };

  override render() {
    if (!this.state.isVisible) return null;
    const { spinnerSize = 40, spinnerType = 'Circle', spinnerColor = Colors.primaryColor, testID } = this.props;
    return (
      <View testID={testID} style={styles.veil}>
        <Spinner type={spinnerType} size={spinnerSize} color={spinnerColor} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: zIndexAlert - 1,
  },
});
