/*
 * Builds a full-page dialog out of plain DOM elements and turns what the member does in it into
 * one promise. The shutter draws the current video frame on a canvas, at the size `fit` gives, and
 * encodes it as a JPEG; cancelling gives null. Both ways end in `finish`, which releases the
 * camera, removes the dialog and hands the focus back before it resolves.
 */
import type { CameraLabels } from './types';

export interface Shot {
  blob: Blob;
  width: number;
  height: number;
}

export interface ViewfinderOptions {
  labels: CameraLabels;
  maxWidth?: number;
  maxHeight?: number;
}

const JPEG_QUALITY = 0.92;

/**
 * One scale for both sides keeps the proportions, and the 1 in the minimum means a picture is
 * never enlarged. 1920 by 1080 within 500 by 500 scales by 0.26 to 500 by 281. A missing or zero
 * limit does not count, and a very thin picture keeps at least one pixel a side.
 */
function fit(width: number, height: number, maxWidth?: number, maxHeight?: number) {
  const scale = Math.min(1, maxWidth ? maxWidth / width : 1, maxHeight ? maxHeight / height : 1);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function button(label: string, testId: string, style: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.dataset.testid = testId;
  b.setAttribute('style', style);
  return b;
}

/**
 * The live picture of the stream over the whole page, with a shutter and a cancel button; resolves with the
 * picture taken, or null when the member cancelled (the button or Escape). The stream is stopped either way.
 */
export function showViewfinder(stream: MediaStream, { labels, maxWidth, maxHeight }: ViewfinderOptions) {
  return new Promise<Shot | null>((resolve) => {
    const previousFocus = document.activeElement as HTMLElement | null;
    const frame = document.createElement('div');
    frame.dataset.testid = 'camera-viewfinder';
    frame.setAttribute('role', 'dialog');
    frame.setAttribute('aria-modal', 'true');
    frame.setAttribute('aria-label', labels.title);
    frame.setAttribute(
      'style',
      'position:fixed;inset:0;z-index:2147483000;background:#000;display:flex;flex-direction:column;',
    );
    const video = document.createElement('video');
    // Browsers hold back autoplay with sound, so the video is muted to start without a press.
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    video.setAttribute('style', 'flex:1;min-height:0;width:100%;object-fit:contain;');
    video.srcObject = stream;
    const bar = document.createElement('div');
    bar.setAttribute(
      'style',
      'display:flex;align-items:center;justify-content:space-between;padding:16px 24px 28px;gap:16px;',
    );
    const cancel = button(
      labels.cancel,
      'camera-cancel',
      'background:none;border:0;color:#fff;font:600 17px sans-serif;padding:12px;min-width:80px;text-align:left;',
    );
    const shoot = button(
      '',
      'camera-shoot',
      'width:68px;height:68px;border-radius:34px;border:5px solid #fff;background:#fff;box-shadow:inset 0 0 0 3px #000;',
    );
    shoot.setAttribute('aria-label', labels.shoot);
    shoot.disabled = true;
    // As wide as the cancel button's minimum, so that `space-between` keeps the shutter near the
    // middle of the bar.
    const spacer = document.createElement('span');
    spacer.setAttribute('style', 'min-width:80px;');
    bar.append(cancel, shoot, spacer);
    frame.append(video, bar);

    let finished = false;
    const finish = (shot: Shot | null) => {
      // Encoding the JPEG takes a moment in which cancel can still be pressed. The first call
      // decides the answer and later ones do nothing.
      if (finished) return;
      finished = true;
      // Removing the video element alone would leave the camera running; stopping the tracks is
      // what releases it.
      stream.getTracks().forEach((track) => track.stop());
      frame.remove();
      previousFocus?.focus?.();
      resolve(shot);
    };
    // Shooting is possible once the first frame's size is known.
    video.addEventListener('loadedmetadata', () => {
      shoot.disabled = false;
    });
    shoot.addEventListener('click', () => {
      // Without a frame size `fit` would answer 1 by 1 and the shot would be a single pixel, so
      // the press is ignored and the dialog stays open.
      if (!video.videoWidth || !video.videoHeight) return;
      // `videoWidth` and `videoHeight` are the stream's own pixels, not the element's size on the
      // page, so the shot does not depend on the window.
      const size = fit(video.videoWidth, video.videoHeight, maxWidth, maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      canvas.getContext('2d')?.drawImage(video, 0, 0, size.width, size.height);
      canvas.toBlob((blob) => finish(blob ? { blob, ...size } : null), 'image/jpeg', JPEG_QUALITY);
    });
    cancel.addEventListener('click', () => finish(null));
    // Escape closes the camera only: the screen beneath stays (the app's back handling sees it taken).
    frame.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      finish(null);
    });
    document.body.appendChild(frame);
    shoot.focus();
  });
}
