/*
 * Draws the bar over the media pages: a close icon, the position such as 2/5, and an optional icon
 * for more actions. It holds no state; the position comes from the caller and both icons only call
 * back. It is placed absolutely below the status bar, so it takes no room from the page.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { textOfKey } from '@/foundation/components/texts';
import { STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { Colors, statusBarHeight, ZIndexLevels } from '@/foundation/theme';

export interface HeaderMediaProps {
  onClose(): void;
  /** the 1-based position shown */
  currentVisibleIndex: number;
  imageCount: number;
  /**
   * Removes the icon but not its column, so the title does not shift.
   */
  hideOption?: boolean;
  onPressOption?(): void;
  testID?: string;
}

function HeaderMediaBase({
  onClose,
  currentVisibleIndex,
  imageCount,
  hideOption = false,
  onPressOption,
  testID,
}: HeaderMediaProps) {
  // The position is shown only when there is something to count: index 2 of 5 gives "2/5", while a
  // single picture or index 0 gives an empty title. The index is printed as it comes, so the
  // caller has to pass it 1-based.
  const title = imageCount > 1 && currentVisibleIndex !== 0 ? `${currentVisibleIndex}/${imageCount}` : '';
  return (
    <View testID={testID} style={[styles.row, { top: statusBarHeight() + 8 }]}>
      <BaseIcon
        testID={testID ? `${testID}-close` : undefined}
        name="ic_close"
        color={Colors.white100}
        accessibilityLabel={textOfKey('a11y.close')}
        onPress={onClose}
        style={styles.side}
      />
      <ZolvaText testID={testID ? `${testID}-title` : undefined} fontStyle="semibold" style={styles.title}>
        {title}
      </ZolvaText>
      <View style={styles.side}>
        {hideOption ? null : (
          <BaseIcon
            testID={testID ? `${testID}-more` : undefined}
            name="ic_more"
            color={Colors.white100}
            accessibilityLabel={textOfKey('a11y.media_more')}
            onPress={onPressOption}
          />
        )}
      </View>
    </View>
  );
}

/** The close icon and the position over the media pagers. */
export const HeaderMedia = memo(HeaderMediaBase);

/**
 * Both side columns are 32 wide, which keeps the flexible title centred in the row. Changing the
 * width of one alone would push it off centre.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: STANDARD_HEADER_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    zIndex: ZIndexLevels.level2,
    // Unseen on the black pages; keeps the white title readable over the screen a dragged photo uncovers.
    backgroundColor: Colors.black60p,
  },
  side: { width: 32, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: Colors.white100, fontSize: 16 },
});
