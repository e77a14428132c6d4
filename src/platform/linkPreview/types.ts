/** What the preview service tells of a web page; the client itself never fetches the page. */
export interface LinkPreview {
  /** The page's final address, after the service followed its redirects. */
  url: string;
  title?: string;
  description?: string;
  /** Picture addresses the page names, best first; absent when the service found no list. */
  images?: string[];
}

export interface LinkPreviewService {
  /** The preview of a web page, or null when there is none (no service, a refused address, a failure, a time-out). */
  preview(address: string): Promise<LinkPreview | null>;
}
