import { useEffect } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { navigationRef } from '@/app/navigation/navigationRef';
import { ScreenFocus } from '@/platform/screenFocus';
import { useLatestCallback } from './useLatestCallback';

export interface DialogModalProps extends Omit<ModalProps, 'onRequestClose'> {
  /** Escape (the phone's back key): the dialog's own way out, as its closing button or its veil */
  onClose?: () => void;
  /**
   * The screen it was raised over has gone (the browser's Back took it away): the dialog shuts without acting, so
   * that nothing it would do on closing moves the stack a second time. `onClose` when not given.
   */
  onScreenLeft?: () => void;
}

const noop = () => undefined;

/**
 * The modal window of the app's dialogs: fades in and out over a transparent window, closes on Escape, shuts when
 * the screen under it goes, and once gone gives the keyboard focus back to the screen.
 */
export function DialogModal(props: DialogModalProps) {
  const { visible = true, onClose, onScreenLeft, onDismiss, ...rest } = props;
  useShutWithScreen(visible, onScreenLeft ?? onClose);
  return (
    <Modal
      transparent
      animationType="fade"
      {...rest}
      visible={visible}
      onRequestClose={onClose ?? noop}
      onDismiss={() => {
        ScreenFocus.restore();
        onDismiss?.();
      }}
    />
  );
}

/**
 * While `visible`, calls `shut` once the screen that was focused when the dialog showed is focused no more: a dialog
 * never stays over a screen it does not belong to.
 */
function useShutWithScreen(visible: boolean, shut: (() => void) | undefined): void {
  const latest = useLatestCallback(shut);
  const wanted = visible && latest !== undefined;
  useEffect(() => {
    if (!wanted || !navigationRef.isReady()) return undefined;
    const raisedOver = navigationRef.getCurrentRoute()?.key;
    if (!raisedOver) return undefined;
    let shut = false;
    return navigationRef.addListener('state', () => {
      if (shut || navigationRef.getCurrentRoute()?.key === raisedOver) return;
      shut = true;
      latest?.();
    });
  }, [wanted, latest]);
}
