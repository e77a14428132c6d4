import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '@/foundation/theme';

/** What every text input of the account forms shows alike: the placeholder's colour, and no native underline. */
export const fieldInputLook = { placeholderTextColor: Colors.black9, underlineColorAndroid: 'transparent' } as const;

/** The look of the account forms' single-line fields: the underlined row and the text inside it. */
export const fieldStyles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderD,
  },
  input: {
    flex: 1,
    // A browser text field is as wide as its size attribute unless allowed to shrink.
    minWidth: 0,
    height: '100%',
    fontSize: 16,
    fontFamily: Fonts.REGULAR,
    color: Colors.black1,
    paddingVertical: 0,
    outlineWidth: 0,
  },
});
