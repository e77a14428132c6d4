/** What to resize: a local address, or the picked bytes themselves where the platform hands them out. */
export interface ResizeSource {
  uri?: string | null;
  file?: Blob | null;
  name?: string | null;
}

export interface ResizeOptions {
  /** the box the result must fit in; proportions are kept */
  maxWidth: number;
  maxHeight: number;
  /** "JPEG" (the only format the app asks for) */
  format: 'JPEG';
  /** 0 to 100 */
  quality: number;
  /** a further turn in degrees (a camera's reported rotation); the file's own EXIF turn is always applied */
  rotation?: number;
}

export interface ResizedImage {
  /** address of the new file, valid until `release` */
  uri: string;
  name: string;
  width: number;
  height: number;
  /** bytes of the new file */
  size: number;
  file: Blob;
}

export interface ImageResizer {
  /** The picture's size as it is shown, its EXIF turn applied; rejects when it cannot be read. */
  measure(source: ResizeSource): Promise<{ width: number; height: number }>;
  /** Rejects when the picture cannot be read or written. */
  resize(source: ResizeSource, options: ResizeOptions): Promise<ResizedImage>;
  /** Frees the new file's address once it is no longer needed. */
  release(image: Pick<ResizedImage, 'uri'>): void;
}
