import { QrCameraView, type ScannedCode } from '@/platform/qr';

export interface CameraScannerProps {
  /** whether frames are read */
  enableReadeBarcode: boolean;
  /** the camera is on only while the scan tab is shown */
  active: boolean;
  onScanQRSuccess(codes: ScannedCode[]): void;
}

/** The back camera over the whole tab, reading QR codes while it is on. */
export function CameraScanner({ enableReadeBarcode, active, onScanQRSuccess }: CameraScannerProps) {
  return <QrCameraView testID="qr-camera" active={active && enableReadeBarcode} onCodes={onScanQRSuccess} />;
}
