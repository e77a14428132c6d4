/*
 * Connects the camera stream, the video element and the frame reader to the `active` flag. One
 * effect opens the camera, plays it and starts the reader; its cleanup undoes all of this when
 * `active` changes or the view unmounts. Codes reach the parent through a ref, so a new `onCodes`
 * function does not reopen the camera.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { startFrameReader } from './frameReader';
import { decodeSource } from './qrDecoder';
import type { QrCameraViewProps } from './types';

/** The back camera, asked for once; null when refused or missing. */
async function openBackCamera(): Promise<MediaStream | null> {
  try {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    // Browsers leave `mediaDevices` undefined on insecure pages, which counts as having no camera.
    if (!media?.getUserMedia) return null;
    return await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
  } catch {
    return null;
  }
}

const pageVisible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/**
 * The back camera's picture over the whole area, read for QR codes at 5 frames a second while `active`. Without
 * the camera it shows nothing. Off, or closed, the camera is given up.
 */
export function QrCameraView({ active, onCodes, testID }: QrCameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const report = useRef(onCodes);
  const [streaming, setStreaming] = useState(false);

  useEffect(() => {
    report.current = onCodes;
  }, [onCodes]);

  useEffect(() => {
    if (!active) return;
    let stream: MediaStream | null = null;
    let stopReading: (() => void) | undefined;
    // The permission prompt can outlast this effect. The flag tells a late answer that cleanup has
    // already run.
    let closed = false;
    const canvas = document.createElement('canvas');
    const element = video.current;
    void openBackCamera().then((opened) => {
      if (closed) {
        // Cleanup had no stream to stop yet, so the late one is stopped here; otherwise the camera
        // would stay on.
        opened?.getTracks().forEach((track) => track.stop());
        return;
      }
      stream = opened;
      if (!stream || !element) return;
      element.srcObject = stream;
      // `play()` may reject, for instance when the element is detached; reading is set up
      // regardless.
      void element.play().catch(() => undefined);
      setStreaming(true);
      stopReading = startFrameReader({
        // The video's size is 0 until its metadata loads, and `decodeSource` answers that with no
        // codes. One canvas serves all frames of this session.
        read: () => decodeSource(element, element.videoWidth, element.videoHeight, canvas),
        onCodes: (codes) => report.current(codes),
        visible: pageVisible,
      });
    });
    return () => {
      closed = true;
      // The reader stops first, so a read still running reports nothing afterwards.
      stopReading?.();
      stream?.getTracks().forEach((track) => track.stop());
      if (element) element.srcObject = null;
      setStreaming(false);
    };
  }, [active]);

  return (
    <View testID={testID} style={styles.fill}>
      <video
        ref={video}
        muted
        playsInline
        aria-hidden="true"
        data-testid={testID ? `${testID}-video` : undefined}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: streaming ? 'block' : 'none' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
});
