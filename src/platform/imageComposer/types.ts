/** Crops picture files and draws one picture over another; both give the address of a new picture. */
export interface ImageComposer {
  /** The part of the picture at `offset` of `size`, in the picture's pixels. */
  cropImage(uri: string, offset: { x: number; y: number }, size: { width: number; height: number }): Promise<string>;
  /** `markerSrc` drawn over `src`, centred, each at its scale; `quality` 0 to 100. */
  combineImages(options: CombineOptions): Promise<string>;
}

export interface CombineOptions {
  src: string;
  markerSrc: string;
  position: 'center';
  scale: number;
  markerScale: number;
  quality: number;
}
