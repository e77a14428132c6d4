/** What a gallery page lists: photos only, videos only, or both. */
export type GalleryAssetType = 'Photos' | 'Videos' | 'All';

export interface GalleryImage {
  uri: string;
  filename: string;
  width: number;
  height: number;
  /** bytes */
  fileSize: number;
  /** seconds; above 0 for a video */
  playableDuration: number;
  /** the bytes, where the platform hands them out (a browser File) */
  file?: Blob;
  /** a still of a video, where the gallery made one */
  thumbnail?: string;
}

export interface GalleryNode {
  id: string;
  /** the file's MIME type */
  type: string;
  image: GalleryImage;
}

export interface GalleryPage {
  edges: { node: GalleryNode }[];
  page_info: { has_next_page: boolean; end_cursor?: string };
}

export interface GalleryQuery {
  first: number;
  /** the `end_cursor` of the page before; the first page without */
  after?: string;
  /** the albums read; every album in the browser's one gallery */
  groupTypes?: string;
  assetType?: GalleryAssetType;
  /**
   * false: answer at once with what the files tell without being read (sizes and lengths 0, no video stills), for
   * `details` to fill in; by default the page waits for them.
   */
  readDetails?: boolean;
}

export interface GalleryService {
  /** One page of the gallery, newest first; rejects when the gallery cannot be read. */
  getPhotos(query: GalleryQuery): Promise<GalleryPage>;
  /** The node with its sizes, length and still read from the file: read once, each file in its turn. */
  details(node: GalleryNode): Promise<GalleryNode>;
  /** Whether the member adds the items (a browser cannot list the device's pictures). */
  readonly addsFromDevice: boolean;
  /** Adds files the member chose, pictures and videos only, before everything listed so far; the number added. */
  addFiles(files: readonly File[]): number;
}
