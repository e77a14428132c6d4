/*
 * Builds a modal dialog out of plain DOM nodes and turns the member's choice into a promise of a
 * boolean. Everything up to attaching and focusing happens synchronously inside the promise; after
 * that, Post, Cancel and Escape all end in one `finish` function. The promise never rejects for a
 * cancel, and it stays pending until one of the three occurs, as a click on the veil does nothing.
 */
import type { ShareLinkContent } from './types';

export interface ShareDialogLabels {
  title: string;
  post: string;
  cancel: string;
}

/** Facebook's own dialog speaks its own language, not the app's. */
export const DEFAULT_SHARE_LABELS: ShareDialogLabels = { title: 'Share on Facebook', post: 'Post', cancel: 'Cancel' };

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text = '') {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  // Set as text, so markup in a description or address is shown literally and not parsed.
  if (text) node.textContent = text;
  return node;
}

/**
 * The stand-in of Facebook's share dialog over the page: the link and its description with Post and Cancel.
 * Resolves true when the member posts, false on Cancel or Escape; focus goes back where it was.
 */
export function askToShare(content: ShareLinkContent, labels: ShareDialogLabels = DEFAULT_SHARE_LABELS) {
  return new Promise<boolean>((resolve) => {
    // Must be read before the dialog takes the focus, or there would be nothing to go back to.
    const previousFocus = document.activeElement as HTMLElement | null;
    const veil = element(
      'div',
      'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,0.5);display:flex;' +
        'align-items:center;justify-content:center;font-family:sans-serif;',
    );
    veil.dataset.testid = 'facebook-share-dialog';
    const card = element(
      'div',
      'background:#fff;border-radius:8px;width:min(90vw,360px);padding:16px;box-sizing:border-box;color:#1c1e21;',
    );
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    const title = element('h2', 'margin:0 0 12px;font-size:18px;', labels.title);
    // The id exists for `aria-labelledby`, which gives the dialog its title as its accessible
    // name.
    title.id = `facebook-share-title-${Date.now()}`;
    card.setAttribute('aria-labelledby', title.id);
    const description = element('p', 'margin:0 0 8px;font-size:15px;', content.contentDescription ?? '');
    const link = element('p', 'margin:0 0 16px;font-size:13px;color:#4b4f56;word-break:break-all;', content.contentUrl);
    const bar = element('div', 'display:flex;justify-content:flex-end;gap:8px;');
    const cancel = element(
      'button',
      'padding:8px 16px;border:0;border-radius:6px;background:#e4e6eb;color:#1c1e21;font:600 15px sans-serif;',
      labels.cancel,
    );
    const post = element(
      'button',
      'padding:8px 16px;border:0;border-radius:6px;background:#1859c9;color:#fff;font:600 15px sans-serif;',
      labels.post,
    );
    for (const b of [cancel, post]) b.type = 'button';
    bar.append(cancel, post);
    card.append(title, description, link, bar);
    veil.append(card);

    let finished = false;
    // The single way out. The flag lets only the first choice count; the veil is removed and the
    // focus returned before resolving, so whoever awaits the answer finds the page as it was.
    const finish = (posted: boolean) => {
      if (finished) return;
      finished = true;
      veil.remove();
      previousFocus?.focus?.();
      resolve(posted);
    };
    post.addEventListener('click', () => finish(true));
    cancel.addEventListener('click', () => finish(false));
    // Escape closes the dialog only: the screen beneath stays.
    veil.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      finish(false);
    });
    document.body.appendChild(veil);
    // Comes after attaching, since a detached element cannot take the focus. It also makes Escape
    // work at once: key events go to the focused element and bubble up to the veil.
    post.focus();
  });
}
