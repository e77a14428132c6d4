import { Image } from 'react-native';
import type { TilePictureProps } from './tilePictureProps';

/** A picture cropped to fill a square tile. */
export function TilePicture({ uri, size }: TilePictureProps) {
  return <Image source={{ uri }} resizeMode="cover" style={{ width: size, height: size }} />;
}
