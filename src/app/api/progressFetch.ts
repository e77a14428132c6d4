/** Bytes of a request body sent so far. */
export interface UploadProgress {
  loaded: number;
  total: number;
}

/** `fetch` options plus a listener of the body's upload, which `fetch` itself cannot report. */
export type ProgressRequestInit = RequestInit & { onUploadProgress?: (progress: UploadProgress) => void };

function headerList(headers: HeadersInit | undefined): [string, string][] {
  if (!headers) return [];
  if (headers instanceof Headers) return [...headers.entries()];
  return Array.isArray(headers) ? headers.map(([k, v]) => [k, v]) : Object.entries(headers);
}

function responseHeaders(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at > 0) headers.append(line.slice(0, at).trim(), line.slice(at + 1).trim());
  }
  return headers;
}

/**
 * `fetch` over XMLHttpRequest, which reports the upload of the body (`onUploadProgress`); the GraphQL upload link
 * uses it so that a photo's bytes show on the upload bar. A failure reads like `fetch`'s own ("Failed to fetch"),
 * and an abort of `signal` rejects with an AbortError.
 */
export function xhrFetch(input: RequestInfo | URL, init: ProgressRequestInit = {}): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    const abortError = () => new DOMException('The request was aborted', 'AbortError');
    if (init.signal?.aborted) return reject(abortError());
    const xhr = new XMLHttpRequest();
    const url = input instanceof Request ? input.url : String(input);
    xhr.open(init.method ?? 'GET', url, true);
    xhr.responseType = 'text';
    xhr.withCredentials = init.credentials === 'include';
    for (const [name, value] of headerList(init.headers)) xhr.setRequestHeader(name, value);
    const listener = init.onUploadProgress;
    if (listener) {
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable) listener({ loaded: event.loaded, total: event.total });
      };
    }
    const onAbort = () => xhr.abort();
    init.signal?.addEventListener('abort', onAbort, { once: true });
    const done = () => init.signal?.removeEventListener('abort', onAbort);
    xhr.onload = () => {
      done();
      resolve(
        new Response(xhr.status === 204 ? null : xhr.responseText, {
          status: xhr.status,
          statusText: xhr.statusText,
          headers: responseHeaders(xhr.getAllResponseHeaders()),
        }),
      );
    };
    xhr.onerror = () => {
      done();
      reject(new TypeError('Failed to fetch'));
    };
    xhr.ontimeout = xhr.onerror;
    xhr.onabort = () => {
      done();
      reject(abortError());
    };
    xhr.send((init.body ?? null) as XMLHttpRequestBodyInit | null);
  });
}

/** The fetch the upload link sends with: progress where the platform has XMLHttpRequest. */
export const progressFetch: typeof fetch =
  typeof XMLHttpRequest !== 'undefined' ? (xhrFetch as typeof fetch) : (...args) => globalThis.fetch(...args);
