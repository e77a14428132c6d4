/*
 * Turns an avatar type and the `other` flag into sheet rows through `sheetRows`, then routes the
 * kind of the pressed row to one of three callbacks from the owner, which also holds the
 * visibility.
 */
import { memo } from 'react';
import { PictureSheet } from '@/foundation/components/PictureSheet';
import { useLanguageVersion } from '@/i18n';
import { sheetRows, type SheetRowKind } from '../pictureChange';

export interface ModalViewImageComponentProps {
  typeAvatar: string;
  modalVisible: boolean;
  other?: boolean;
  onPressShowImage(): void;
  onPressChangeImage(): void;
  onPressChangeFrame(): void;
  setModalVisible(): void;
}

/** The profile header's picture sheet: view the picture, replace it, or put a frame on the avatar. */
function ModalViewImageComponentBase(props: ModalViewImageComponentProps) {
  useLanguageVersion();
  const { typeAvatar, modalVisible, other = false, setModalVisible } = props;
  // Typing the map by `SheetRowKind` makes a newly added row kind a compile error here until it
  // has a callback, so `actions[kind]` is always defined.
  const actions: Record<SheetRowKind, () => void> = {
    view: props.onPressShowImage,
    change: props.onPressChangeImage,
    frame: props.onPressChangeFrame,
  };
  return (
    <PictureSheet
      visible={modalVisible}
      rows={sheetRows(typeAvatar, other)}
      onRow={(kind) => actions[kind]()}
      onClose={setModalVisible}
    />
  );
}

export const ModalViewImageComponent = memo(ModalViewImageComponentBase);
