import type { IResolvers } from '@graphql-tools/utils';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { PubSub } from 'graphql-yoga';

export type DevRouteHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;

/**
 * Session token → member id. Whatever removes a token (sign-out, refresh, password change, expiry) tells the
 * listeners, so that the live connections opened with it end at once.
 */
export class SessionTable extends Map<string, string> {
  private readonly ended = new Set<(token: string, userId: string) => void>();

  onEnd(listener: (token: string, userId: string) => void): void {
    this.ended.add(listener);
  }

  override delete(token: string): boolean {
    const userId = this.get(token);
    const removed = super.delete(token);
    if (removed && userId !== undefined) for (const listener of this.ended) listener(token, userId);
    return removed;
  }
}

export interface DevApi {
  pubsub: PubSub<Record<string, [unknown]>>;
  /** session token → member id */
  sessions: SessionTable;
  /** stores that modules expose to each other, keyed by module name */
  shared: Map<string, unknown>;
  /** plain HTTP routes beside GraphQL, e.g. `api.route('GET', '/dev/ip-location', handler)` */
  route(method: string, path: string, handler: DevRouteHandler): void;
  log(message: string): void;
  /** how the server was started */
  options: { benchRooms?: boolean };
}

export interface DevContext {
  token: string | null;
  userId: string | null;
  api: DevApi;
  /** the HTTP exchange of a request over HTTP (absent on the WebSocket) */
  req?: IncomingMessage;
  res?: ServerResponse;
  /** the files of a multipart request, by the value their variables hold */
  uploads?: RequestUploads;
}

export type ResolverModule = (api: DevApi) => IResolvers<unknown, DevContext>;

export interface PictureFacts {
  mimetype: string;
  extension: string;
  width: number;
  height: number;
}

export interface UploadedFile {
  size: number;
  /** what the first bytes hold when they are a picture the app sends, else null */
  picture: PictureFacts | null;
  /** Serves the kept file at this path of the server from now on; false when there is no file to keep. */
  keep(path: string): boolean;
}

/** The files of one request, by the value their variable holds. */
export type RequestUploads = Map<string, UploadedFile>;
