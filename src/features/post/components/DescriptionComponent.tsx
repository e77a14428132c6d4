import { memo } from 'react';
import { Pressable, StyleSheet, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useLatestCallback } from '@/foundation/components';
import { NUMBER_OF_LINES, type PostViewType } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { ModalCoppy } from './ModalCoppy';
import { ReadMoreText } from '@/foundation/components/ReadMoreText';
import { useCopyDialog } from './useCopyDialog';

export interface DescriptionComponentProps {
  /** The post's stored text, with its mention markup. */
  description?: string | null;
  black?: boolean;
  isFrom?: PostViewType;
  numberOfLines?: number;
  onDescriptionPressed?: () => void;
  onPressMore?: () => void;
  readMoreTextColor?: ColorValue;
  /** Added to the text's style; its `marginHorizontal` replaces the inset of 12. */
  style?: StyleProp<TextStyle>;
  /** Style of the pressable area. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A post's text, cut to a few lines: mentions and web addresses stay pressable, a press opens the post and a long
 * press offers to copy the whole text as stored.
 */
function DescriptionComponentBase(props: DescriptionComponentProps) {
  const { description, black, isFrom, numberOfLines, onDescriptionPressed, onPressMore } = props;
  const { readMoreTextColor, style, containerStyle, testID = 'post-description' } = props;
  const { modalVisible, targetEvent, setModalVisible } = useCopyDialog();
  if (!description) return null;
  return (
    <>
      <Pressable
        testID={`${testID}-area`}
        tabIndex={-1}
        onPress={onDescriptionPressed}
        onLongPress={setModalVisible}
        style={containerStyle}
      >
        <ReadMoreText
          testID={testID}
          content={description}
          description={description}
          numberOfLines={numberOfLines ?? NUMBER_OF_LINES.HOME_DESCRIPTION}
          isFrom={isFrom}
          color={black ? Colors.white100 : Colors.black1}
          black
          fontSize={14}
          style={[styles.text, style]}
          readMoreTextColor={readMoreTextColor}
          onPressMore={onPressMore}
        />
      </Pressable>
      <ModalCoppy
        text={description}
        targetEvent={targetEvent}
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
      />
    </>
  );
}

// Redrawn for a new text, or when the copy dialog (its own state) opens or closes.
const DescriptionView = memo(
  DescriptionComponentBase,
  (previous, next) =>
    previous.description === next.description &&
    previous.numberOfLines === next.numberOfLines &&
    previous.isFrom === next.isFrom &&
    previous.onDescriptionPressed === next.onDescriptionPressed &&
    previous.onPressMore === next.onPressMore,
);

/** The post's text; its handlers keep their identity, so that a new handler alone does not redraw it. */
export function DescriptionComponent(props: DescriptionComponentProps) {
  return (
    <DescriptionView
      {...props}
      onDescriptionPressed={useLatestCallback(props.onDescriptionPressed)}
      onPressMore={useLatestCallback(props.onPressMore)}
    />
  );
}

const styles = StyleSheet.create({
  text: { marginHorizontal: 12, marginBottom: 10 },
});
