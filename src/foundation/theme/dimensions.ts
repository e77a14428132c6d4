import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export interface AreaSize {
  width: number;
  height: number;
}

// In a browser window at least this wide the page draws the app inside a portrait phone frame (see index.html), so
// every measure below describes that frame, never the desktop window around it.
export const WIDE_SCREEN_MIN_WIDTH = 600;
export const PHONE_FRAME_WIDTH = 390;
export const PHONE_FRAME_MAX_HEIGHT = 844;
const PHONE_FRAME_MARGIN = 32;

export function phoneFrameSize(viewport: AreaSize): AreaSize {
  if (viewport.width < WIDE_SCREEN_MIN_WIDTH) return { width: viewport.width, height: viewport.height };
  return {
    width: PHONE_FRAME_WIDTH,
    height: Math.max(0, Math.min(PHONE_FRAME_MAX_HEIGHT, viewport.height - PHONE_FRAME_MARGIN)),
  };
}

// The element the app is drawn into, when the page has laid it out; its size is the frame as the page really drew it.
function rootElementSize(): AreaSize | undefined {
  if (typeof document === 'undefined') return undefined;
  const root = document.getElementById('root');
  if (!root || root.clientWidth <= 0 || root.clientHeight <= 0) return undefined;
  return { width: root.clientWidth, height: root.clientHeight };
}

// Width as measured; height the longer side, so a table built while the device lies sideways still gives
// the long side as height.
export function toScreenRecord(measured: AreaSize): AreaSize {
  return { width: measured.width, height: Math.max(measured.width, measured.height) };
}

type OS = typeof Platform.OS;

export function measureAreas(
  os: OS,
  window: AreaSize,
  screen: AreaSize,
  drawnRoot?: AreaSize,
): { app: AreaSize; device: AreaSize } {
  if (os === 'web') {
    // The frame is both the window and the whole screen of the app.
    const frame = drawnRoot ?? phoneFrameSize(window);
    return { app: frame, device: frame };
  }
  return { app: window, device: screen };
}

function currentAreas() {
  const { width: ww, height: wh } = Dimensions.get('window');
  const { width: sw, height: sh } = Dimensions.get('screen');
  return measureAreas(Platform.OS, { width: ww, height: wh }, { width: sw, height: sh }, rootElementSize());
}

const initialAreas = currentAreas();

// Measured once when the app loads; a later rotation or resize leaves them as they were.
export const DimensionHelpers: Readonly<AreaSize> = Object.freeze(toScreenRecord(initialAreas.app));
export const DimensionHelpers2: Readonly<AreaSize> = Object.freeze(toScreenRecord(initialAreas.device));

export function navigationBarHeightOf(os: OS, screenHeight: number, windowHeight: number, cap: boolean): number {
  if (os === 'ios') return 0;
  const height = Math.max(0, screenHeight - windowHeight);
  return cap && height > 50 ? 50 : height;
}

export function androidNavigationBarHeight(cap = false): number {
  const { app, device } = currentAreas();
  return navigationBarHeightOf(Platform.OS, device.height, app.height, cap);
}

export function statusBarHeightOf(os: OS, reportedHeight: number | undefined, iosTopInset: number | undefined): number {
  if (os === 'ios') return iosTopInset ?? 0;
  return reportedHeight ?? 0;
}

// On iOS the notch-aware top inset already is the safe status-bar height, so `safe` changes nothing there.
export function statusBarHeight(_safe = true): number {
  return statusBarHeightOf(Platform.OS, StatusBar.currentHeight, initialWindowMetrics?.insets.top);
}

export function bottomSpaceHeightOf(os: OS, iosBottomInset: number | undefined): number {
  if (os !== 'ios') return 0;
  return (iosBottomInset ?? 0) / 2;
}

export function bottomSpaceHeight(): number {
  return bottomSpaceHeightOf(Platform.OS, initialWindowMetrics?.insets.bottom);
}

const TAB_ROW_HEIGHT = 49;

export function bottomTabHeightOf(os: OS, bottomInset: number | undefined): number {
  return os === 'ios' ? TAB_ROW_HEIGHT + (bottomInset ?? 0) : TAB_ROW_HEIGHT;
}

/** Height of the home tabs' bar, safe area included; measured once when the app loads. */
export const BOTTOM_TAB_HEIGHT = bottomTabHeightOf(Platform.OS, initialWindowMetrics?.insets.bottom);

/** Room kept free below the tab buttons (the iOS home indicator). */
export const TAB_BAR_BOTTOM_INSET = BOTTOM_TAB_HEIGHT - TAB_ROW_HEIGHT;
