export interface DownloadRequest {
  url: string;
  /** The name the saved file gets. */
  fileName: string;
  mimeType?: string;
}

export interface DownloadService {
  /** Saves the file; resolves true once handed to the browser, false when it could not be fetched. */
  saveFile(request: DownloadRequest): Promise<boolean>;
}
