/*
 * Draws five equal icon buttons in a row pinned to the bottom of its parent and passes each press
 * to the matching callback. It holds no state: the parent supplies canGoBack and canGoForward, and
 * a changed value redraws the icons. Because the component is memoized, callbacks that keep their
 * identity between renders spare it needless redraws.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseIcon } from '@/foundation/components';
import { Colors, TAB_BAR_BOTTOM_INSET } from '@/foundation/theme';
import { translate } from '@/i18n';

export interface BookingNavigationBarProps {
  onBackBrowser(): void;
  onSharePressed(): void;
  onCopyPressed(): void;
  onGoBackPressed(): void;
  onForwardPressed(): void;
  /**
   * Picks the icon only: with false the inactive picture shows, yet a press still calls
   * onGoBackPressed.
   */
  canGoBack: boolean;
  canGoForward: boolean;
  testID?: string;
}

/**
 * Height of the buttons alone; the whole bar is this plus TAB_BAR_BOTTOM_INSET.
 */
export const BOOKING_BAR_HEIGHT = 40;
const ICON_SIZE = 24;

/**
 * The bar under a partner's page. Its buttons are never disabled: back and forward show by their pictures whether
 * they can move, and the view checks it again itself.
 */
export const BookingNavigationBar = memo(function BookingNavigationBar(props: BookingNavigationBarProps) {
  const { canGoBack, canGoForward, testID = 'booking-bar' } = props;
  // Built again on each render so the last two icon names follow the flags. Array order is the
  // order in the row, and each id ends its button's testID, as in booking-bar-close.
  const buttons = [
    { id: 'close', name: 'back_web_view', label: 'a11y.web_close', onPress: props.onBackBrowser },
    { id: 'share', name: 'ic_web_share', label: 'a11y.web_share', onPress: props.onSharePressed },
    { id: 'copy', name: 'ic_web_copy', label: 'a11y.web_copy', onPress: props.onCopyPressed },
    {
      id: 'back',
      name: canGoBack ? 'ic_undo_active' : 'ic_undo_inactive',
      label: 'a11y.web_back',
      onPress: props.onGoBackPressed,
    },
    {
      id: 'forward',
      name: canGoForward ? 'ic_redo_active' : 'ic_redo_inactive',
      label: 'a11y.web_forward',
      onPress: props.onForwardPressed,
    },
  ];
  return (
    <View testID={testID} role="toolbar" style={styles.bar}>
      {buttons.map((button) => (
        <BaseIcon
          key={button.id}
          testID={`${testID}-${button.id}`}
          name={button.name}
          width={ICON_SIZE}
          height={ICON_SIZE}
          onPress={button.onPress}
          accessibilityLabel={translate(button.label)}
          style={styles.button}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOOKING_BAR_HEIGHT + TAB_BAR_BOTTOM_INSET,
    paddingBottom: TAB_BAR_BOTTOM_INSET,
    flexDirection: 'row',
    backgroundColor: Colors.white100,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderE5,
  },
  button: { flex: 1, height: BOOKING_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
