// Bottom sheets of a fixed height, opened and closed through a reference with a 250 ms slide, closing when dragged
// down and, where a sheet allows it, on a backdrop tap and on the back button; they report how they closed.
export type { BottomSheetHandle, BottomSheetProps, SheetCloseReason } from './types';
export { BottomSheet, SHEET_ANIMATION_MS } from './BottomSheet';
