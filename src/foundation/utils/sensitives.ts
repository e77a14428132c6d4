import { AppGlobals } from '@/app/globals';

// Marks that may stand around a banned word; any white space (line breaks and tabs too) does as well.
const SEPARATOR_MARKS = new Set(Array.from('`~!@#$%^&*()_-+={}[]|\\;:\'"<,>.?/'));

const isWhiteSpace = (ch: string): boolean => /^\s$/u.test(ch);
const isSeparator = (ch: string): boolean => isWhiteSpace(ch) || SEPARATOR_MARKS.has(ch);

// The word's characters, matched literally; blanks inside the word are dropped and any run of white space may
// stand between two of its characters in the text. Returns the end of the occurrence that starts at `start`.
function matchAt(text: string[], start: number, word: string[]): number {
  if (text[start] !== word[0]) return -1;
  const follow = (pos: number, index: number): number => {
    if (index === word.length) return pos;
    const ch = word[index];
    if (ch === ' ') return follow(pos, index + 1);
    let runEnd = pos;
    while (runEnd < text.length && isWhiteSpace(text[runEnd])) runEnd += 1;
    // Longest run first, then shorter ones: a white-space character of the word may itself end the run.
    for (let at = runEnd; at >= pos; at -= 1) {
      if (text[at] === ch) {
        const end = follow(at + 1, index + 1);
        if (end >= 0) return end;
      }
    }
    return -1;
  };
  return follow(start + 1, 1);
}

function standsAlone(text: string[], start: number, end: number): boolean {
  return (start === 0 || isSeparator(text[start - 1])) && (end === text.length || isSeparator(text[end]));
}

function containsWord(text: string[], rawWord: string): boolean {
  const word = Array.from(rawWord.trim());
  if (word.length === 0) return false;
  let from = 0;
  while (from < text.length) {
    let found = false;
    for (let start = from; start < text.length; start += 1) {
      const end = matchAt(text, start, word);
      if (end < 0) continue;
      if (standsAlone(text, start, end)) return true;
      from = end;
      found = true;
      break;
    }
    if (!found) return false;
  }
  return false;
}

/** The distinct banned words that stand alone in the text, in list order; null when there are none. */
export function checkSensitives(text: string | null | undefined): string[] | null {
  if (!text) return null;
  try {
    const chars = Array.from(String(text).toLocaleLowerCase());
    const words = AppGlobals.sensitives;
    if (!Array.isArray(words)) return null;
    const found: string[] = [];
    for (const word of words) {
      if (typeof word !== 'string' || found.includes(word)) continue;
      if (containsWord(chars, word)) found.push(word);
    }
    return found.length > 0 ? found : null;
  } catch {
    return null;
  }
}
