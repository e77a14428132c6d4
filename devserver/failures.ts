import type { IncomingMessage, ServerResponse } from 'node:http';
import { GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import { bearerToken, readJsonRecord, sendJson } from './http';

// `POST /dev/fail` {operation, code?, phoneNumber?}: the next call of the named GraphQL operation (or "upload-video",
// the plain video upload) fails once — in transport (the connection is cut, no answer) without a code, else answered
// with an error carrying that code. With a phone number only that member's call fails, so that browser test files
// running side by side never use up each other's failures. Browser tests use it to see a failure and its Retry
// against the real server.

/** The name of the plain video upload among the operations. */
export const VIDEO_UPLOAD_OPERATION = 'upload-video';

export type Failure = { kind: 'transport' } | { kind: 'code'; code: string };

const NAME = /^[_A-Za-z][-_0-9A-Za-z]{0,63}$/;
/** A request's operation: its `operationName`, else the first name its document gives. */
const OPERATION_IN_DOCUMENT = /\b(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/;

/** Who a request comes from, and which member a phone number names. */
export interface FailureMembers {
  byToken(token: string | null): string | null;
  byPhone(phoneNumber: string): string | null;
}

interface Armed {
  failure: Failure;
  /** the member whose call fails; anyone's when absent */
  memberId?: string;
}

export class FailureSwitch {
  private readonly armed = new Map<string, Armed[]>();

  constructor(private readonly members?: FailureMembers) {}

  arm(operation: string, failure: Failure, memberId?: string): void {
    const queue = this.armed.get(operation) ?? [];
    queue.push({ failure, memberId });
    this.armed.set(operation, queue);
  }

  /** The failure armed for this call of the operation (by this member), used up by it. */
  take(operation: string | null | undefined, memberId?: string | null): Failure | undefined {
    if (!operation) return undefined;
    const queue = this.armed.get(operation);
    const at = queue?.findIndex((entry) => !entry.memberId || entry.memberId === memberId) ?? -1;
    if (!queue || at < 0) return undefined;
    const [next] = queue.splice(at, 1);
    if (queue.length === 0) this.armed.delete(operation);
    return next.failure;
  }

  /** The member a request's bearer token names. */
  memberOf(token: string | null): string | null {
    return this.members?.byToken(token) ?? null;
  }

  clear(): void {
    this.armed.clear();
  }

  /** Applies an armed failure to a GraphQL request over HTTP before it runs. */
  plugin(): Plugin {
    return {
      onParams: ({ params, request, setResult, context }) => {
        const member = this.memberOf(bearerToken(request.headers.get('authorization')));
        const failure = this.take(params.operationName ?? OPERATION_IN_DOCUMENT.exec(params.query ?? '')?.[1], member);
        if (!failure) return;
        if (failure.kind === 'transport') {
          (context as { req?: IncomingMessage }).req?.socket.destroy();
          setResult({ errors: [new GraphQLError('connection cut')] });
          return;
        }
        setResult({
          data: null,
          errors: [new GraphQLError(failure.code, { extensions: { code: failure.code } })],
        });
      },
    };
  }

  /** `POST /dev/fail` {operation, code?, phoneNumber?}; `DELETE`-like reset with {clear: true}. */
  handler() {
    return async (req: IncomingMessage, res: ServerResponse) => {
      let body: Record<string, unknown>;
      try {
        body = await readJsonRecord(req);
      } catch {
        return sendJson(res, 400, { error: 'expected a JSON record' });
      }
      if (body.clear === true) {
        this.clear();
        return sendJson(res, 200, { armed: 0 });
      }
      const { operation, code, phoneNumber } = body;
      if (typeof operation !== 'string' || !NAME.test(operation)) {
        return sendJson(res, 400, { error: 'operation must be an operation name' });
      }
      if (code !== undefined && (typeof code !== 'string' || !NAME.test(code))) {
        return sendJson(res, 400, { error: 'code must be an error code' });
      }
      let memberId: string | undefined;
      if (phoneNumber !== undefined) {
        memberId = typeof phoneNumber === 'string' ? (this.members?.byPhone(phoneNumber) ?? undefined) : undefined;
        if (!memberId) return sendJson(res, 400, { error: 'phoneNumber must name a member' });
      }
      this.arm(operation, typeof code === 'string' ? { kind: 'code', code } : { kind: 'transport' }, memberId);
      sendJson(res, 200, { operation, failure: code ?? 'transport' });
    };
  }
}
