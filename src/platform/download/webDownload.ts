import type { DownloadRequest, DownloadService } from './types';

export interface WebDownloadEnvironment {
  fetch: typeof fetch;
  document: Pick<Document, 'createElement' | 'body'>;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

function browserEnvironment(): WebDownloadEnvironment {
  return {
    fetch: (...args) => fetch(...args),
    document,
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
  };
}

/** Saves through an anchor download, so the file gets our name and lands in the browser's downloads. */
export function createWebDownload(env: WebDownloadEnvironment = browserEnvironment()): DownloadService {
  return {
    async saveFile({ url, fileName, mimeType }: DownloadRequest) {
      let blob: Blob;
      try {
        const response = await env.fetch(url);
        if (!response.ok) return false;
        blob = await response.blob();
      } catch {
        return false;
      }
      if (mimeType) blob = new Blob([blob], { type: mimeType });
      const objectUrl = env.createObjectURL(blob);
      const anchor = env.document.createElement('a');
      anchor.href = objectUrl;
      anchor.download = fileName;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      env.document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
      // The browser reads the address when the click is handled; free it afterwards.
      setTimeout(() => env.revokeObjectURL(objectUrl), 0);
      return true;
    },
  };
}
