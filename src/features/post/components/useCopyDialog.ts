import { useCallback, useState } from 'react';

/** What a long press hands over: the touch's vertical place on the screen. */
export interface PressLike {
  nativeEvent?: { pageY?: number } | null;
}

export interface CopyDialogState {
  modalVisible: boolean;
  /** Vertical screen position of the long press that opened the dialog, if any. */
  targetEvent: number | undefined;
  /** With a press: notes its position and flips the dialog; without one: clears the position and flips it. */
  setModalVisible(press?: PressLike): void;
}

/** The copy dialog's toggle, as the post's title and text keep it. */
export function useCopyDialog(): CopyDialogState {
  const [dialog, setDialog] = useState<{ visible: boolean; targetEvent?: number }>({ visible: false });
  const setModalVisible = useCallback((press?: PressLike) => {
    const pageY = press?.nativeEvent?.pageY;
    setDialog((current) => ({
      visible: !current.visible,
      targetEvent: typeof pageY === 'number' && Number.isFinite(pageY) ? pageY : undefined,
    }));
  }, []);
  return { modalVisible: dialog.visible, targetEvent: dialog.targetEvent, setModalVisible };
}
