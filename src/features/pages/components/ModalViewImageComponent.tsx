import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { UPDATE_TYPE } from '@/features/profile';
import { PictureSheet, type PictureSheetRow } from '@/foundation/components/PictureSheet';
import { useLanguageVersion } from '@/i18n';

export interface ModalViewImageHandle {
  /** Opens the sheet; `showViewImage` given here is kept for later openings too. */
  onShow(options?: { showViewImage?: boolean }): void;
  onHide(): void;
}

export interface ModalViewImageComponentProps {
  ref?: Ref<ModalViewImageHandle>;
  /** `UPDATE_TYPE.AVATAR` names the logo; anything else the cover */
  mediaType?: string;
  onPressShowImage?: () => void;
  onPressChangeImage?: () => void;
  /** false leaves out the change row (a group member who does not run the group) */
  admin?: boolean;
}

type Row = 'view' | 'change';

/** Which rows the sheet offers and what they read. */
export function pictureSheetRows(mediaType: string | undefined, showViewImage: boolean, admin: boolean) {
  const logo = mediaType === UPDATE_TYPE.AVATAR;
  const rows: PictureSheetRow<Row>[] = [];
  if (showViewImage)
    rows.push({ kind: 'view', icon: 'ic_view_image', text: logo ? 'page.view_logo' : 'profile.view_image_cover' });
  if (admin)
    rows.push({
      kind: 'change',
      icon: 'ic_change_image',
      text: logo ? 'page.change_logo' : 'profile.change_image_cover',
    });
  return rows;
}

/** The sheet offering to view or to change a header picture; a row's handler runs once the sheet has closed. */
export function ModalViewImageComponent(props: ModalViewImageComponentProps) {
  useLanguageVersion();
  const { ref, mediaType, admin = true } = props;
  const [visible, setVisible] = useState(false);
  const [showViewImage, setShowViewImage] = useState(true);
  const pending = useRef<Row | null>(null);
  const handlers = useRef(props);
  handlers.current = props;

  useImperativeHandle(ref, () => ({
    onShow: (options) => {
      if (options?.showViewImage !== undefined) setShowViewImage(options.showViewImage);
      pending.current = null;
      setVisible(true);
    },
    onHide: () => setVisible(false),
  }));

  // The row's action waits for the sheet to be gone, so a screen it opens is not covered by it.
  useEffect(() => {
    if (visible || !pending.current) return;
    const row = pending.current;
    pending.current = null;
    if (row === 'view') handlers.current.onPressShowImage?.();
    else handlers.current.onPressChangeImage?.();
  }, [visible]);

  return (
    <PictureSheet
      visible={visible}
      rows={pictureSheetRows(mediaType, showViewImage, admin)}
      onRow={(kind) => {
        pending.current = kind;
        setVisible(false);
      }}
      onClose={() => setVisible(false)}
    />
  );
}
