/*
 * Draws the title text in a long-press area, next to the copy dialog that the press opens. The
 * dialog's visibility and the press target both live in useCopyDialog, and the setter from that
 * hook serves as the long-press handler as well as the dialog's own way to change its state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { ModalCoppy } from './ModalCoppy';
import { useCopyDialog } from './useCopyDialog';

export interface TitlePostComponentProps {
  title?: string | null;
  /** White text for a dark ground. */
  black?: boolean;
  /**
   * Merged last, so it can override the default margins and even the colour picked by black.
   */
  style?: StyleProp<TextStyle>;
}

/** A post's title; a long press offers to copy it. */
function TitlePostComponentBase({ title, black, style }: TitlePostComponentProps) {
  const { modalVisible, targetEvent, setModalVisible } = useCopyDialog();
  // Has to stay below the hook call: a title that goes from empty to filled would otherwise change
  // the number of hooks between two draws.
  if (!title) return null;
  return (
    <>
      <Pressable testID="post-title" tabIndex={-1} onLongPress={setModalVisible}>
        <ZolvaText
          fontStyle="semibold"
          style={[styles.title, { color: black ? Colors.white100 : Colors.black1 }, style]}
        >
          {title}
        </ZolvaText>
      </Pressable>
      <ModalCoppy
        text={title}
        targetEvent={targetEvent}
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
      />
    </>
  );
}

export const TitlePostComponent = memo(TitlePostComponentBase);

const styles = StyleSheet.create({
  title: { fontSize: 14, marginHorizontal: 12, marginBottom: 10 },
});
