import { Colors, Fonts } from '@/foundation/theme';

/** The framed multi-line field of the about text and review editors. */
export const TEXT_BOX = {
  padding: 12,
  fontSize: 15,
  lineHeight: 22,
  fontFamily: Fonts.REGULAR,
  color: Colors.black1,
  borderRadius: 8,
  borderWidth: 1,
  borderColor: Colors.borderE5,
} as const;
