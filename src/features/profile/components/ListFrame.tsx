/*
 * Draws the frames as a two-column grid of round radio cells and marks one of them. The component
 * holds no choice itself: the parent passes the selected index and supplies a press handler for
 * each index, so a new choice shows once the parent passes it back.
 */
import { memo } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseIcon } from '@/foundation/components';
import type { FrameOption } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';

export interface ListFrameProps {
  frames: readonly FrameOption[];
  /**
   * A position in frames, not an id. A value outside the list marks no cell.
   */
  frameSelectedIndex: number;
  /** gives the press handler of the cell at an index */
  onFramePressed(index: number): () => void;
}

export const FRAME_CELL = 151;
const keyOf = (frame: FrameOption) => frame.id;

/** The frames on offer, two a row; the chosen one carries a check mark. */
function ListFrameBase({ frames, frameSelectedIndex, onFramePressed }: ListFrameProps) {
  // The list skips redrawing while its own props stay equal, and a new choice does not change
  // data; extraData is what makes the check mark move.
  return (
    <FlatList
      testID="frame-list"
      data={frames as FrameOption[]}
      numColumns={2}
      bounces={false}
      keyExtractor={keyOf}
      extraData={frameSelectedIndex}
      contentContainerStyle={styles.grid}
      renderItem={({ item, index }) => {
        // The index counts through the whole list and not per row: the first cell of the second
        // row has index 2, and its label ends in 3.
        const chosen = index === frameSelectedIndex;
        return (
          <View style={styles.cellBox}>
            <TouchableOpacity
              testID={`frame-${item.id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={`${translate('profile.change_zolva_frame')} ${index + 1}`}
              onPress={onFramePressed(index)}
              style={styles.cell}
            >
              <Image source={{ uri: item.image }} style={styles.picture} />
              {chosen ? (
                <View testID={`frame-${item.id}-chosen`} style={styles.check}>
                  <BaseIcon name="ic_choose_frame" width={24} />
                </View>
              ) : null}
            </TouchableOpacity>
          </View>
        );
      }}
    />
  );
}

export const ListFrame = memo(ListFrameBase);

/**
 * A radius of half the side makes cell and picture round. Each cell box takes an equal share of
 * its row, so a last frame without a neighbour is centred across the full width.
 */
const styles = StyleSheet.create({
  grid: { paddingVertical: 12 },
  cellBox: { flex: 1, alignItems: 'center', marginBottom: 16 },
  cell: {
    width: FRAME_CELL,
    height: FRAME_CELL,
    borderRadius: FRAME_CELL / 2,
    backgroundColor: Colors.borderF1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: FRAME_CELL, height: FRAME_CELL, borderRadius: FRAME_CELL / 2 },
  check: { position: 'absolute', top: 10, right: 10 },
});
