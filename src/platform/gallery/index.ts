import { flushSync } from 'react-dom';
import { LocalFiles } from '../localFiles';
import type { GalleryService } from './types';
import { browserGalleryEnvironment, createWebGallery } from './webGallery';

export type { GalleryAssetType, GalleryImage, GalleryNode, GalleryPage, GalleryQuery, GalleryService } from './types';
export { createWebGallery, browserGalleryEnvironment, type VideoInfo, type WebGalleryEnvironment } from './webGallery';
export { GalleryAddTile, type GalleryAddTileProps } from './webGalleryAddTile';

let instance: GalleryService | undefined;
const gallery = () => (instance ??= createWebGallery(browserGalleryEnvironment(LocalFiles.addressOf)));

// One gallery for the app's life: what the member added stays listed when the picker opens again.
export const Gallery: GalleryService = {
  get addsFromDevice() {
    return gallery().addsFromDevice;
  },
  getPhotos: (query) => gallery().getPhotos(query),
  details: (node) => gallery().details(node),
  addFiles: (files) => gallery().addFiles(files),
};

/**
 * Draws a listed page's tiles at once, inside the caller's task: the browser starts loading the page's photos as it
 * lists them, and their answers would otherwise go first and hold the tiles back until every photo has arrived.
 */
export function drawListedPage(update: () => void): void {
  flushSync(update);
}
