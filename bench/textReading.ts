// Reading hostile texts (unclosed "@[" runs for mentions, a long label without a dot for links) and ones eight times
// as long: a linear reader takes about eight times as long, a backtracking pattern sixty-four times or more.
import { performance } from 'node:perf_hooks';
import { findMentions } from '../src/platform/mentions/markup';
import { validateURL } from '../src/foundation/utils/validation';

export const TEXT_GROWTH = 8;

interface Reader {
  hostile: (n: number) => string;
  read: (text: string) => boolean;
  n: number;
}

const READERS = {
  mentions: {
    hostile: (n: number) => '@['.repeat(n) + '\\'.repeat(n) + ']('.repeat(n),
    read: (text: string) => findMentions(text).length === 0,
    n: 4000,
  },
  links: {
    hostile: (n: number) => `${'a'.repeat(n)}!`,
    read: (text: string) => !validateURL(text),
    n: 1_000_000,
  },
} satisfies Record<string, Reader>;

function fastestMs(reader: Reader, text: string, runs: number): number {
  let best = Infinity;
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    if (!reader.read(text)) throw new Error('a hostile text was read as valid');
    best = Math.min(best, performance.now() - started);
  }
  return best;
}

export type TextReadingTimes = Record<keyof typeof READERS, { shortMs: number; longMs: number }>;

export function measureTextReading(runs: number): TextReadingTimes {
  const out = {} as TextReadingTimes;
  for (const [name, reader] of Object.entries(READERS) as [keyof typeof READERS, Reader][]) {
    const short = reader.hostile(reader.n);
    const long = reader.hostile(reader.n * TEXT_GROWTH);
    fastestMs(reader, short, 2);
    out[name] = { shortMs: fastestMs(reader, short, runs), longMs: fastestMs(reader, long, runs) };
  }
  return out;
}
