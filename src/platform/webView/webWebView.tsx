import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildPageDocument, isBridgeMessage } from './pageDocument';
import type { WebViewProps } from './types';

// Scripts run, but in an opaque origin: no access to the app's storage or window, no pop-ups, no navigation of
// the app's own page.
export const WEB_VIEW_SANDBOX = 'allow-scripts';

// A page that keeps navigating its frame on its own is put back this often, then replaced by an empty page.
const MAX_RESTORES = 2;

interface FramePage {
  key: number;
  url: string;
  html: string;
  failed: boolean;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function isHtml(contentType: string | null): boolean {
  return contentType === null || contentType === '' || /html/i.test(contentType);
}

function parentOrigin(): string {
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  return origin && origin !== 'null' ? origin : '*';
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' };

/**
 * The browser's web view: a sandboxed frame that shows pages fetched by the app, so that every address a page leads
 * to is put to `onShouldStartLoadWithRequest` first. A page the owner refuses is never fetched.
 */
export function WebView({
  source,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  injectedJavaScript,
  style,
  testID,
}: WebViewProps) {
  const owner = useRef({ onShouldStartLoadWithRequest, onLoadEnd, injectedJavaScript });
  useLayoutEffect(() => {
    owner.current = { onShouldStartLoadWithRequest, onLoadEnd, injectedJavaScript };
  });

  const [page, setPage] = useState<FramePage | null>(null);
  const pageRef = useRef<FramePage | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const counter = useRef(0);
  // Key of the page whose frame load is still to come; any other load is the page navigating on its own.
  const awaitedLoad = useRef<number | null>(null);
  const restores = useRef(0);
  const request = useRef<AbortController | null>(null);

  const show = useCallback((next: Omit<FramePage, 'key'>) => {
    counter.current += 1;
    const shown = { ...next, key: counter.current };
    awaitedLoad.current = shown.key;
    pageRef.current = shown;
    setPage(shown);
  }, []);

  const open = useCallback(
    async (url: string, first: boolean) => {
      const allowed = (address: string) =>
        isWebAddress(address) && (owner.current.onShouldStartLoadWithRequest?.({ url: address }) ?? true);
      const refuse = () => {
        // A refused link leaves the current page; a refused first page leaves an empty view.
        if (first) show({ url, html: '', failed: true });
      };
      if (!allowed(url)) return refuse();

      request.current?.abort();
      const controller = new AbortController();
      request.current = controller;
      try {
        const response = await fetch(url, { credentials: 'omit', signal: controller.signal });
        if (controller.signal.aborted) return;
        const finalUrl = response.url || url;
        if (finalUrl !== url && !allowed(finalUrl)) return refuse();
        if (!isHtml(response.headers.get('content-type'))) throw new Error('not a web page');
        const text = await response.text();
        if (controller.signal.aborted) return;
        restores.current = 0;
        show({
          url: finalUrl,
          failed: !response.ok,
          html: buildPageDocument(text, {
            pageUrl: finalUrl,
            parentOrigin: parentOrigin(),
            script: owner.current.injectedJavaScript ?? '',
          }),
        });
      } catch {
        if (!controller.signal.aborted) show({ url, html: '', failed: true });
      }
    },
    [show],
  );

  useEffect(() => {
    void open(source.uri, true);
    return () => request.current?.abort();
  }, [open, source.uri]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only our own frame speaks to us; its origin is opaque, so the window is what identifies it.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (isBridgeMessage(event.data)) void open(event.data.url, false);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [open]);

  const onFrameLoad = useCallback(() => {
    const current = pageRef.current;
    if (!current) return;
    if (awaitedLoad.current === current.key) {
      awaitedLoad.current = null;
      owner.current.onLoadEnd?.({ url: current.url, failed: current.failed });
      return;
    }
    // The page navigated its frame by script; what it went to was never approved, so it does not stay.
    if (restores.current < MAX_RESTORES) {
      restores.current += 1;
      show({ url: current.url, html: current.html, failed: current.failed });
    } else {
      show({ url: current.url, html: '', failed: true });
    }
  }, [show]);

  return (
    <View testID={testID} style={[styles.box, style]}>
      {page ? (
        <iframe
          key={page.key}
          ref={frame}
          title={page.url}
          srcDoc={page.html}
          sandbox={WEB_VIEW_SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={onFrameLoad}
          style={frameStyle}
          data-testid={testID ? `${testID}-frame` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
