import { useCallback, useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeRichText } from './sanitizeHtml';
import type { RichTextProps, RichTextStyle } from './types';

const BLOCK_CLASS = 'zolva-rich-text';

let styled = false;

// Paragraphs and lists keep their spacing between them, not above the first or below the last, so a block lines
// up with what stands beside it.
function installBlockStyle(): void {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const sheet = document.createElement('style');
  sheet.textContent =
    `.${BLOCK_CLASS} p, .${BLOCK_CLASS} ul, .${BLOCK_CLASS} ol { margin: 0 0 0.5em; }` +
    `.${BLOCK_CLASS} ul, .${BLOCK_CLASS} ol { padding-left: 1.25em; }` +
    `.${BLOCK_CLASS} > :last-child { margin-bottom: 0; }`;
  document.head.appendChild(sheet);
}

// A bare number is a multiple of the font size in CSS; the app's line heights are pixels.
const cssOf = (style: RichTextStyle | undefined): CSSProperties => ({
  overflowWrap: 'anywhere',
  ...style,
  lineHeight: typeof style?.lineHeight === 'number' ? `${style.lineHeight}px` : undefined,
});

/**
 * Short HTML drawn in the page after sanitising; a press on a link is reported to `onLinkPress` and never
 * navigates by itself (Enter on a focused link is a click too).
 */
export function RichTextView({ html, onLinkPress, style, testID }: RichTextProps) {
  installBlockStyle();
  const markup = useMemo(() => ({ __html: sanitizeRichText(html) }), [html]);
  const onClick = useCallback(
    (event: MouseEvent<HTMLDivElement>) => {
      const link = (event.target as Element | null)?.closest?.('a');
      if (!link || !event.currentTarget.contains(link)) return;
      event.preventDefault();
      const href = link.getAttribute('href');
      if (href) onLinkPress?.(href);
    },
    [onLinkPress],
  );
  return (
    <div
      className={BLOCK_CLASS}
      data-testid={testID}
      onClick={onClick}
      style={cssOf(style)}
      dangerouslySetInnerHTML={markup}
    />
  );
}
