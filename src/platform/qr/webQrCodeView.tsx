/*
 * Draws the code in an effect whenever its text, size or logo changes, and keeps the promise of
 * that drawing in a ref. The export handle waits for this promise, so a PNG requested during
 * drawing includes a logo that is still loading.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { canvasToPng, drawQrCode } from './qrImage';
import type { QrCodeViewHandle } from './types';

export interface QrCodeViewProps {
  text: string;
  size: number;
  logoUrl?: string | null;
  /** what the picture shows, for screen readers */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<QrCodeViewHandle>;
}

/** A QR code drawn on a canvas, with a round logo in its centre; exports what it drew as PNG. */
export function QrCodeView({ text, size, logoUrl, accessibilityLabel, style, testID, ref }: QrCodeViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawn = useRef<Promise<void> | null>(null);

  useEffect(() => {
    const target = canvas.current;
    if (!target || !text) return;
    // A failed drawing resolves as well, so `toPng` waiting on it does not reject.
    drawn.current = drawQrCode(target, { text, size, logoUrl }).catch(() => undefined);
  }, [text, size, logoUrl]);

  // The handle reads both refs at call time, so it can stay the same object across renders and
  // still export the current drawing.
  useImperativeHandle(
    ref,
    () => ({
      async toPng() {
        if (!canvas.current || !drawn.current) return null;
        await drawn.current;
        return canvasToPng(canvas.current);
      },
    }),
    [],
  );

  return (
    <View testID={testID} style={[{ width: size, height: size }, style]}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={accessibilityLabel}
        data-testid={testID ? `${testID}-canvas` : undefined}
        style={{ width: size, height: size, display: 'block' }}
      />
    </View>
  );
}
