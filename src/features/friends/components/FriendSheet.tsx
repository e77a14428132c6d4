import { useCallback, useRef, useState } from 'react';
import type { ID } from '@/api/types';
import { translate } from '@/i18n';
import type { MemberRow } from '../friendRows';
import { ModalAction } from './ModalAction';
import { ModalFriendRequest } from './ModalFriendRequest';

/**
 * The action sheet of a friends list and its unfriend dialog: the row whose more icon was pressed last
 * (`itemSelected`, kept after the sheet closes) and the dialog's texts, set before it opens.
 */
export function useFriendSheet() {
  const sheet = useRef<ModalAction>(null);
  const dialog = useRef<ModalFriendRequest>(null);
  const [itemSelected, setItemSelected] = useState<MemberRow | undefined>(undefined);
  const [modalTitle, setModalTitle] = useState<string | undefined>(undefined);
  const [labelBtnYes, setLabelBtnYes] = useState('profile.unfriend');

  const morePress = useCallback((row: MemberRow) => {
    if (!row._id) return;
    setItemSelected(row);
    sheet.current?.onShow(row);
  }, []);

  const onUnfriend = () => {
    if (!itemSelected) return;
    setModalTitle(`${translate('profile.unfriending')} ${itemSelected.fullName ?? ''}`);
    setLabelBtnYes('profile.unfriend');
    dialog.current?.onShow();
  };

  return { sheet, dialog, itemSelected, modalTitle, labelBtnYes, morePress, onUnfriend };
}

export interface FriendSheetProps {
  state: ReturnType<typeof useFriendSheet>;
  /** No unfriend entry for this member. */
  idUser?: ID | null;
  onMessage(row: MemberRow): void;
  onFollow(row: MemberRow): void;
  /** The dialog's confirmation: unfriend the selected row. */
  onYes(row: MemberRow): void;
}

export function FriendSheet({ state, idUser, onMessage, onFollow, onYes }: FriendSheetProps) {
  const { sheet, dialog, itemSelected, modalTitle, labelBtnYes, onUnfriend } = state;
  const withSelected = (run: (row: MemberRow) => void) => () => {
    if (itemSelected) run(itemSelected);
  };
  return (
    <>
      <ModalAction
        ref={sheet}
        item={itemSelected}
        idUser={idUser}
        onMessage={withSelected(onMessage)}
        onFollow={withSelected(onFollow)}
        onUnfriend={onUnfriend}
      />
      <ModalFriendRequest ref={dialog} modalTitle={modalTitle} labelBtnYes={labelBtnYes} onYes={withSelected(onYes)} />
    </>
  );
}
