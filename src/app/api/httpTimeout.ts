import { NETWORK_ERROR_MESSAGE } from '@/api/result';

/** How long any HTTP request to a server may take before it counts as unanswered. */
export const HTTP_TIMEOUT_MS = 15000;

/**
 * `fetch` that gives up after `timeoutMs`: the request is aborted and the promise rejects with the transport
 * failure message callers compare with, as if the server could not be reached. A caller's own abort still wins.
 */
export function fetchWithTimeout(
  timeoutMs: number = HTTP_TIMEOUT_MS,
  baseFetch: typeof fetch = (...args) => globalThis.fetch(...args),
): typeof fetch {
  return (input, init = {}) => {
    const controller = new AbortController();
    const outer = init.signal;
    let timedOut = false;
    const onOuterAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener('abort', onOuterAbort, { once: true });
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    return (
      baseFetch(input, { ...init, signal: controller.signal })
        // The answer is read whole within the same time, so a body that stalls counts as no answer too.
        .then(async (response) => {
          const body = await response.arrayBuffer();
          return new Response(body, {
            status: response.status,
            statusText: response.statusText,
            headers: response.headers,
          });
        })
        .catch((error: unknown) => {
          throw timedOut ? new Error(NETWORK_ERROR_MESSAGE) : error;
        })
        .finally(() => {
          clearTimeout(timer);
          outer?.removeEventListener('abort', onOuterAbort);
        })
    );
  };
}
