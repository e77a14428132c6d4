/*
 * Tests a web view that fetches a page and shows it in a frame, once as a rendered component and
 * once through the script and document built for that frame. The component tests answer fetch from
 * a table of pages that is refilled before each test, so a test sets its pages up before it
 * renders or asks for them. From there they act as the owner through props and the handle, and as
 * the page by posting messages in the frame's name. The bridge tests need no frame: they run the
 * bridge's source text against a small window object and record what it would post. The last test
 * parses the built document again to see what a browser would read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_MESSAGE, BRIDGE_SOURCE, buildPageDocument } from './pageDocument';
import type { WebViewHandle } from './types';
import { WebView, WEB_VIEW_SANDBOX } from './webWebView';

const TERMS = 'https://terms.example/vi.html';

/**
 * How the fake server answers one address. Anything left out falls back to a good HTML page:
 * status 200, an HTML content type, an empty body and the address that was asked for.
 */
interface Served {
  body?: string;
  status?: number;
  /**
   * Null sends no content-type header at all, while leaving it out sends the HTML one.
   */
  type?: string | null;
  /**
   * The address the response reports as its own; one that differs from the requested address plays
   * a redirect.
   */
  url?: string;
}

/**
 * Keyed by the exact string passed to fetch. An Error as the value makes the request itself fail
 * instead of answering with a status.
 */
let served: Record<string, Served | Error>;
const fetchMock = vi.fn(async (url: string) => {
  const answer = served[url];
  // An address with no entry fails as fetch does when a server can't be reached, by rejecting; a
  // test of an unreachable page needs no setup of its own.
  if (!answer) throw new TypeError('Failed to fetch');
  if (answer instanceof Error) throw answer;
  const headers = new Headers();
  if (answer.type !== null) headers.set('content-type', answer.type ?? 'text/html; charset=utf-8');
  return {
    ok: (answer.status ?? 200) < 400,
    status: answer.status ?? 200,
    url: answer.url ?? url,
    headers,
    text: async () => answer.body ?? '',
  };
});

beforeEach(() => {
  served = { [TERMS]: { body: '<html><head><title>Terms</title></head><body><h1>Điều khoản</h1></body></html>' } };
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Clears the recorded calls but keeps the implementation, so the call counts in each test start
  // from zero.
  fetchMock.mockClear();
});

/**
 * Looked up anew on each call, because the view may replace the frame element; an element kept
 * from earlier can be the old one.
 */
const frame = () => screen.queryByTestId('view-frame') as HTMLIFrameElement | null;

/**
 * Renders the view with an owner who decides by `allow`. The decision is wrapped in a spy, so
 * tests can check which addresses were asked about as well as what came of them.
 */
function renderView(allow: (url: string) => boolean = () => true, uri = TERMS) {
  const onLoadEnd = vi.fn();
  const onShouldStartLoadWithRequest = vi.fn(({ url }: { url: string }) => allow(url));
  render(
    <WebView
      testID="view"
      source={{ uri }}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={onLoadEnd}
      injectedJavaScript="document.title = 'sized';"
    />,
  );
  return { onLoadEnd, onShouldStartLoadWithRequest };
}

/** The page inside the frame asks to go to `url`, as its bridge does for a link. */
async function pageAsks(url: string) {
  // The source has to be the frame's own window for the view to listen, so a frame must already be
  // on show. The async act lets the work that the message starts settle before the test goes on.
  await act(async () => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: BRIDGE_MESSAGE, action: 'navigate', url },
        source: frame()!.contentWindow,
      }),
    );
  });
}

describe('the first page', () => {
  it('is fetched without credentials and shown in a sandboxed frame with its base and our bridge', async () => {
    const { onLoadEnd } = renderView();
    await waitFor(() => expect(onLoadEnd).toHaveBeenCalledWith({ url: TERMS, failed: false }));
    expect(fetchMock).toHaveBeenCalledWith(TERMS, expect.objectContaining({ credentials: 'omit' }));
    const shown = frame()!;
    expect(shown.getAttribute('sandbox')).toBe(WEB_VIEW_SANDBOX);
    expect(WEB_VIEW_SANDBOX.split(' ')).not.toContain('allow-same-origin');
    const doc = new DOMParser().parseFromString(shown.getAttribute('srcdoc')!, 'text/html');
    expect(doc.head.firstElementChild!.outerHTML).toBe(`<base href="${TERMS}">`);
    // The owner's script travels inside the options as JSON, which leaves single quotes as they
    // are, so its text can be found unchanged in the bridge element.
    expect(doc.head.children[1].textContent).toContain("document.title = 'sized';");
    expect(doc.querySelector('h1')!.textContent).toBe('Điều khoản');
  });

  it.each<[string, string, (url: string) => boolean, Served | Error | undefined]>([
    ['refused by the owner', TERMS, () => false, undefined],
    ['not a web address', 'javascript:alert(1)', () => true, undefined],
    ['an empty address', '', () => true, undefined],
    ['unreachable', TERMS, () => true, new TypeError('Failed to fetch')],
    ['not a web page', TERMS, () => true, { body: '%PDF', type: 'application/pdf' }],
    ['redirected to a refused address', TERMS, (url) => url === TERMS, { url: 'https://elsewhere.example/' }],
  ])('%s: an empty frame and a failed load', async (_case, uri, allow, answer) => {
    // In the cases without an answer the terms page stays on offer, so a refused load fails
    // because of the refusal and not for want of a page.
    if (answer) served[uri] = answer;
    const { onLoadEnd } = renderView(allow, uri);
    // The failure is reported under the address that was asked for; in the redirect case that is
    // the terms page, not the address the response came from.
    await waitFor(() => expect(onLoadEnd).toHaveBeenCalledWith({ url: uri, failed: true }));
    expect(frame()!.getAttribute('srcdoc')).toBe('');
    // These three are turned down before any request. The redirect case is not among them: its
    // first address is allowed, and the refused one is known only from the response.
    if (uri === '' || uri.startsWith('javascript:') || allow(uri) === false) expect(fetchMock).not.toHaveBeenCalled();
  });

  // Failed does not mean empty here: a 404 with an HTML body is reported as failed, yet its body
  // is shown, unlike the PDF above, which leaves the frame blank.
  it('shows an error page the server sent, as a failed load', async () => {
    served[TERMS] = { body: '<p>Not here</p>', status: 404 };
    const { onLoadEnd } = renderView();
    await waitFor(() => expect(onLoadEnd).toHaveBeenCalledWith({ url: TERMS, failed: true }));
    expect(frame()!.getAttribute('srcdoc')).toContain('Not here');
  });
});

describe('addresses the page leads to', () => {
  it('shows an address the owner allows, and keeps the page for one it refuses', async () => {
    const next = 'https://terms.example/en.html';
    served[next] = { body: '<p>English terms</p>' };
    const { onLoadEnd, onShouldStartLoadWithRequest } = renderView((url) => url.startsWith('https://terms.example/'));
    await waitFor(() => expect(onLoadEnd).toHaveBeenCalledTimes(1));

    await pageAsks('https://tracker.example/x');
    expect(onShouldStartLoadWithRequest).toHaveBeenLastCalledWith({ url: 'https://tracker.example/x' });
    // Still the one request for the first page: the refused address was asked about but not
    // fetched.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(frame()!.getAttribute('srcdoc')).toContain('Điều khoản');

    await pageAsks(next);
    await waitFor(() => expect(onLoadEnd).toHaveBeenLastCalledWith({ url: next, failed: false }));
    expect(frame()!.getAttribute('srcdoc')).toContain('English terms');
  });

  it('ignores messages from any window but its own frame', async () => {
    const { onLoadEnd, onShouldStartLoadWithRequest } = renderView();
    await waitFor(() => expect(onLoadEnd).toHaveBeenCalledTimes(1));
    await act(async () => {
      window.dispatchEvent(
        new MessageEvent('message', { data: { type: BRIDGE_MESSAGE, action: 'navigate', url: TERMS }, source: window }),
      );
    });
    // The one call is for the first page. The message has the right shape, so its source alone is
    // what rules it out.
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledTimes(1);
  });

  it('puts the page back when it navigates its frame by itself, then gives up on it', async () => {
    const { onLoadEnd } = renderView();
    await waitFor(() => expect(onLoadEnd).toHaveBeenCalledTimes(1));
    const first = frame()!;
    // The page has already finished loading, so another load event on the same frame stands for
    // the page having moved the frame elsewhere.
    fireEvent.load(first);
    // The page comes back in a new frame element with the same content, which is why the later
    // steps look the frame up again.
    await waitFor(() => expect(frame()).not.toBe(first));
    expect(frame()!.getAttribute('srcdoc')).toBe(first.getAttribute('srcdoc'));
    fireEvent.load(frame()!);
    await waitFor(() => expect(onLoadEnd).toHaveBeenCalledTimes(3));
    fireEvent.load(frame()!);
    // After repeated loads the view stops restoring the page and leaves the frame empty.
    await waitFor(() => expect(frame()!.getAttribute('srcdoc')).toBe(''));
  });
});

describe('back and forward', () => {
  const PAGES = ['https://terms.example/a.html', 'https://terms.example/b.html', 'https://terms.example/c.html'];

  // Opens the terms page with three more pages on offer, whose texts are "page a", "page b" and
  // "page c". No owner decision is passed, so the view itself judges each address.
  async function browse() {
    for (const [i, url] of PAGES.entries()) served[url] = { body: `<p>page ${'abc'[i]}</p>` };
    const handle = createRef<WebViewHandle>();
    const onNavigationStateChange = vi.fn();
    const onLoadEnd = vi.fn();
    render(
      <WebView
        testID="view"
        ref={handle}
        source={{ uri: TERMS }}
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    await waitFor(() => expect(onLoadEnd).toHaveBeenCalledTimes(1));
    const states = () => onNavigationStateChange.mock.calls.map(([state]) => state);
    const shows = (text: string) => expect(frame()!.getAttribute('srcdoc')).toContain(text);
    return { handle, states, shows, onNavigationStateChange };
  }

  // The list runs from [terms, a, b] at position 2, back to 0, then forward to 1. Opening c there
  // keeps the entries up to position 1 and adds c, giving [terms, a, c] at position 2.
  it('moves along the pages shown without fetching them again, and a new page drops the ones ahead', async () => {
    const { handle, states, shows, onNavigationStateChange } = await browse();
    expect(states()).toEqual([{ url: TERMS, canGoBack: false, canGoForward: false }]);
    await pageAsks(PAGES[0]);
    await pageAsks(PAGES[1]);
    await waitFor(() => expect(onNavigationStateChange).toHaveBeenCalledTimes(3));
    expect(states()[2]).toEqual({ url: PAGES[1], canGoBack: true, canGoForward: false });

    act(() => handle.current!.goBack());
    act(() => handle.current!.goBack());
    shows('Điều khoản');
    expect(states().slice(3)).toEqual([
      { url: PAGES[0], canGoBack: true, canGoForward: true },
      { url: TERMS, canGoBack: false, canGoForward: true },
    ]);
    act(() => handle.current!.goForward());
    shows('page a');
    expect(states()[5]).toEqual({ url: PAGES[0], canGoBack: true, canGoForward: true });
    // Terms, a and b were fetched once each; the three moves between them added no request.
    expect(fetchMock).toHaveBeenCalledTimes(3);

    await pageAsks(PAGES[2]);
    await waitFor(() => shows('page c'));
    expect(states()[6]).toEqual({ url: PAGES[2], canGoBack: true, canGoForward: false });
    act(() => handle.current!.goForward());
    // Page c is the last entry, so there is nowhere to go and no state is reported: the count
    // stays at the seven calls of before.
    expect(onNavigationStateChange).toHaveBeenCalledTimes(7);
    act(() => handle.current!.goBack());
    // Page b would show here if opening c had not dropped it from the list.
    shows('page a');
  });

  it('does nothing past either end, and a refused link is no page of the history', async () => {
    const { handle, states } = await browse();
    // Not a web address, so even without an owner's decision it is neither fetched nor added. The
    // list keeps its single entry, and both moves after it find no page.
    await pageAsks('tel:+84900000000');
    act(() => handle.current!.goBack());
    act(() => handle.current!.goForward());
    expect(states()).toHaveLength(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('keeps a page that failed as a step of its own, as a browser keeps its error page', async () => {
    const { handle, states } = await browse();
    await pageAsks('https://unreachable.example/');
    await waitFor(() => expect(states()).toHaveLength(2));
    expect(states()[1]).toEqual({ url: 'https://unreachable.example/', canGoBack: true, canGoForward: false });
    act(() => handle.current!.goBack());
    expect(frame()!.getAttribute('srcdoc')).toContain('Điều khoản');
  });

  it('reads an address of its own pages against the app', async () => {
    // The table is keyed by the absolute address, so a request for the bare path would find
    // nothing and fail. The owner is asked about the absolute form too.
    const own = new URL('/dev/page.html', document.baseURI).href;
    served[own] = { body: '<p>own page</p>' };
    const { onLoadEnd, onShouldStartLoadWithRequest } = renderView(() => true, '/dev/page.html');
    await waitFor(() => expect(onLoadEnd).toHaveBeenCalledWith({ url: own, failed: false }));
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith({ url: own });
  });
});

describe('the bridge inside the page', () => {
  // Runs the bridge on a separate document. The base element gives that document the page's
  // address, against which the bridge resolves relative links.
  function installBridge(body: string, pageUrl = TERMS) {
    const doc = document.implementation.createHTMLDocument('page');
    const base = doc.createElement('base');
    base.setAttribute('href', pageUrl);
    doc.head.append(base);
    doc.body.innerHTML = body;
    const loadListeners: (() => void)[] = [];
    const win = {
      document: doc,
      parent: { postMessage: vi.fn() },
      // Keeps the load listeners instead of calling them, so a test chooses the moment of loading
      // through `load`.
      addEventListener: (type: string, listener: () => void) => type === 'load' && loadListeners.push(listener),
      scrollTo: vi.fn(),
      Function,
      URL,
      FormData,
      URLSearchParams,
    };
    // The source is the text of a function expression; evaluating it gives a callable function, so
    // the tests run the same text that goes into the page.
    const bridge = new Function(`return (${BRIDGE_SOURCE});`)() as (w: unknown, o: unknown) => void;
    bridge(win, { pageUrl, parentOrigin: 'https://app.example', script: "document.title = 'sized';" });
    const sent = () => win.parent.postMessage.mock.calls.map(([message, origin]) => [message.url, origin]);
    return { doc, win, sent, load: () => loadListeners.forEach((listener) => listener()) };
  }

  // The event must bubble, since the bridge listens on the document, and be cancelable, since
  // otherwise preventDefault would have no effect.
  const click = (element: Element) =>
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));

  // In the last case the click lands on the bold text, and the bridge climbs from there to the
  // enclosing link.
  it.each([
    ['another site', '<a id="t" href="https://other.example/x">x</a>', 'https://other.example/x'],
    ['a relative address', '<a id="t" href="en.html">en</a>', 'https://terms.example/en.html'],
    ['text inside a link', '<a href="mailto:help@zolva.example"><b id="t">mail</b></a>', 'mailto:help@zolva.example'],
  ])('hands %s to the owner instead of navigating', (_case, body, url) => {
    const page = installBridge(body);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    page.doc.getElementById('t')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(page.sent()).toEqual([[url, 'https://app.example']]);
  });

  it('scrolls to an anchor of the same page without asking', () => {
    const page = installBridge('<a id="t" href="#part-2">2</a><h2 id="part-2">Part 2</h2>');
    const target = page.doc.getElementById('part-2')!;
    // The bridge scrolls only if the element has this method, so the stub both provides it and
    // records the call.
    target.scrollIntoView = vi.fn();
    click(page.doc.getElementById('t')!);
    expect(target.scrollIntoView).toHaveBeenCalled();
    expect(page.sent()).toEqual([]);
  });

  it('leaves a click the page handled itself alone', () => {
    const page = installBridge('<a id="t" href="https://other.example/">x</a>');
    // A listener on the link runs before the event bubbles up to the document, so the bridge finds
    // the default already prevented and stops.
    page.doc.getElementById('t')!.addEventListener('click', (event) => event.preventDefault());
    click(page.doc.getElementById('t')!);
    expect(page.sent()).toEqual([]);
  });

  // A get form puts its fields into the address, giving "?q=data". A post form is handed over as
  // its action alone, and its fields are not passed on.
  it.each([
    [
      'get',
      '<form id="f" action="https://terms.example/search"><input name="q" value="data"></form>',
      'https://terms.example/search?q=data',
    ],
    [
      'post',
      '<form id="f" method="post" action="https://other.example/send"><input name="q" value="x"></form>',
      'https://other.example/send',
    ],
  ])('hands a %s form to the owner as its address', (_method, body, url) => {
    const page = installBridge(body);
    const event = new Event('submit', { bubbles: true, cancelable: true });
    page.doc.getElementById('f')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(page.sent()).toEqual([[url, 'https://app.example']]);
  });

  it("runs the owner's script once the page has loaded", () => {
    const page = installBridge('<p>x</p>');
    const previous = document.title;
    page.load();
    // The script runs in the page's own window; here that is the test page.
    expect(document.title).toBe('sized');
    // The document is shared by the tests in this file, so its title is put back.
    document.title = previous;
  });
});

describe('the page document', () => {
  it("replaces the page's own base by ours, resolved against the page, and keeps a script from ending early", () => {
    const html = buildPageDocument('<html><head><base href="/docs/"><title>T</title></head><body>x</body></html>', {
      pageUrl: TERMS,
      parentOrigin: 'https://app.example',
      script: "var s = '</script><b>';",
    });
    // Parsed again, as a browser would read it, so a script element that ended early would show up
    // in the result.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect([...doc.querySelectorAll('base')].map((base) => base.getAttribute('href'))).toEqual([
      'https://terms.example/docs/',
    ]);
    expect(doc.querySelectorAll('script')).toHaveLength(1);
    // Had the owner's "</script>" closed the element, the rest of the script would have spilled
    // into the body as text beside the x. The bridge text carries it as "<\/script>", which means
    // the same inside a JavaScript string.
    expect(doc.body.textContent).toBe('x');
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
  });
});
