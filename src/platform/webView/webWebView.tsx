import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { canGo, currentPage, emptyHistory, movePage, pushPage, type PageHistory } from './history';
import { buildPageDocument, isBridgeMessage } from './pageDocument';
import type { WebViewProps } from './types';

// Scripts run, but in an opaque origin: no access to the app's storage or window, no pop-ups, no navigation of
// the app's own page.
export const WEB_VIEW_SANDBOX = 'allow-scripts';

// A page that keeps navigating its frame on its own is put back this often, then replaced by an empty page.
const MAX_RESTORES = 2;

interface ShownPage {
  url: string;
  html: string;
  failed: boolean;
}

interface FramePage extends ShownPage {
  key: number;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

// An address without a scheme is one of the app's own pages; an empty one stays empty (and is refused).
function absoluteAddress(address: string): string {
  if (!address || /^[a-z][a-z0-9+.-]*:/i.test(address) || typeof document === 'undefined') return address;
  try {
    return new URL(address, document.baseURI).href;
  } catch {
    return address;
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
 * to is put to `onShouldStartLoadWithRequest` first. A page the owner refuses is never fetched. The pages shown are
 * kept, so that back and forward show them again without fetching.
 */
export function WebView({
  source,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  onNavigationStateChange,
  injectedJavaScript,
  style,
  testID,
  ref,
}: WebViewProps) {
  const owner = useRef({ onShouldStartLoadWithRequest, onLoadEnd, onNavigationStateChange, injectedJavaScript });
  useLayoutEffect(() => {
    owner.current = { onShouldStartLoadWithRequest, onLoadEnd, onNavigationStateChange, injectedJavaScript };
  });

  const [page, setPage] = useState<FramePage | null>(null);
  const pageRef = useRef<FramePage | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const counter = useRef(0);
  // Key of the page whose frame load is still to come; any other load is the page navigating on its own.
  const awaitedLoad = useRef<number | null>(null);
  const restores = useRef(0);
  const request = useRef<AbortController | null>(null);
  const history = useRef<PageHistory<ShownPage>>(emptyHistory());

  const show = useCallback((next: ShownPage) => {
    counter.current += 1;
    const shown = { ...next, key: counter.current };
    awaitedLoad.current = shown.key;
    pageRef.current = shown;
    setPage(shown);
  }, []);

  // Another entry of the history is on show: draw it and tell the owner where the view now is.
  const commit = useCallback(
    (next: PageHistory<ShownPage>) => {
      const shown = currentPage(next);
      if (!shown) return;
      history.current = next;
      show(shown);
      owner.current.onNavigationStateChange?.({ url: shown.url, ...canGo(next) });
    },
    [show],
  );

  const open = useCallback(
    async (url: string, first: boolean) => {
      const allowed = (address: string) =>
        isWebAddress(address) && (owner.current.onShouldStartLoadWithRequest?.({ url: address }) ?? true);
      // The first page starts a history of its own; a link adds to the current one.
      const enter = (shownPage: ShownPage) => commit(pushPage(first ? emptyHistory() : history.current, shownPage));
      const refuse = () => {
        // A refused link leaves the current page; a refused first page leaves an empty view.
        if (first) enter({ url, html: '', failed: true });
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
        enter({
          url: finalUrl,
          failed: !response.ok,
          html: buildPageDocument(text, {
            pageUrl: finalUrl,
            parentOrigin: parentOrigin(),
            script: owner.current.injectedJavaScript ?? '',
          }),
        });
      } catch {
        if (!controller.signal.aborted) enter({ url, html: '', failed: true });
      }
    },
    [commit],
  );

  useEffect(() => {
    void open(absoluteAddress(source.uri), true);
    return () => request.current?.abort();
  }, [open, source.uri]);

  const go = useCallback(
    (step: -1 | 1) => {
      const moved = movePage(history.current, step);
      if (!moved) return;
      // A link still loading would land after the page moved to.
      request.current?.abort();
      restores.current = 0;
      commit(moved);
    },
    [commit],
  );
  useImperativeHandle(ref, () => ({ goBack: () => go(-1), goForward: () => go(1) }), [go]);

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
