/*
 * Lets the member pick the audience of a post from a bottom sheet. The sheet keeps its own open
 * state, and the handle and the rows reach it through one ref. The choice is not stored here: a
 * press closes the sheet and hands the entry to the owner, and the mark moves once the owner
 * passes it back as `privacy`.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { PrivacyData, type PrivacyOption } from '@/foundation/constants';
import { Colors, Images, imageByName } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { BottomSheet, type BottomSheetHandle } from '@/platform/bottomSheet';
import type { DialogHandle } from './ModalConfirmRating';

/**
 * Used for the sheet's height and for each row's style, so the two stay in step; a row made taller
 * elsewhere would be cut off.
 */
const ROW_HEIGHT = 52;
// The sheet's handle and the room under the last row.
const SHEET_FRAME = 20 + 16;

/**
 * `privacy` needs to match an entry by `id`; with an unknown one, no row is marked.
 */
export interface ModalPrivacyProps {
  ref?: Ref<DialogHandle>;
  privacy: PrivacyOption;
  onChagePrivacy: (entry: PrivacyOption) => void;
}

/** Who may see the post: one row per audience, the current one marked. */
export function ModalPrivacy({ ref, privacy, onChagePrivacy }: ModalPrivacyProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const sheet = useRef<BottomSheetHandle>(null);
  // Does nothing while the inner sheet isn't mounted, as its ref is null then.
  useImperativeHandle(ref, () => ({ onShow: () => sheet.current?.open(), onClose: () => sheet.current?.close() }));
  // The height follows the list: three entries would give 52 * 3 + 36 = 192. A new audience needs
  // no change here.
  return (
    <BottomSheet
      ref={sheet}
      height={ROW_HEIGHT * PrivacyData.length + SHEET_FRAME}
      accessibilityLabel={translate('addpost.share_to')}
      testID="privacy-sheet"
    >
      <View accessibilityRole="radiogroup">
        {PrivacyData.map((entry, index) => {
          // Compared by `id`, so a copy of the entry, such as one read from a saved post, is
          // marked too.
          const chosen = entry.id === privacy.id;
          return (
            <TouchableOpacity
              key={entry.id}
              testID={`privacy-${entry.id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              activeOpacity={0.7}
              onPress={() => {
                // The answer goes while the sheet is still closing.
                sheet.current?.close();
                // Sent for the current audience as well; an owner that cares about real changes
                // has to compare.
                onChagePrivacy(entry);
              }}
              style={[styles.row, index < PrivacyData.length - 1 && styles.line]}
            >
              <Image source={imageByName(entry.icon)} resizeMode="contain" style={styles.icon} />
              <ZolvaText style={styles.name}>{translate(entry.name)}</ZolvaText>
              <Image
                source={chosen ? Images.ic_chat_checked : Images.ic_chat_circle}
                resizeMode="contain"
                style={[styles.mark, chosen && styles.chosen]}
              />
            </TouchableOpacity>
          );
        })}
      </View>
    </BottomSheet>
  );
}

/**
 * The tint applies to the chosen mark alone; the empty circle keeps its own colours.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderE5 },
  icon: { width: 20, height: 20, tintColor: Colors.black4, marginRight: 12 },
  name: { flex: 1, fontSize: 16, color: Colors.black1 },
  mark: { width: 20, height: 20 },
  chosen: { tintColor: Colors.primaryColorDark },
});
