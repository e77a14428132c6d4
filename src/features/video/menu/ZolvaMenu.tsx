import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { Post, User } from '@/api/types';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { BottomSheet, SHEET_ANIMATION_MS, type BottomSheetHandle } from '@/platform/bottomSheet';
import {
  MENU_ROW_HEIGHT,
  menuHeight,
  PAGE_REVIEW_ROWS,
  videoMenuRows,
  ZolvaMenuType,
  type MenuRow,
  type MenuRowProp,
} from './menuRows';

type Handler = () => void;
// The item is a post for the video kind and a page review for the other.
type RowFactory = (item: never) => Handler | undefined;

export interface ZolvaMenuHandle {
  /** Keeps the item (and an index no row reads), then opens the sheet drawn for it. */
  open(item: unknown, index?: number): void;
  /** Closes the sheet, then forgets the item. */
  hide(): void;
}

export interface ZolvaMenuProps extends Partial<Record<MenuRowProp, RowFactory>> {
  ref?: Ref<ZolvaMenuHandle>;
  menuType: string;
  userLogin?: Pick<User, '_id'> | null;
  /** opening and closing time, ms */
  duration?: number;
  testID?: string;
}

/** The action menu of a video's post or of the member's own page review; the rows hand the item to the host. */
export function ZolvaMenu(props: ZolvaMenuProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const { ref, menuType, userLogin, testID = 'video-menu' } = props;
  const sheet = useRef<BottomSheetHandle>(null);
  const [request, setRequest] = useState<{ item: unknown; index?: number } | null>(null);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const item = request?.item;

  useImperativeHandle(ref, () => ({
    open: (next, index) => {
      if (clearTimer.current) clearTimeout(clearTimer.current);
      setRequest({ item: next, index });
    },
    hide: () => {
      sheet.current?.close();
      // Forgotten once the sheet is out of sight, so its rows do not vanish while it slides.
      if (clearTimer.current) clearTimeout(clearTimer.current);
      clearTimer.current = setTimeout(() => setRequest(null), props.duration ?? SHEET_ANIMATION_MS);
    },
  }));

  // Opened once drawn for the item, so the sheet has that item's rows and height.
  useEffect(() => {
    if (request) sheet.current?.open();
  }, [request]);
  useEffect(() => () => void (clearTimer.current && clearTimeout(clearTimer.current)), []);

  let rows: readonly MenuRow[] = [];
  if (menuType === ZolvaMenuType.VIDEO) rows = videoMenuRows(item as Post | undefined, userLogin?._id);
  else if (menuType === ZolvaMenuType.PAGE_REVIEW) rows = PAGE_REVIEW_ROWS;

  return (
    <BottomSheet
      ref={sheet}
      height={menuHeight(menuType, item as Post | undefined, userLogin?._id)}
      accessibilityLabel={translate('a11y.video_menu')}
      testID={testID}
    >
      {rows.map((row) => {
        const press = (props[row.prop] as ((item: unknown) => Handler | undefined) | undefined)?.(item);
        return (
          <TouchableOpacity
            key={row.key}
            testID={`${testID}-${row.key}`}
            accessibilityRole="button"
            onPress={press}
            style={styles.row}
          >
            <BaseIcon name={row.icon} width={24} height={24} />
            <ZolvaText numberOfLines={1} style={styles.label}>
              {translate(row.text)}
              {row.name ? <ZolvaText fontStyle="semibold" style={styles.name}>{` ${row.name}`}</ZolvaText> : null}
            </ZolvaText>
          </TouchableOpacity>
        );
      })}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    height: MENU_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  label: { flex: 1, fontSize: 16, color: Colors.black1, marginLeft: 12 },
  name: { fontSize: 16, color: Colors.black1 },
});
