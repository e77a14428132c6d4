// The editor's text as the member sees it, with where each mention stands in it; pure, no React.
import { findMentions, formatMention, MENTION_TRIGGER, type MentionTarget } from '@/platform/mentions';

/** A mention in the shown text: the characters from `start` to `end` show the member's name. */
export interface MentionSpan {
  start: number;
  end: number;
  id: string;
  name: string;
}

export interface EditorModel {
  /** the text as shown: each mention is its member's name */
  display: string;
  /** in order, never overlapping */
  mentions: MentionSpan[];
}

/** A mention being typed: the trigger's position and what stands from it to the caret, the trigger included. */
export interface Tracking {
  start: number;
  keyword: string;
}

/** Longest keyword (after the trigger) that still counts as a mention being typed. */
export const MAX_KEYWORD_LENGTH = 40;

export const EMPTY_MODEL: EditorModel = Object.freeze({ display: '', mentions: [] }) as EditorModel;

/** The model of a stored text: each mention's markup becomes its name. */
export function fromStored(stored: string | null | undefined): EditorModel {
  const text = stored ?? '';
  let display = '';
  let at = 0;
  const mentions: MentionSpan[] = [];
  for (const entry of findMentions(text)) {
    display += text.slice(at, entry.start);
    mentions.push({ start: display.length, end: display.length + entry.name.length, id: entry.id, name: entry.name });
    display += entry.name;
    at = entry.end;
  }
  display += text.slice(at);
  return { display, mentions };
}

/** The stored form: each mention written with its member's id. */
export function toStored(model: EditorModel): string {
  let stored = '';
  let at = 0;
  for (const span of model.mentions) {
    stored += model.display.slice(at, span.start) + formatMention({ _id: span.id }, span.name);
    at = span.end;
  }
  return stored + model.display.slice(at);
}

/** The members mentioned, each once, in the order they first appear. */
export function mentionIds(model: EditorModel): string[] {
  return [...new Set(model.mentions.map((span) => span.id))];
}

/**
 * The model after the shown text became `next`. The edit is placed by the caret after it (`caret`, when known):
 * what follows the caret was not touched. Mentions before the edit stay, those after it move with it, and a
 * mention the edit reaches into becomes plain text.
 */
export function applyDisplayChange(model: EditorModel, next: string, caret?: number): EditorModel {
  const previous = model.display;
  if (next === previous) return model;
  const most = Math.min(previous.length, next.length);
  let suffix = 0;
  while (suffix < most && previous[previous.length - 1 - suffix] === next[next.length - 1 - suffix]) suffix += 1;
  // The text after the caret is what the edit left alone: the changed part ends at the caret.
  if (caret !== undefined && caret >= 0 && caret <= next.length) suffix = Math.min(suffix, next.length - caret);
  let prefix = 0;
  const prefixMost = Math.min(previous.length, next.length) - suffix;
  while (prefix < prefixMost && previous[prefix] === next[prefix]) prefix += 1;
  const removedEnd = previous.length - suffix;
  const shift = next.length - previous.length;
  const mentions: MentionSpan[] = [];
  for (const span of model.mentions) {
    if (span.end <= prefix) mentions.push(span);
    else if (span.start >= removedEnd) mentions.push({ ...span, start: span.start + shift, end: span.end + shift });
    // otherwise the edit reached into the mention: its remaining characters stay as plain text
  }
  return { display: next, mentions };
}

const isBlank = (ch: string | undefined) => ch === undefined || /\s/.test(ch);

/** The mention being typed at the caret, if any. */
export function trackingAt(model: EditorModel, caret: number): Tracking | null {
  const { display } = model;
  if (caret < 1 || caret > display.length) return null;
  const start = display.lastIndexOf(MENTION_TRIGGER, caret - 1);
  if (start < 0) return null;
  if (!isBlank(display[start - 1]) && start > 0) return null;
  if (model.mentions.some((span) => start >= span.start && start < span.end)) return null;
  const typed = display.slice(start + MENTION_TRIGGER.length, caret);
  if (typed.length > MAX_KEYWORD_LENGTH || /[\r\n]/.test(typed) || typed.startsWith(' ') || typed.includes('  ')) {
    return null;
  }
  return { start, keyword: display.slice(start, caret) };
}

/**
 * Turns the keyword being typed into a mention of `target` showing `name`, followed by a space. Returns the new
 * model and where the caret goes (after the space).
 */
export function insertMention(
  model: EditorModel,
  tracking: Tracking,
  caret: number,
  target: MentionTarget,
  name: string,
): { model: EditorModel; caret: number } {
  const id = String(target._id ?? target.id ?? '');
  const { display } = model;
  const end = Math.max(tracking.start, Math.min(caret, display.length));
  const before = display.slice(0, tracking.start);
  const after = display.slice(end);
  const inserted = after.startsWith(' ') ? name : `${name} `;
  const next = before + inserted + after;
  const shift = inserted.length - (end - tracking.start);
  const mentions: MentionSpan[] = [];
  for (const span of model.mentions) {
    if (span.end <= tracking.start) mentions.push(span);
    else if (span.start >= end) mentions.push({ ...span, start: span.start + shift, end: span.end + shift });
  }
  // A member without a usable id cannot be linked: the name goes in as plain text.
  if (formatMention({ _id: id }, name) !== name) {
    mentions.push({ start: tracking.start, end: tracking.start + name.length, id, name });
    mentions.sort((a, b) => a.start - b.start);
  }
  const nextCaret = tracking.start + name.length + 1;
  return { model: { display: next, mentions }, caret: Math.min(nextCaret, next.length) };
}
