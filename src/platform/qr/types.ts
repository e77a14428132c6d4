/** A code the reader found: its text, when it has one. */
export interface ScannedCode {
  value?: string | null;
}

export interface QrDrawOptions {
  text: string;
  /** the side of the code, in pixels */
  size: number;
  /** a picture laid in the centre as a round logo; the code is drawn without it when it cannot be loaded */
  logoUrl?: string | null;
}

export interface QrCodeViewHandle {
  /** The code as drawn, with its logo, as a PNG picture; null before it is drawn. */
  toPng(): Promise<Blob | null>;
}

export interface QrCameraViewProps {
  /** Frames are read only while on; off, the camera is given up. */
  active: boolean;
  /** Each change of the codes seen, and once at the start with none. */
  onCodes(codes: ScannedCode[]): void;
  testID?: string;
}
