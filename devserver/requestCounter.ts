import type { Plugin } from 'graphql-yoga';
import { bearerToken } from './http';

// How many GraphQL operations of each name reached the server, over HTTP and over the WebSocket, so that browser
// tests can tell how many requests a screen sent (`GET /dev/requests`, `POST /dev/requests/reset`). The counts are
// kept for the whole server and for each signed-in member (`?phoneNumber=`, `{phoneNumber}`), so that test files
// running side by side count and reset only their own members' requests.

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

class Counts {
  since = new Date();
  readonly tables: Record<Transport, Map<string, number>> = { http: new Map(), ws: new Map() };

  add(transport: Transport, name: string): void {
    const table = this.tables[transport];
    table.set(name, (table.get(name) ?? 0) + 1);
  }

  snapshot(): RequestCounts {
    const total: Record<string, number> = {};
    for (const table of Object.values(this.tables)) {
      for (const [name, n] of table) total[name] = (total[name] ?? 0) + n;
    }
    return {
      since: this.since.toISOString(),
      total,
      http: Object.fromEntries(this.tables.http),
      ws: Object.fromEntries(this.tables.ws),
    };
  }
}

export class RequestCounter {
  private all = new Counts();
  private readonly byMember = new Map<string, Counts>();

  /** @param memberOf the member a session token names */
  constructor(private readonly memberOf: (token: string | null) => string | null = () => null) {}

  count(
    transport: Transport,
    params: { operationName?: string | null; query?: string | null },
    memberId?: string | null,
  ): void {
    const name = operationNameOf(params);
    this.all.add(transport, name);
    if (!memberId) return;
    let mine = this.byMember.get(memberId);
    if (!mine) this.byMember.set(memberId, (mine = new Counts()));
    mine.add(transport, name);
  }

  /** Counts the requests of the member a session token names (and of everyone). */
  countFrom(
    transport: Transport,
    params: { operationName?: string | null; query?: string | null },
    token: string | null,
  ) {
    this.count(transport, params, this.memberOf(token));
  }

  /** Starts counting again: one member's requests, or everyone's. */
  reset(memberId?: string): void {
    if (memberId) {
      this.byMember.delete(memberId);
      return;
    }
    this.all = new Counts();
    this.byMember.clear();
  }

  snapshot(memberId?: string): RequestCounts {
    if (!memberId) return this.all.snapshot();
    return (this.byMember.get(memberId) ?? new Counts()).snapshot();
  }

  /** Counts every GraphQL request over HTTP; subscriptions over the WebSocket are counted where they start. */
  httpPlugin(): Plugin {
    return {
      onParams: ({ params, request }) => {
        this.countFrom('http', params, bearerToken(request.headers.get('authorization')));
      },
    };
  }
}
