// Finds a locally installed Chromium: the CHROMIUM_PATH setting first, then the usual names on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  throw new Error('No Chromium found: install it (e.g. `apt-get install chromium`) or set CHROMIUM_PATH.');
}

// The machine has no outside network: keep Chromium from reaching for it.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A synthetic camera, granted without a prompt: the camera's browser tests take real shots of it.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];
