import { installFontFaces } from './fonts';

export { Colors, type ColorName } from './colors';
export { Fonts, type FontKey, fontFaceCss, installFontFaces } from './fonts';
export { FOCUS_RING, focusRingCss, installFocusRing } from './focusRing';
export { Images, IMAGE_KEYS, type ImageKey, imageByName, isImageKey } from './pictures';
export { StartImages, type StartImageKey } from './startImages';
export { ZIndexLevels, zIndexAlert } from './zIndex';
export {
  DimensionHelpers,
  DimensionHelpers2,
  statusBarHeight,
  bottomSpaceHeight,
  androidNavigationBarHeight,
  WIDE_SCREEN_MIN_WIDTH,
  PHONE_FRAME_WIDTH,
  PHONE_FRAME_MAX_HEIGHT,
  phoneFrameSize,
  BOTTOM_TAB_HEIGHT,
  TAB_BAR_BOTTOM_INSET,
  type AreaSize,
} from './dimensions';
export { Theme } from './themeRecord';

// The font families exist in the browser only once their faces are on the page.
installFontFaces();
