import type { IResolvers } from '@graphql-tools/utils';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { PubSub } from 'graphql-yoga';

export type DevRouteHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;

export interface DevApi {
  pubsub: PubSub<Record<string, [unknown]>>;
  /** session token → member id */
  sessions: Map<string, string>;
  /** stores that modules expose to each other, keyed by module name */
  shared: Map<string, unknown>;
  /** plain HTTP routes beside GraphQL, e.g. `api.route('GET', '/dev/ip-location', handler)` */
  route(method: string, path: string, handler: DevRouteHandler): void;
  log(message: string): void;
}

export interface DevContext {
  token: string | null;
  userId: string | null;
  api: DevApi;
}

export type ResolverModule = (api: DevApi) => IResolvers<unknown, DevContext>;
