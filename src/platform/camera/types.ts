export type CameraMediaType = 'photo' | 'video' | 'mixed';

/** Texts of the browser's viewfinder, in the member's language. */
export interface CameraLabels {
  title: string;
  shoot: string;
  cancel: string;
}

export interface CameraOptions {
  mediaType?: CameraMediaType;
  /** the largest sides of the picture taken; the shot is scaled down into them */
  maxWidth?: number;
  maxHeight?: number;
  labels?: Partial<CameraLabels>;
}

/**
 * The camera's one answer: the picture taken, or an outcome without one (`didCancel`, `error`, or the name of an
 * added button in `customButton`).
 */
export interface CaptureResponse {
  didCancel?: boolean;
  error?: string;
  customButton?: string;
  uri?: string;
  type?: string;
  fileName?: string;
  width?: number;
  height?: number;
  fileSize?: number;
  /** degrees the camera was turned; a browser shot is drawn upright and carries none */
  originalRotation?: number;
  /** the picture's bytes */
  file?: Blob;
}

export interface CameraService {
  /** Opens the camera at once; never rejects. */
  launchCamera(options?: CameraOptions): Promise<CaptureResponse>;
}
