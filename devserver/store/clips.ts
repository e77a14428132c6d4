import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The video clips made by scripts/make-clips.sh, served under /dev/media/clips/ like every other stored file.

const here = fileURLToPath(new URL('../clips/', import.meta.url));

const TYPES: Readonly<Record<string, string>> = {
  m3u8: 'application/vnd.apple.mpegurl',
  m2ts: 'video/MP2T',
  mp4: 'video/mp4',
};

export const CLIP_NAMES = ['sunset', 'waterfall', 'market'] as const;
export type ClipName = (typeof CLIP_NAMES)[number];

/** The master playlist of a clip (its 720-line variant sits beside it as 720.m3u8). */
export const clipPlaylist = (name: ClipName) => `/dev/media/clips/${name}/master.m3u8`;

/** The one clip that also exists as a plain file, with the same picture as its 720-line variant. */
export const PLAIN_CLIP = '/dev/media/clips/sunset/sunset.mp4';

/** The size the clips are made at. */
export const CLIP_SIZE = { width: 1280, height: 720 } as const;

/** Adds the clip files to a store of served files (the content store, which imports the clip names from here). */
export function addClipFiles(
  store: { addFile(path: string, file: { type: string; body: Buffer }): void },
  dir = here,
): void {
  for (const name of CLIP_NAMES) {
    for (const file of readdirSync(join(dir, name))) {
      const type = TYPES[file.slice(file.lastIndexOf('.') + 1)];
      if (!type) continue;
      store.addFile(`/dev/media/clips/${name}/${file}`, { type, body: readFileSync(join(dir, name, file)) });
    }
  }
}
