import type { Plugin } from 'graphql-yoga';

// A production GraphQL server (or the proxy in front of it) sends its JSON answers compressed; so does this one, so
// that a page measured against it waits for the bytes a real deployment sends. A feed page is some 30 KB of JSON and
// about a seventh of that in gzip.

/** Answers smaller than this go as they are: gzip's own frame would make them hardly smaller. */
export const COMPRESSED_FROM_BYTES = 1024;

const JSON_TYPE = /^application\/(?:graphql-response\+)?json\b/i;

export function answerCompressionPlugin(): Plugin {
  return {
    onResponse({ request, response, setResponse, fetchAPI }) {
      if (!response.body || response.headers.has('content-encoding')) return;
      if (!/\bgzip\b/i.test(request.headers.get('accept-encoding') ?? '')) return;
      // Streams (server-sent events, multipart) must reach the client as each part is written.
      if (!JSON_TYPE.test(response.headers.get('content-type') ?? '')) return;
      const length = Number(response.headers.get('content-length') ?? NaN);
      if (Number.isFinite(length) && length < COMPRESSED_FROM_BYTES) return;
      const headers = new fetchAPI.Headers(response.headers);
      headers.set('content-encoding', 'gzip');
      headers.delete('content-length');
      headers.append('vary', 'accept-encoding');
      setResponse(
        new fetchAPI.Response(response.body.pipeThrough(new CompressionStream('gzip')), {
          status: response.status,
          statusText: response.statusText,
          headers,
        }),
      );
    },
  };
}
