import { Colors } from './colors';
import { Fonts, installFontFaces } from './fonts';
import { Images } from './images';
import { ZIndexLevels } from './zIndex';

export { Colors, type ColorName } from './colors';
export { Fonts, type FontKey, fontFaceCss, installFontFaces } from './fonts';
export { FOCUS_RING, focusRingCss, installFocusRing } from './focusRing';
export { Images, IMAGE_KEYS, type ImageKey, imageByName, isImageKey } from './images';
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

// The style record every screen draws from.
export const Theme = Object.freeze({
  images: Images,
  colors: Colors,
  fonts: Fonts,
  zIndex: ZIndexLevels,
});

// The font families exist in the browser only once their faces are on the page.
installFontFaces();
