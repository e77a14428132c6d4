import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonComponent, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { BottomSheet, type BottomSheetHandle, type SheetCloseReason } from '@/platform/bottomSheet';

export const SENSITIVES_SHEET_HEIGHT = 320;

export interface ModalSensitivesHandle {
  /** Opens the sheet with the key of its title and the banned words found. */
  onShow(key: string, words: readonly string[] | null | undefined): void;
  /** The same as `onShow`. */
  onShowWithMessage(key: string, words: readonly string[] | null | undefined): void;
}

export interface ModalSensitivesProps {
  ref?: Ref<ModalSensitivesHandle>;
  /** after the member closed the sheet with its button, a tap above it or the back button; not after a drag */
  onClose?: () => void;
}

/** The sheet that refuses a text for its banned words and lists them. */
export function ModalSensitives({ ref, onClose }: ModalSensitivesProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const sheet = useRef<BottomSheetHandle>(null);
  const [content, setContent] = useState<{ key: string; words: string }>({ key: '', words: '' });

  useImperativeHandle(ref, () => {
    const show = (key: string, words: readonly string[] | null | undefined) => {
      setContent({ key, words: (words ?? []).join(', ') });
      sheet.current?.open();
    };
    return { onShow: show, onShowWithMessage: show };
  });

  const onClosed = (reason: SheetCloseReason) => {
    if (reason !== 'drag') onClose?.();
  };

  return (
    <BottomSheet
      ref={sheet}
      height={SENSITIVES_SHEET_HEIGHT}
      onClose={onClosed}
      accessibilityLabel={content.key ? translate(content.key) : undefined}
      testID="sensitives-sheet"
    >
      <View style={styles.body}>
        <ZolvaText fontStyle="semibold" accessibilityRole="header" style={styles.title}>
          {content.key ? translate(content.key) : ''}
        </ZolvaText>
        <View style={styles.wordsBox}>
          <ZolvaText testID="sensitive-words" numberOfLines={5} style={styles.words}>
            {content.words}
          </ZolvaText>
        </View>
        <ButtonComponent testID="sensitives-close" name="profile.close" onPress={() => sheet.current?.close()} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  title: {
    fontSize: 17,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  wordsBox: { height: 145, paddingVertical: 12 },
  words: { fontSize: 15, color: Colors.black3 },
});
