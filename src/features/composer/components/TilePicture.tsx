import { Image } from 'react-native';

export interface TilePictureProps {
  uri: string;
  /** the tile's side */
  size: number;
}

/** A picture cropped to fill a square tile. */
export function TilePicture({ uri, size }: TilePictureProps) {
  return <Image source={{ uri }} resizeMode="cover" style={{ width: size, height: size }} />;
}
