/*
 * Shows a bottom sheet of actions for one product, driven through an imperative handle. Opening
 * stores the product and marks the sheet visible, an effect opens the sheet after that render, and
 * a pressed row closes it before its action runs. Hide, delete and report go to handlers from the
 * props, while pin and unpin are started here with a delayed reload of the list.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { Page } from '@/api/types';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors, bottomSpaceHeight } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { BottomSheet, type BottomSheetHandle } from '@/platform/bottomSheet';
import { productsDeps } from '../deps';
import { PIN_RELOAD_MS, pinOrUnpin, productMenuRows } from '../productMenu';
import type { PageProduct } from '../productRecord';

/**
 * Takes the product first and returns the action, so press has to call twice, as in
 * onDeleteProductPressed(product)().
 */
type HandlerMaker = (product: PageProduct) => () => void;

export interface MenuProductHandle {
  open(product: PageProduct): void;
  hide(): void;
}

export interface MenuProductComponentProps {
  ref?: Ref<MenuProductHandle>;
  /** the list's page */
  page: Page;
  /** the list's first-page reload */
  onRefresh(): void;
  onHideProductPressed: HandlerMaker;
  onDeleteProductPressed: HandlerMaker;
  onReportProductPressed: HandlerMaker;
}

/**
 * Shared by the row style and the sheet's height: three rows give 20 + 3 * 52 + 8 = 184, plus the
 * bottom space.
 */
export const MENU_ROW_HEIGHT = 52;
const SHEET_TOP = 20;

/** The "more" sheet of a catalogue row: to the page's owner hide, delete and pin; to anyone else report. */
export function MenuProductComponent(props: MenuProductComponentProps) {
  useLanguageVersion();
  const { ref } = props;
  // Holds the props of the latest render, so a reload that fires later calls the current onRefresh
  // and not the one from when the timer was set.
  const latest = useRef(props);
  latest.current = props;
  const sheet = useRef<BottomSheetHandle>(null);
  const [productSelected, setProductSelected] = useState<PageProduct | null>(null);
  const [isVisible, setIsVisible] = useState(false);
  const reload = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaves productSelected in place, so this call does not drop the rows; onClose clears it.
  const hide = () => {
    sheet.current?.close();
    setIsVisible(false);
  };
  useImperativeHandle(ref, () => ({
    open(product) {
      setProductSelected(product);
      setIsVisible(true);
    },
    hide,
  }));
  // Opened once drawn for the product, so that the sheet has that product's rows.
  useEffect(() => {
    if (isVisible) sheet.current?.open();
  }, [isVisible, productSelected]);
  useEffect(
    () => () => {
      // Cancels a reload still waiting when the component unmounts.
      if (reload.current) clearTimeout(reload.current);
    },
    [],
  );

  const reloadLater = () => {
    // A second call within the wait restarts it, so two quick pin changes lead to one reload.
    if (reload.current) clearTimeout(reload.current);
    reload.current = setTimeout(() => {
      reload.current = null;
      latest.current.onRefresh();
    }, PIN_RELOAD_MS);
  };

  // The key decides the action; a key other than pin, unpin, delete or report ends in the hide
  // handler.
  const press = (key: string, product: PageProduct) => {
    hide();
    const { page, onHideProductPressed, onDeleteProductPressed, onReportProductPressed } = latest.current;
    if (key === 'pin' || key === 'unpin') return void pinOrUnpin(productsDeps(), page, product, reloadLater);
    if (key === 'delete') return onDeleteProductPressed(product)();
    if (key === 'report') return onReportProductPressed(product)();
    onHideProductPressed(product)();
  };

  const rows = productMenuRows(productSelected, props.page, productsDeps().signedInId());
  return (
    <BottomSheet
      ref={sheet}
      height={SHEET_TOP + rows.length * MENU_ROW_HEIGHT + bottomSpaceHeight() + 8}
      accessibilityLabel={translate('a11y.product_menu')}
      testID="product-menu"
      onClose={() => {
        // Brings the state back to closed, so opening the same product again changes isVisible and
        // reruns the effect that opens the sheet.
        setIsVisible(false);
        setProductSelected(null);
      }}
    >
      {rows.map((row) => (
        <TouchableOpacity
          key={row.key}
          testID={`product-menu-${row.key}`}
          accessibilityRole="button"
          activeOpacity={0.8}
          onPress={() => productSelected && press(row.key, productSelected)}
          style={styles.row}
        >
          <BaseIcon name={row.icon} width={24} />
          <ZolvaText numberOfLines={1} style={styles.label}>
            {translate(row.label)}
          </ZolvaText>
        </TouchableOpacity>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { height: MENU_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { flex: 1, fontSize: 16, color: Colors.black1, marginLeft: 12 },
});
