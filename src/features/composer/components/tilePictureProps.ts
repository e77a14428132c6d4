/** What a gallery tile's picture takes, on every platform. */
export interface TilePictureProps {
  uri: string;
  /** the tile's side */
  size: number;
}
