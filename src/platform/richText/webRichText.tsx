import { useCallback, useMemo, type MouseEvent } from 'react';
import { sanitizeRichText } from './sanitizeHtml';
import type { RichTextProps } from './types';

/**
 * Short HTML drawn in the page after sanitising; a press on a link is reported to `onLinkPress` and never
 * navigates by itself (Enter on a focused link is a click too).
 */
export function RichTextView({ html, onLinkPress, style, testID }: RichTextProps) {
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
      data-testid={testID}
      onClick={onClick}
      style={{ overflowWrap: 'anywhere', ...style }}
      dangerouslySetInnerHTML={markup}
    />
  );
}
