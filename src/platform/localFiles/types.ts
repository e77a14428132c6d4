/** A file the member chose with the document picker. */
export interface PickedDocument {
  uri: string;
  name: string;
  /** MIME type; "" when the platform does not know it */
  type: string;
  size: number;
  file: Blob;
}

/** What the file dialog lets the member choose. */
export interface FileDialogOptions {
  /** the accepted types, as a file input's `accept` */
  accept?: string;
  multiple?: boolean;
  /** open the camera straight away where the platform can ('environment' is the back camera) */
  capture?: 'user' | 'environment';
}

/** Local files the app was handed: their addresses, sizes and the system's file dialog. */
export interface LocalFilesService {
  /** An address the app's pictures and players can load the file from, for as long as the app runs. */
  addressOf(file: Blob): string;
  /** Bytes of the file at the address; 0 when it cannot be read. Never rejects. */
  sizeOf(path: string): Promise<number>;
  /** The files chosen in the system's dialog; null when the member closed it without choosing. Never rejects. */
  chooseFiles(options?: FileDialogOptions): Promise<File[] | null>;
  /** One file of any type; null when none was chosen. Never rejects. */
  pickDocument(): Promise<PickedDocument | null>;
}
