/*
 * Shows the crop dialog and reports the user's choice through onDone or onCancel. Position and
 * zoom are state because the cropper is drawn from them, while the resulting pixel area sits in a
 * ref since nothing rendered depends on it. The layer neither closes itself nor produces the
 * picture; both are up to whoever passed the callbacks.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import type { CropRequest } from './types';

export interface CropLayerProps {
  request: CropRequest;
  imageUrl: string;
  onDone(area: Area): void;
  onCancel(): void;
}

/** The full-screen crop frame: drag and zoom the picture under a fixed frame of the wanted aspect. */
export function CropLayer({ request, imageUrl, onDone, onCancel }: CropLayerProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the cropper first reports an area.
  const area = useRef<Area | null>(null);
  const confirm = useRef<HTMLButtonElement>(null);

  // Moves keyboard focus into the dialog on mount, onto the confirm button, so Enter confirms at
  // once.
  useEffect(() => confirm.current?.focus(), []);
  // Escape is the phone's back: it cancels the crop and goes no further back.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopImmediatePropagation();
      event.preventDefault();
      onCancel();
    };
    // Capturing on window runs before handlers deeper in the page, so stopping the event there
    // keeps Escape from reaching them.
    window.addEventListener('keydown', onKey, true);
    // The capture flag must match the one used when adding, or the listener would stay after the
    // layer is gone.
    return () => window.removeEventListener('keydown', onKey, true);
  }, [onCancel]);

  // The cropper reports the area twice, first in percent and then in the picture's pixels; the
  // drawing needs the pixels.
  const onCropComplete = useCallback((_: Area, pixels: Area) => {
    area.current = pixels;
  }, []);

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={request.labels.title}
      data-testid="image-cropper"
      style={styles.layer}
    >
      <div style={styles.stage}>
        <Cropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={request.width / request.height}
          cropShape={request.circle ? 'round' : 'rect'}
          showGrid={!request.circle}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onCropComplete}
        />
      </div>
      <div style={styles.bar}>
        <button type="button" data-testid="image-cropper-cancel" style={styles.button} onClick={onCancel}>
          {request.labels.cancel}
        </button>
        <button
          ref={confirm}
          type="button"
          data-testid="image-cropper-done"
          style={{ ...styles.button, ...styles.primary }}
          onClick={() => {
            // A press before the first reported area is ignored, so onDone never gets a null.
            if (area.current) onDone(area.current);
          }}
        >
          {request.labels.confirm}
        </button>
      </div>
    </div>
  );
}

/**
 * The stage is positioned because the cropper fills its nearest positioned ancestor; without that
 * it would spread over the whole layer, buttons included.
 */
const styles: Record<string, CSSProperties> = {
  layer: {
    position: 'fixed',
    inset: 0,
    zIndex: 10000,
    display: 'flex',
    flexDirection: 'column',
    background: '#000000',
  },
  stage: { position: 'relative', flex: 1 },
  bar: { display: 'flex', justifyContent: 'space-between', padding: 16, gap: 16, background: '#000000' },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 8,
    border: '1px solid #ffffff',
    background: 'transparent',
    color: '#ffffff',
    fontSize: 16,
    fontWeight: 600,
    cursor: 'pointer',
  },
  primary: { background: '#0A6CC2', borderColor: '#0A6CC2' },
};
