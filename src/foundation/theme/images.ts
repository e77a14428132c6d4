import type { ImageURISource } from 'react-native';
import { IMAGE_KEYS, type ImageKey } from './imageKeys';
import { isStartImageKey, StartImages } from './startImages';

export { IMAGE_KEYS, type ImageKey };

const files = import.meta.glob<string>('../assets/images/*.svg', { eager: true, query: '?url', import: 'default' });

const urlByKey = new Map<string, string>(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), url]),
);

function buildTable(): Readonly<Record<ImageKey, ImageURISource>> {
  // No prototype: a name such as "constructor" or "toString" must give no picture, like any other unknown key.
  const table = Object.create(null) as Record<ImageKey, ImageURISource>;
  for (const key of IMAGE_KEYS) {
    const uri = urlByKey.get(key);
    if (isStartImageKey(key)) table[key] = StartImages[key];
    else if (uri) table[key] = Object.freeze({ uri });
  }
  return Object.freeze(table);
}

// Pictures by key. Keys are case-sensitive; an unknown key gives no picture.
export const Images = buildTable();

export function isImageKey(name: unknown): name is ImageKey {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(Images, name);
}

// Looks a picture up by a key held as text in another table.
export function imageByName(name: string | null | undefined): ImageURISource | undefined {
  return isImageKey(name) ? Images[name] : undefined;
}
