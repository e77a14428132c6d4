import { dequal } from 'dequal';
import type { DocumentNode } from 'graphql';
import type { ApiResult } from '@/api/result';

// The screen a restored session opens (the home, or a record opened at its address) makes its first requests once
// its code has loaded and it has drawn. The splash screen knows them before: it asks them ahead, and the screen's own
// request, when it comes, takes that answer instead of asking again. Each answer is taken once, by the same member.

/** How long an answer asked ahead waits for its screen's request; after that the screen asks afresh. */
export const ASKED_AHEAD_KEPT_MS = 15000;

interface Asked {
  document: DocumentNode;
  variables: unknown;
  token: unknown;
  at: number;
  answer: Promise<ApiResult<unknown>>;
}

export interface AskedAhead {
  keep(document: DocumentNode, variables: unknown, token: unknown, answer: Promise<ApiResult<unknown>>): void;
  /** The answer kept for the same document, variables and session token, taken out of the store; else none. */
  take(document: DocumentNode, variables: unknown, token: unknown): Promise<ApiResult<unknown>> | undefined;
}

export function askedAheadStore(now: () => number = Date.now): AskedAhead {
  let asked: Asked[] = [];
  const fresh = () => {
    const from = now() - ASKED_AHEAD_KEPT_MS;
    asked = asked.filter((a) => a.at >= from);
  };
  return {
    keep(document, variables, token, answer) {
      fresh();
      // A failure is the taker's to see, or nobody's.
      answer.catch(() => undefined);
      asked.push({ document, variables: variables ?? {}, token, at: now(), answer });
    },
    take(document, variables, token) {
      fresh();
      const index = asked.findIndex(
        (a) => a.document === document && a.token === token && dequal(a.variables, variables ?? {}),
      );
      if (index < 0) return undefined;
      return asked.splice(index, 1)[0].answer;
    },
  };
}
