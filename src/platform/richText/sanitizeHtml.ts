import DOMPurify from 'dompurify';

// Server HTML is cut down to a few inline and list tags; a link keeps only an http or https address, and nothing
// that runs (scripts, handlers, styles, frames) survives.
export const RICH_TEXT_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'a'] as const;
const WEB_ADDRESS = /^https?:\/\//i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> | undefined {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return undefined;
  // An instance of our own, so that the hook below touches no other user of the library.
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A' || !node.hasAttribute('href')) return;
    // A link opened by the browser itself (middle click) gets no handle on this page either.
    node.setAttribute('rel', 'noopener noreferrer');
    node.setAttribute('target', '_blank');
  });
  return purifier;
}

/** The HTML with only the allowed tags, and `href` only on links to web addresses; "" where no DOM exists. */
export function sanitizeRichText(html: string | null | undefined): string {
  const dom = instance();
  if (!dom || typeof html !== 'string' || html === '') return '';
  return dom.sanitize(html, {
    ALLOWED_TAGS: [...RICH_TEXT_TAGS],
    ALLOWED_ATTR: ['href'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
  });
}
