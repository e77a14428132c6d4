// @vitest-environment jsdom
// happy-dom's node iterator loses its place when the sanitiser removes a node, so this file runs on jsdom.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sanitizeRichText } from './sanitizeHtml';
import { RichTextView } from './webRichText';

describe('sanitizeRichText', () => {
  // The output must equal the input character for character, so these samples are written the way
  // the DOM serialises them.
  it.each([
    ['keeps the allowed tags', '<p>A <b>b</b> <strong>s</strong> <i>i</i> <em>e</em> <u>u</u><br></p>'],
    ['keeps lists', '<ul><li>one</li></ul><ol><li>two</li></ol>'],
  ])('%s', (_name, html) => {
    expect(sanitizeRichText(html)).toBe(html);
  });

  // Taking out a tag does not always take out its text: the content of a script goes with it,
  // while a form, a span or a heading leaves its words behind.
  it.each([
    ['a script, with its text', '<p>Rules<script>window.__ran = 1</script></p>', '<p>Rules</p>'],
    ['an event handler and its element', '<p>x<img src="x" onerror="window.__ran = 1"></p>', '<p>x</p>'],
    ['styles, classes and ids', '<p style="color:red" class="c" id="i">x</p>', '<p>x</p>'],
    ['a frame and a form, keeping their text', '<iframe src="https://a.example"></iframe><form>f</form>', 'f'],
    ['an unknown tag, keeping its text', '<span><h1>Title</h1></span>', 'Title'],
  ])('takes out %s', (_name, html, clean) => {
    expect(sanitizeRichText(html)).toBe(clean);
  });

  it.each([
    ['javascript:', 'javascript:window.__ran=1'],
    ['javascript: in mixed case with blanks', ' JaVaScRiPt:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/terms'],
    ['tel:', 'tel:0900000000'],
  ])('drops a link address of %s but keeps its text', (_name, href) => {
    // The link element itself stays. It gets no `rel` or `target` either, because the hook returns
    // early for a link whose `href` has been removed.
    expect(sanitizeRichText(`<a href="${href}">here</a>`)).toBe('<a>here</a>');
  });

  it('keeps a web link with only its address, opening apart from the page', () => {
    const clean = sanitizeRichText('<a href="https://zolva.example/rules" title="t" onclick="x()">rules</a>');
    // The comparison is on text, so the order counts: `href` survives from the input, then the
    // hook adds `rel` and `target`.
    expect(clean).toBe('<a href="https://zolva.example/rules" rel="noopener noreferrer" target="_blank">rules</a>');
  });

  it.each([null, undefined, ''])('gives nothing for %j', (html) => {
    expect(sanitizeRichText(html)).toBe('');
  });
});

describe('RichTextView', () => {
  it('reports a pressed link instead of following it, and ignores a link left without an address', () => {
    const onLinkPress = vi.fn();
    render(
      <RichTextView
        testID="clause"
        html={'<p><a href="https://zolva.example/rules">web</a> <a href="javascript:alert(1)">bad</a></p>'}
        onLinkPress={onLinkPress}
      />,
    );
    const web = screen.getByText('web');
    const followed = fireEvent.click(web);
    // `fireEvent.click` returns false when a handler called `preventDefault`, which is how the
    // test sees that the browser would not follow the link.
    expect(followed).toBe(false);
    expect(onLinkPress).toHaveBeenCalledExactlyOnceWith('https://zolva.example/rules');

    // Sanitising took this link's address, so the handler finds the `a` but has nothing to report.
    // The click on the block itself finds no link at all. The count therefore stays at the one
    // call made above.
    fireEvent.click(screen.getByText('bad'));
    fireEvent.click(screen.getByTestId('clause'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });
});
