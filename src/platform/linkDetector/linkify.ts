import { LinkifyIt } from 'linkify-it';
import type { LinkMatch, LinkRun } from './types';

// Addresses with http:// or https://, and those that begin with "www."; no bare domains ("hello.vn"), mail, ftp or
// protocol-relative addresses. The library handles the edges: trailing punctuation, brackets, Unicode paths.
const detector = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: false, fuzzyIP: false })
  .add('ftp:', null)
  .add('mailto:', null)
  .add('//', null);

const WEB_SCHEMA = /^https?:$/i;

function accepted(schema: string, raw: string): boolean {
  return WEB_SCHEMA.test(schema) || (schema === '' && /^www\./i.test(raw));
}

/** The web addresses of a text, in order. */
export function findLinks(text: string | null | undefined): LinkMatch[] {
  if (!text || !detector.test(text)) return [];
  return (detector.match(text) ?? [])
    .filter((match) => accepted(match.schema, match.raw))
    .map((match) => ({
      text: match.raw,
      url: match.schema === '' ? `http://${match.raw}` : match.raw,
      start: match.index,
      end: match.lastIndex,
    }));
}

/** A plain text as word runs and link runs, in order; no run is empty. */
export function linkRuns(text: string | null | undefined): LinkRun[] {
  if (!text) return [];
  const runs: LinkRun[] = [];
  let at = 0;
  for (const link of findLinks(text)) {
    if (link.start > at) runs.push({ type: 'text', text: text.slice(at, link.start) });
    runs.push({ type: 'link', text: link.text, url: link.url });
    at = link.end;
  }
  if (at < text.length) runs.push({ type: 'text', text: text.slice(at) });
  return runs;
}
