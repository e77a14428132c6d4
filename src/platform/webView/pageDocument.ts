// Builds the document a web view frame shows: the fetched page with our bridge script first in its head.
//
// The frame is sandboxed without `allow-same-origin`, so the page runs in an opaque origin and cannot reach the
// app's storage, cookies or window. The bridge keeps the page inside the owner's rules: a link or form never
// navigates the frame itself; its address goes to the owner (as a message), who shows it or refuses it.

export const BRIDGE_MESSAGE = 'zolva-webview';

export interface BridgeMessage {
  type: typeof BRIDGE_MESSAGE;
  action: 'navigate';
  url: string;
}

export interface BridgeOptions {
  /** Address of the page shown; same-page anchors scroll instead of navigating. */
  pageUrl: string;
  /** Origin of the window that owns the frame; messages go only there. */
  parentOrigin: string;
  /** Owner's script, run inside the page once it has loaded. */
  script: string;
}

// Plain ES5 so it runs unchanged in any page; called as BRIDGE_SOURCE(window, options).
export const BRIDGE_SOURCE = `function (win, opts) {
  var doc = win.document;
  function strip(u) { var i = u.indexOf('#'); return i < 0 ? u : u.slice(0, i); }
  function resolve(address, fallback) {
    try { return new win.URL(address, doc.baseURI).href; } catch (e) { return fallback; }
  }
  function send(url) {
    win.parent.postMessage({ type: ${JSON.stringify(BRIDGE_MESSAGE)}, action: 'navigate', url: String(url) }, opts.parentOrigin);
  }
  function scrollToFragment(fragment) {
    var id = fragment;
    try { id = decodeURIComponent(fragment); } catch (e) {}
    if (!id || id === 'top') { win.scrollTo(0, 0); return; }
    var target = doc.getElementById(id) || (doc.getElementsByName(id) || [])[0];
    if (target && target.scrollIntoView) target.scrollIntoView();
  }
  doc.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button > 0) return;
    var node = event.target;
    while (node && !(node.tagName && /^(A|AREA)$/i.test(node.tagName) && node.hasAttribute('href'))) node = node.parentNode;
    if (!node) return;
    event.preventDefault();
    var href = resolve(node.getAttribute('href'), node.href);
    var hash = href.indexOf('#');
    if (hash >= 0 && strip(href) === strip(opts.pageUrl)) { scrollToFragment(href.slice(hash + 1)); return; }
    send(href);
  }, false);
  doc.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    event.preventDefault();
    var form = event.target;
    // Without an action attribute a form posts to its own document, which here is the page shown.
    var action = form.getAttribute('action') ? resolve(form.getAttribute('action'), form.action) : opts.pageUrl;
    if (String(form.method).toLowerCase() !== 'post' && win.FormData && win.URLSearchParams) {
      try {
        var query = new win.URLSearchParams(new win.FormData(form)).toString();
        action = strip(action).split('?')[0] + (query ? '?' + query : '');
      } catch (e) {}
    }
    send(action);
  }, false);
  win.addEventListener('load', function () {
    if (!opts.script) return;
    try { new win.Function(opts.script)(); } catch (e) {}
  });
}`;

// "</script" inside the inline script would end it early.
function inlineSafe(code: string): string {
  return code.replace(/<\/(script)/gi, '<\\/$1');
}

export function bridgeScript(options: BridgeOptions): string {
  return inlineSafe(`(${BRIDGE_SOURCE})(window, ${JSON.stringify(options)});`);
}

/** The page with our <base> and bridge in front of everything it carries; its own scripts run after ours. */
export function buildPageDocument(html: string, options: BridgeOptions): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  // The page's own base, if any, still decides where its relative addresses point.
  const ownBase = parsed.querySelector('base[href]')?.getAttribute('href');
  let baseHref = options.pageUrl;
  if (ownBase) {
    try {
      baseHref = new URL(ownBase, options.pageUrl).href;
    } catch {
      // An unreadable base is ignored, as a browser would.
    }
  }
  parsed.querySelectorAll('base').forEach((element) => element.remove());
  const base = parsed.createElement('base');
  base.setAttribute('href', baseHref);
  const script = parsed.createElement('script');
  script.textContent = bridgeScript(options);
  parsed.head.prepend(base, script);
  return `<!DOCTYPE html>${parsed.documentElement.outerHTML}`;
}

export function isBridgeMessage(data: unknown): data is BridgeMessage {
  if (typeof data !== 'object' || data === null) return false;
  const record = data as Record<string, unknown>;
  return record.type === BRIDGE_MESSAGE && record.action === 'navigate' && typeof record.url === 'string';
}
