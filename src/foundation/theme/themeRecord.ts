import { Colors } from './colors';
import { Fonts } from './fonts';
import { Images } from './images';
import { ZIndexLevels } from './zIndex';

// The style record every screen draws from. A module of its own, so that a start that takes only colours through the
// theme's index does not take the picture table with it.
export const Theme = Object.freeze({
  images: Images,
  colors: Colors,
  fonts: Fonts,
  zIndex: ZIndexLevels,
});
