export type { QrCameraViewProps, QrCodeViewHandle, QrDrawOptions, ScannedCode } from './types';
export { QrCodeView, type QrCodeViewProps } from './webQrCodeView';
export { QrCameraView } from './webQrCameraView';
export { decodePicture, decodePixels } from './qrDecoder';
export { startFrameReader, QR_FRAMES_PER_SECOND, type FrameReaderOptions } from './frameReader';
