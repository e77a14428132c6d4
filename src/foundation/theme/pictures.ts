// The picture table reached through a module that only re-exports: the bundle drops it wherever the table goes
// unused, so the theme's index (which has a side effect of its own) does not tie the table to every chunk that takes
// the theme, the start among them.
export { Images, IMAGE_KEYS, type ImageKey, imageByName, isImageKey } from './images';
