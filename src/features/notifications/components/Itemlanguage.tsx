import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { BaseIcon, ZolvaFlag, ZolvaText } from '@/foundation/components';
import type { LanguageRow } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';

export const LANGUAGE_ROW_HEIGHT = 56;

export interface ItemlanguageProps {
  item: LanguageRow;
  /** The code of the marked row, compared without regard to case. */
  id_check: string;
  onPress(item: LanguageRow): void;
}

/** One language of the language screen: its flag, its name and the check mark when it is in force. */
export const Itemlanguage = memo(function Itemlanguage({ item, id_check, onPress }: ItemlanguageProps) {
  const checked = item.code.toLowerCase() === id_check.toLowerCase();
  return (
    <TouchableOpacity
      testID={`language-${item.code}`}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <ZolvaFlag code={item.code} />
      <ZolvaText fontStyle="semibold" style={styles.name}>
        {translate(item.name)}
      </ZolvaText>
      {checked ? <BaseIcon testID={`language-${item.code}-check`} name="ic_check_lg" width={22} /> : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: LANGUAGE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  name: { flex: 1, fontSize: 16, marginLeft: 12, color: Colors.black1 },
});
