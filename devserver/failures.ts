import type { IncomingMessage, ServerResponse } from 'node:http';
import { GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import { readJsonRecord, sendJson } from './http';

// `POST /dev/fail` {operation, code?}: the next call of the named GraphQL operation (or "upload-video", the plain
// video upload) fails once — in transport (the connection is cut, no answer) without a code, else answered with an
// error carrying that code. Browser tests use it to see a failure and its Retry against the real server.

/** The name of the plain video upload among the operations. */
export const VIDEO_UPLOAD_OPERATION = 'upload-video';

export type Failure = { kind: 'transport' } | { kind: 'code'; code: string };

const NAME = /^[_A-Za-z][-_0-9A-Za-z]{0,63}$/;
/** A request's operation: its `operationName`, else the first name its document gives. */
const OPERATION_IN_DOCUMENT = /\b(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/;

export class FailureSwitch {
  private readonly armed = new Map<string, Failure[]>();

  arm(operation: string, failure: Failure): void {
    const queue = this.armed.get(operation) ?? [];
    queue.push(failure);
    this.armed.set(operation, queue);
  }

  /** The failure armed for this call of the operation, used up by it. */
  take(operation: string | null | undefined): Failure | undefined {
    if (!operation) return undefined;
    const queue = this.armed.get(operation);
    const next = queue?.shift();
    if (queue?.length === 0) this.armed.delete(operation);
    return next;
  }

  clear(): void {
    this.armed.clear();
  }

  /** Applies an armed failure to a GraphQL request over HTTP before it runs. */
  plugin(): Plugin {
    return {
      onParams: ({ params, setResult, context }) => {
        const failure = this.take(params.operationName ?? OPERATION_IN_DOCUMENT.exec(params.query ?? '')?.[1]);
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

  /** `POST /dev/fail` {operation, code?}; `DELETE`-like reset with {clear: true}. */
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
      const { operation, code } = body;
      if (typeof operation !== 'string' || !NAME.test(operation)) {
        return sendJson(res, 400, { error: 'operation must be an operation name' });
      }
      if (code !== undefined && (typeof code !== 'string' || !NAME.test(code))) {
        return sendJson(res, 400, { error: 'code must be an error code' });
      }
      this.arm(operation, typeof code === 'string' ? { kind: 'code', code } : { kind: 'transport' });
      sendJson(res, 200, { operation, failure: code ?? 'transport' });
    };
  }
}
