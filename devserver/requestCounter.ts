import type { Plugin } from 'graphql-yoga';

// How many GraphQL operations of each name reached the server, over HTTP and over the WebSocket, so that browser
// tests can tell how many requests a screen sent (`GET /dev/requests`, `POST /dev/requests/reset`).

export type Transport = 'http' | 'ws';

export interface RequestCounts {
  /** when counting began: at start, or at the last reset */
  since: string;
  /** by operation name, both transports together */
  total: Record<string, number>;
  http: Record<string, number>;
  ws: Record<string, number>;
}

const NAMED_OPERATION = /\b(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/;

/** The operation's name as the request gives it, else as its document names it, else "(anonymous)". */
export function operationNameOf(params: { operationName?: string | null; query?: string | null }): string {
  if (params.operationName) return params.operationName;
  return NAMED_OPERATION.exec(params.query ?? '')?.[1] ?? '(anonymous)';
}

export class RequestCounter {
  private since = new Date();
  private readonly counts: Record<Transport, Map<string, number>> = { http: new Map(), ws: new Map() };

  count(transport: Transport, params: { operationName?: string | null; query?: string | null }): void {
    const name = operationNameOf(params);
    const table = this.counts[transport];
    table.set(name, (table.get(name) ?? 0) + 1);
  }

  reset(): void {
    this.since = new Date();
    this.counts.http.clear();
    this.counts.ws.clear();
  }

  snapshot(): RequestCounts {
    const total: Record<string, number> = {};
    for (const table of Object.values(this.counts)) {
      for (const [name, n] of table) total[name] = (total[name] ?? 0) + n;
    }
    return {
      since: this.since.toISOString(),
      total,
      http: Object.fromEntries(this.counts.http),
      ws: Object.fromEntries(this.counts.ws),
    };
  }

  /** Counts every GraphQL request over HTTP; subscriptions over the WebSocket are counted where they start. */
  httpPlugin(): Plugin {
    return {
      onParams: ({ params }) => {
        this.count('http', params);
      },
    };
  }
}
