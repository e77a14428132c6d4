import type { MentionEntry, MentionRun, MentionTarget } from './types';

// A mention is stored as @[name](id). Inside the brackets a backslash escapes "]" and "\" so that any name survives;
// the id is a plain token, so a crafted name can never end a mention early or carry a second id.
// Each try at an "@[" reads at most a name's length ahead (names are far shorter than 256), so a text full of
// unclosed "@[" is read in linear time rather than once per "@[" to its end.
const MENTION = /@\[((?:[^\]\\\n]|\\[\s\S]){0,256})\]\(([\w-]{1,64})\)/g;

/** The character that starts a mention while typing. */
export const MENTION_TRIGGER = '@';

const ESCAPED = /\\([\s\S])/g;
const TO_ESCAPE = /[\\\]]/g;

function unescapeName(raw: string): string {
  return raw.replace(ESCAPED, '$1');
}

/** A name as it can stand inside the brackets: one line, "]" and "\" escaped. */
function escapeName(name: string): string {
  return name.replace(/\s*[\r\n]+\s*/g, ' ').replace(TO_ESCAPE, '\\$&');
}

function idOf(target: MentionTarget): string {
  return String(target._id ?? target.id ?? '');
}

/**
 * The stored form of a mention of `target` showing `name` (the member's `fullName` unless given). Without a usable
 * id there is nothing to link to, and the name is written as plain text.
 */
export function formatMention(target: MentionTarget, name: string = target.fullName ?? ''): string {
  const id = idOf(target);
  if (!/^[\w-]{1,64}$/.test(id)) return name;
  // Escaping at most doubles a name: 128 characters always fit what the reader takes.
  return `${MENTION_TRIGGER}[${escapeName([...name].slice(0, 128).join(''))}](${id})`;
}

/** Every mention of a stored text in order, a member mentioned twice giving two entries. */
export function findMentions(text: string | null | undefined): MentionEntry[] {
  if (!text) return [];
  const entries: MentionEntry[] = [];
  for (const match of text.matchAll(MENTION)) {
    entries.push({
      id: match[2],
      name: unescapeName(match[1]),
      start: match.index,
      end: match.index + match[0].length,
    });
  }
  return entries;
}

/** The ids of the members a text mentions, each once, in the order they first appear. */
export function getMentionUserIds(text: string | null | undefined): string[] {
  return [...new Set(findMentions(text).map((entry) => entry.id))];
}

/** The display function: a stored text as plain runs and mention runs, in order; no run is empty. */
export function mentionRuns(text: string | null | undefined): MentionRun[] {
  if (!text) return [];
  const runs: MentionRun[] = [];
  let at = 0;
  for (const entry of findMentions(text)) {
    if (entry.start > at) runs.push({ type: 'text', text: text.slice(at, entry.start) });
    runs.push({ type: 'mention', name: entry.name, id: entry.id });
    at = entry.end;
  }
  if (at < text.length) runs.push({ type: 'text', text: text.slice(at) });
  return runs;
}

/**
 * Draws a stored text: plain runs stay strings, each mention becomes what `formatMentionNode` makes of its name,
 * a key unique in the text, and the member's id.
 */
export function displayTextWithMentions<T>(
  text: string | null | undefined,
  formatMentionNode: (name: string, key: string, id: string) => T,
): (string | T)[] {
  return mentionRuns(text).map((run, index) =>
    run.type === 'text' ? run.text : formatMentionNode(run.name, `mention-${index}`, run.id),
  );
}

/** The plain-text form of a stored text: each mention becomes the name it shows, the ids are gone. */
export function toPlainText(text: string | null | undefined): string {
  return mentionRuns(text)
    .map((run) => (run.type === 'text' ? run.text : run.name))
    .join('');
}
