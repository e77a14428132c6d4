import { createElement } from 'react';
import type { TilePictureProps } from './tilePictureProps';

/**
 * A picture cropped to fill a square tile. react-native-web's Image loads every picture twice (a hidden copy
 * first), draws again once it has, and measures its box after each layout; a grid of tiles of a known size needs
 * none of that, and a page of them drew about a third slower for it. The tile carries the label: no alt text.
 */
export function TilePicture({ uri, size }: TilePictureProps) {
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    style: { display: 'block', width: size, height: size, objectFit: 'cover' },
  });
}
