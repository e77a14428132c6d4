import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a sheet came to close: its owner closed it, the member dragged it down, tapped the backdrop or went back. */
export type SheetCloseReason = 'closed' | 'drag' | 'backdrop' | 'back';

/** A sheet is opened and closed through its reference. */
export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetProps {
  ref?: Ref<BottomSheetHandle>;
  /** the panel's fixed height */
  height: number;
  children?: ReactNode;
  /** a tap on the dimmed backdrop closes the sheet (default true) */
  closeOnBackdrop?: boolean;
  /** the back button (Escape in the browser) closes the sheet (default true); otherwise it does nothing */
  closeOnBack?: boolean;
  /** dragging the panel down closes the sheet (default true) */
  dragToClose?: boolean;
  /** once the sheet has closed (its slide out finished), with how it came to close */
  onClose?: (reason: SheetCloseReason) => void;
  /** once the sheet has opened */
  onOpen?: () => void;
  backdropColor?: string;
  panelStyle?: StyleProp<ViewStyle>;
  /** names the sheet for screen readers */
  accessibilityLabel?: string;
  testID?: string;
}
