/*
 * Lays a row with a back icon and an optional more icon over the top of the parent. BaseIcon draws
 * both and takes their presses; a missing back handler falls back to a pop on NavigationService.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { BaseIcon } from '@/foundation/components';
import { statusBarHeight } from '@/foundation/theme';
import { translate } from '@/i18n';

export interface ActionHeaderProps {
  /** Back press; one step back when absent. */
  onGoback?: () => void;
  /**
   * Without it BaseIcon returns a bare picture: the dots still show, but with no press, label or
   * margin.
   */
  onMorePressed?: () => void;
  hideRight?: boolean;
  /**
   * Also the stem of the icons' ids, such as action-header-back.
   */
  testID?: string;
}

/** The transparent bar laid over a cover picture: back on the left, more on the right. */
export const ActionHeader = memo(function ActionHeader({
  onGoback,
  onMorePressed,
  hideRight = false,
  testID = 'action-header',
}: ActionHeaderProps) {
  // With box-none the row itself takes no touches, so a tap between the icons reaches what lies
  // beneath. The top padding pushes the icons below the status bar.
  return (
    <View testID={testID} pointerEvents="box-none" style={[styles.row, { paddingTop: statusBarHeight() }]}>
      <BaseIcon
        testID={`${testID}-back`}
        name="ic_arrow_left_profile"
        width={ICON_SIZE}
        height={ICON_SIZE}
        style={styles.touch}
        onPress={onGoback ?? (() => NavigationService.pop())}
        accessibilityLabel={translate('a11y.back')}
      />
      {hideRight ? null : (
        <BaseIcon
          testID={`${testID}-more`}
          name="ic_dots"
          width={ICON_SIZE}
          height={ICON_SIZE}
          style={styles.touch}
          onPress={onMorePressed}
          accessibilityLabel={translate('a11y.more')}
        />
      )}
    </View>
  );
});

/**
 * With the margin of 12 on each side, an icon takes up 60 by 60.
 */
const ICON_SIZE = 36;

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'transparent',
    zIndex: 10,
  },
  touch: { margin: 12 },
});
