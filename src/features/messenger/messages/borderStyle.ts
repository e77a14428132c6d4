import type { ViewStyle } from 'react-native';
import { MessagePosition } from '@/foundation/constants';

// Corners of a bubble by its place in a run of one sender's messages: the corners on the sender's side that face a
// neighbour of the same run are small, every other corner is round.

/** The corner record a row hands to its bubble (callers of the small previews add a size to it). */
export type BorderStyle = Pick<
  ViewStyle,
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
  | 'width'
  | 'height'
>;

const ROUND = 20;
const TIGHT = 4;

function corners(topLeft: number, topRight: number, bottomLeft: number, bottomRight: number): BorderStyle {
  return Object.freeze({
    borderTopLeftRadius: topLeft,
    borderTopRightRadius: topRight,
    borderBottomLeftRadius: bottomLeft,
    borderBottomRightRadius: bottomRight,
  });
}

export const firstMessageStyle = corners(ROUND, ROUND, ROUND, TIGHT);
export const middleMessageStyle = corners(ROUND, TIGHT, ROUND, TIGHT);
export const lastMessageStyle = corners(ROUND, TIGHT, ROUND, ROUND);
export const firstOtherMessageStyle = corners(ROUND, ROUND, TIGHT, ROUND);
export const middleOtherMessageStyle = corners(TIGHT, ROUND, TIGHT, ROUND);
export const lastOtherMessageStyle = corners(TIGHT, ROUND, ROUND, ROUND);
export const onlyMessageStyle = corners(ROUND, ROUND, ROUND, ROUND);

/** The corners of a message at `position`; own messages (`alignLeft` false) round on the left side. */
export function getBorderStyle(position: string | null | undefined, alignLeft: boolean): BorderStyle {
  switch (position) {
    case MessagePosition.FIRST:
      return alignLeft ? firstOtherMessageStyle : firstMessageStyle;
    case MessagePosition.MIDDLE:
      return alignLeft ? middleOtherMessageStyle : middleMessageStyle;
    case MessagePosition.LAST:
      return alignLeft ? lastOtherMessageStyle : lastMessageStyle;
    default:
      return onlyMessageStyle;
  }
}

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** One corner's radius of a corner record: its own radius, else the uniform one, else square. */
export function cornerRadius(style: BorderStyle | null | undefined, corner: Corner): number {
  const own = {
    topLeft: style?.borderTopLeftRadius,
    topRight: style?.borderTopRightRadius,
    bottomLeft: style?.borderBottomLeftRadius,
    bottomRight: style?.borderBottomRightRadius,
  }[corner];
  const value = own ?? style?.borderRadius;
  return typeof value === 'number' ? value : 0;
}
