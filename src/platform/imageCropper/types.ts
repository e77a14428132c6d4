/** The picker's picture to crop and the exact size wanted. */
export interface CropRequest {
  uri: string;
  file?: Blob | null;
  width: number;
  height: number;
  /** a round guide over a square frame (avatars) */
  circle: boolean;
  /** the layer's texts, already translated */
  labels: { title: string; confirm: string; cancel: string };
}

export interface CroppedPicture {
  uri: string;
  file: Blob;
  width: number;
  height: number;
}

/** A crop frame over a picture; cancelling gives nothing. */
export interface ImageCropper {
  openCropper(request: CropRequest): Promise<CroppedPicture | null>;
}

/** The chosen part of the picture, in its pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}
