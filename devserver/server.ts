import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { addMocksToSchema } from '@graphql-tools/mock';
import { mergeResolvers } from '@graphql-tools/merge';
import type { IResolvers } from '@graphql-tools/utils';
import { GraphQLError, GraphQLScalarType, Kind, type ExecutionArgs } from 'graphql';
import { createPubSub, createYoga } from 'graphql-yoga';
import { WebSocketServer, type WebSocket } from 'ws';
import { useServer } from 'graphql-ws/use/ws';
import { bearerToken, isLoopback, readJsonRecord, sendJson } from './http';
import { requestLimitPlugins, SOCKET_LIMITS } from './requestLimits';
import { answerCompressionPlugin } from './answerCompression';
import { installSocketSwitch } from './socketSwitch';
import { RequestCounter } from './requestCounter';
import {
  SessionTable,
  type DevApi,
  type DevContext,
  type DevRouteHandler,
  type RequestUploads,
  type ResolverModule,
} from './types';
import { videoUploadHandler } from './videoUpload';
import { FailureSwitch } from './failures';
import { VideoMediaStore } from './videoMedia';
import { DiskFiles } from './diskFiles';
import { graphqlUploadHandler, type RunWithUploads } from './photoUpload';
import { coreStores } from './store/index';
import { CONFIG_ENTRIES } from './resolvers/config';
import { svgMap } from './pictures';
import { loadTypeDefs } from './typeDefs';

// The store reads the type definitions too, so they live apart from the server that imports the store.
export { loadTypeDefs };

const here = fileURLToPath(new URL('.', import.meta.url));

export interface DevServerOptions {
  port?: number;
  host?: string;
  quiet?: boolean;
  /** seed the large chat rooms the benchmarks scroll (5,000, 100 and 20 messages) */
  benchRooms?: boolean;
}

export interface DevServer {
  port: number;
  /** base address, e.g. http://127.0.0.1:4000 */
  url: string;
  httpUrl: string;
  wsUrl: string;
  api: DevApi;
  /** GraphQL operations received, by name and transport */
  requests: RequestCounter;
  /** the HTTP server itself */
  http: Server;
  /** live subscription listeners in place on the server now, for tests to wait on */
  liveListeners(): number;
  /** live subscription listeners ever put in place (never goes down, so closing ones do not hide new ones) */
  listenersOpened(): number;
  close(): Promise<void>;
}

/** Close code of a live connection whose session ended: the client reconnects with its current session, if any. */
export const SESSION_ENDED_CLOSE = 4403;

/**
 * The stand-ins under /dev/ (push, remote configuration, SMS codes…) serve this machine only, even when a setting
 * opens the server to other addresses; the stored media files there are plain content.
 */
function servesPeer(req: IncomingMessage, path: string): boolean {
  if (!path.startsWith('/dev/') || (req.method === 'GET' && path.startsWith('/dev/media/'))) return true;
  return isLoopback(req.socket.remoteAddress);
}

async function loadResolverModules(api: DevApi): Promise<IResolvers<unknown, DevContext>[]> {
  const dir = join(here, 'resolvers');
  const files = readdirSync(dir)
    .filter((f) => /\.(ts|js|mjs)$/.test(f) && !/\.test\.|\.d\.ts$/.test(f))
    .sort();
  const out: IResolvers<unknown, DevContext>[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: ResolverModule };
    if (typeof mod.default === 'function') out.push(mod.default(api));
  }
  return out;
}

/** The live events' target, counting the listeners in place: a subscription is heard once its listener is here. */
class CountingEventTarget extends EventTarget {
  size = 0;
  opened = 0;
  override addEventListener(
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: AddEventListenerOptions | boolean,
  ) {
    super.addEventListener(type, listener, options);
    if (listener) {
      this.size += 1;
      this.opened += 1;
    }
  }
  override removeEventListener(
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: EventListenerOptions | boolean,
  ) {
    super.removeEventListener(type, listener, options);
    if (listener) this.size -= 1;
  }
}

const passThrough = (name: string) =>
  new GraphQLScalarType({
    name,
    serialize: (v) => v,
    parseValue: (v) => v,
    parseLiteral: (ast) => (ast.kind === Kind.STRING || ast.kind === Kind.INT ? ast.value : null),
  });

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const routes = new Map<string, DevRouteHandler>();
  const liveEvents = new CountingEventTarget();
  const api: DevApi = {
    pubsub: createPubSub<Record<string, [unknown]>>({ eventTarget: liveEvents }),
    sessions: new SessionTable(),
    shared: new Map(),
    route: (method, path, handler) => routes.set(`${method.toUpperCase()} ${path}`, handler),
    log: (message) => {
      if (!options.quiet) console.log(`[devserver] ${message}`);
    },
    options: { benchRooms: options.benchRooms === true },
  };

  const resolvers = mergeResolvers([
    { Upload: passThrough('Upload'), JSON: passThrough('JSON'), Date: passThrough('Date') },
    ...(await loadResolverModules(api)),
  ]);
  const schema = addMocksToSchema({
    schema: makeExecutableSchema({ typeDefs: loadTypeDefs(), resolvers }),
    preserveResolvers: true,
    mocks: {
      JSON: () => ({}),
      Date: () => new Date().toISOString(),
      Upload: () => null,
    },
  });

  const failures = new FailureSwitch({
    byToken: (token) => (token ? (api.sessions.get(token) ?? null) : null),
    byPhone: (phoneNumber) => coreStores(api).accounts.findByPhone(phoneNumber)?._id ?? null,
  });
  const videos = new VideoMediaStore(api, coreStores(api).content);
  const requests = new RequestCounter((token) => (token ? (api.sessions.get(token) ?? null) : null));
  api.shared.set('videoUploads', videos);
  const yoga = createYoga<
    {
      connectionParams?: Record<string, unknown>;
      req?: IncomingMessage;
      res?: ServerResponse;
      uploads?: RequestUploads;
    },
    DevContext
  >({
    schema,
    graphqlEndpoint: '/graphql',
    logging: options.quiet ? false : 'warn',
    landingPage: false,
    // An unexpected failure answers "Unexpected error." with its code alone, whatever NODE_ENV says: the stack and
    // the server's file paths stay in the server's log.
    maskedErrors: { isDev: false },
    plugins: [...requestLimitPlugins(), failures.plugin(), requests.httpPlugin(), answerCompressionPlugin()],
    context: ({ request, connectionParams, req, res, uploads }) => {
      const fromWs = connectionParams && typeof connectionParams.idToken === 'string' ? connectionParams.idToken : null;
      const token = fromWs ?? bearerToken(request?.headers.get('authorization'));
      return { token, userId: token ? (api.sessions.get(token) ?? null) : null, api, req, res, uploads };
    },
  });

  // A request with a file runs as a plain one once its file is kept on disk, its variable naming the kept file.
  const runWithUploads: RunWithUploads = async (req, res, operations, uploads) => {
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (value === undefined || ['content-type', 'content-length', 'transfer-encoding'].includes(name)) continue;
      headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
    headers.set('content-type', 'application/json');
    const response = await yoga.fetch(
      `http://${req.headers.host ?? host}/graphql`,
      { method: 'POST', headers, body: JSON.stringify(operations) },
      { req, res, uploads },
    );
    const body = Buffer.from(await response.arrayBuffer());
    if (res.headersSent || res.destroyed) return;
    const answered: Record<string, string | string[]> = {};
    response.headers.forEach((value, name) => {
      if (name !== 'set-cookie') answered[name] = value;
    });
    const cookies = response.headers.getSetCookie();
    if (cookies.length > 0) answered['set-cookie'] = cookies;
    res.writeHead(response.status, answered).end(body);
  };
  const pictures = new DiskFiles('zolva-dev-pictures-');
  const multipartGraphql = graphqlUploadHandler(api, Number(CONFIG_ENTRIES.MAX_SIZE_IMAGE), pictures, runWithUploads);

  routes.set('POST /upload-video', videoUploadHandler(api, Number(CONFIG_ENTRIES.MAX_SIZE_VIDEO), videos, failures));
  // Test switches of the uploads (this machine only, as every stand-in): a failing next call, video processing time
  // (`POST /dev/video-processing` {ms, phoneNumber?}).
  routes.set('POST /dev/fail', failures.handler());
  routes.set('POST /dev/video-processing', async (req, res) => {
    const body: Record<string, unknown> = await readJsonRecord(req).catch(() => ({}));
    const ms = Number(body.ms);
    if (!Number.isInteger(ms) || ms < 0 || ms > 600000) return sendJson(res, 400, { error: 'ms must be 0 to 600000' });
    // With a phone number only that member's uploads take this long.
    if (body.phoneNumber !== undefined) {
      const member =
        typeof body.phoneNumber === 'string' ? coreStores(api).accounts.findByPhone(body.phoneNumber) : null;
      if (!member) return sendJson(res, 400, { error: 'phoneNumber names no member' });
      videos.processingMsOf.set(member._id, ms);
      return sendJson(res, 200, { ms, phoneNumber: body.phoneNumber });
    }
    videos.processingMs = ms;
    sendJson(res, 200, { ms });
  });
  // Stand-in for the remote-configuration service: text parameters, switchable by tests.
  const remoteConfig: Record<string, string> = { maintenance: JSON.stringify({ enable: false }) };
  api.shared.set('remoteConfig', remoteConfig);
  routes.set('GET /dev/remote-config', (_req, res) => sendJson(res, 200, remoteConfig));
  routes.set('POST /dev/remote-config', async (req, res) => {
    try {
      const body = await readJsonRecord(req);
      for (const [k, v] of Object.entries(body)) if (typeof v === 'string') remoteConfig[k] = v;
      sendJson(res, 200, remoteConfig);
    } catch {
      sendJson(res, 400, { error: 'expected a JSON record of texts' });
    }
  });
  // Stand-ins for the terms pages, one per language.
  for (const [lang, title, body] of [
    ['vi', 'Điều khoản và chính sách', 'Đây là trang điều khoản sử dụng của máy chủ phát triển.'],
    ['en', 'Terms and policies', 'These are the development server’s terms of use.'],
  ]) {
    routes.set(`GET /terms/${lang}.html`, (_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'access-control-allow-origin': '*' });
      res.end(
        `<!doctype html><html lang="${lang}"><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p>${body}</p></html>`,
      );
    });
  }
  // Operations received since the start or the last reset (this machine only, as every stand-in): everyone's, or
  // one member's (`GET /dev/requests?phoneNumber=`, `POST /dev/requests/reset` {phoneNumber}).
  const memberByPhone = (phoneNumber: unknown) =>
    typeof phoneNumber === 'string' ? coreStores(api).accounts.findByPhone(phoneNumber)?._id : undefined;
  routes.set('GET /dev/requests', (_req, res, url) => {
    const phoneNumber = url.searchParams.get('phoneNumber');
    const member = phoneNumber === null ? undefined : memberByPhone(phoneNumber);
    if (phoneNumber !== null && !member) return sendJson(res, 400, { error: 'phoneNumber names no member' });
    sendJson(res, 200, requests.snapshot(member));
  });
  routes.set('POST /dev/requests/reset', async (req, res) => {
    const body: Record<string, unknown> = await readJsonRecord(req, 1024).catch(() => ({}));
    const member = body.phoneNumber === undefined ? undefined : memberByPhone(body.phoneNumber);
    if (body.phoneNumber !== undefined && !member) return sendJson(res, 400, { error: 'phoneNumber names no member' });
    requests.reset(member);
    sendJson(res, 200, requests.snapshot(member));
  });
  // Stand-in for the static map service: a drawn map with the centre written under its marker.
  routes.set('GET /dev/maps/staticmap', (_req, res, url) => {
    const [lat, lng] = (url.searchParams.get('center') ?? '').split(',').map(Number);
    const label = Number.isFinite(lat) && Number.isFinite(lng) ? `${lat.toFixed(4)}, ${lng.toFixed(4)}` : '';
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
    res.end(svgMap(label));
  });
  routes.set('GET /dev/ip-location', (_req, res) =>
    sendJson(res, 200, { lat: 10.7769, lon: 106.7009, city: 'Ho Chi Minh City', country: 'Vietnam' }),
  );

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    // Every answer is taken as the type it declares: an uploaded file is never run as a page or a script.
    res.setHeader('x-content-type-options', 'nosniff');
    if (!servesPeer(req, url.pathname)) return sendJson(res, 403, { error: 'only this machine may use the stand-ins' });
    const handler = routes.get(`${req.method} ${url.pathname}`);
    if (handler) {
      Promise.resolve(handler(req, res, url)).catch(() => {
        if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      });
      return;
    }
    if (url.pathname === '/graphql') {
      const multipart = req.method === 'POST' && /^multipart\/form-data/i.test(req.headers['content-type'] ?? '');
      return void (multipart ? multipartGraphql(req, res) : yoga(req, res));
    }
    sendJson(res, 404, { error: 'not found' });
  });

  // A message over the bound closes its socket (1009); the subscriptions of one socket are bounded too.
  const sockets = installSocketSwitch(api);
  const wsServer = new WebSocketServer({
    server,
    path: '/graphql',
    maxPayload: SOCKET_LIMITS.messageBytes,
    verifyClient: sockets.accept,
  });
  sockets.attach(wsServer);
  // The open sockets of each session token, closed as soon as the session ends.
  const socketsByToken = new Map<string, Set<WebSocket>>();
  const tokenOf = (params: Readonly<Record<string, unknown>> | undefined) =>
    typeof params?.idToken === 'string' ? params.idToken : null;
  api.sessions.onEnd((token) => {
    for (const socket of socketsByToken.get(token) ?? []) socket.close(SESSION_ENDED_CLOSE, 'Session ended');
    socketsByToken.delete(token);
  });
  // Tests of one member's lost connection: that member's sockets close and new ones are refused until released
  // (or, with `forMs`, for that long), while everyone else's stay, so that test files running side by side keep
  // their connections (the browser's offline switch keeps open sockets).
  //   POST /dev/member-sockets {phoneNumber, refuse: boolean, forMs?} → {refused: phone numbers, member}
  //   GET  /dev/member-sockets?phoneNumber=  → member: {refusing, refused: connections turned away, open}
  // (this machine only)
  const refusedMembers = new Map<string, ReturnType<typeof setTimeout> | undefined>();
  // Connections turned away since the member's last refusal began; kept after it ends, for the test to read.
  const turnedAway = new Map<string, number>();
  const accounts = coreStores(api).accounts;
  const openSocketsOf = (memberId: string) => {
    let open = 0;
    for (const [token, sockets] of socketsByToken) if (api.sessions.get(token) === memberId) open += sockets.size;
    return open;
  };
  const memberSocketState = (memberId: string) => ({
    refusing: refusedMembers.has(memberId),
    refused: turnedAway.get(memberId) ?? 0,
    open: openSocketsOf(memberId),
  });
  const acceptMember = (memberId: string) => {
    clearTimeout(refusedMembers.get(memberId));
    refusedMembers.delete(memberId);
  };
  routes.set('GET /dev/member-sockets', (_req, res, url) => {
    const member = accounts.findByPhone(url.searchParams.get('phoneNumber') ?? '');
    if (!member) return sendJson(res, 400, { error: 'phoneNumber names no member' });
    sendJson(res, 200, memberSocketState(member._id));
  });
  routes.set('POST /dev/member-sockets', async (req, res) => {
    const body: Record<string, unknown> = await readJsonRecord(req, 1024).catch(() => ({}));
    const member = typeof body.phoneNumber === 'string' ? accounts.findByPhone(body.phoneNumber) : undefined;
    const forMs = body.forMs;
    if (!member || typeof body.refuse !== 'boolean' || (forMs !== undefined && typeof forMs !== 'number')) {
      return sendJson(res, 400, { error: 'expected {phoneNumber: a member, refuse: boolean, forMs?: number}' });
    }
    acceptMember(member._id);
    if (body.refuse) {
      let ending: ReturnType<typeof setTimeout> | undefined;
      if (typeof forMs === 'number') {
        ending = setTimeout(() => acceptMember(member._id), Math.min(Math.max(forMs, 0), 10 * 60 * 1000));
        (ending as { unref?: () => void }).unref?.();
      }
      refusedMembers.set(member._id, ending);
      turnedAway.set(member._id, 0);
      for (const [token, open] of socketsByToken) {
        if (api.sessions.get(token) === member._id) for (const socket of open) socket.terminate();
      }
    }
    api.log(`live sockets of ${member._id} ${body.refuse ? 'refused' : 'accepted again'}`);
    sendJson(res, 200, {
      refused: [...refusedMembers.keys()].map((id) => accounts.getUser(id)?.phoneNumber ?? id),
      member: memberSocketState(member._id),
    });
  });
  const wsHandle = useServer(
    {
      execute: (args: ExecutionArgs) => (args.rootValue as { execute: (a: ExecutionArgs) => never }).execute(args),
      subscribe: (args: ExecutionArgs) =>
        (args.rootValue as { subscribe: (a: ExecutionArgs) => never }).subscribe(args),
      onConnect: (ctx) => {
        // A token that is no session is let in: its subscriptions answer "Unauthenticated!", which the app refreshes on.
        const token = tokenOf(ctx.connectionParams);
        if (!token || !api.sessions.has(token)) return true;
        // Refused with "Forbidden": the client tries again with its back-off.
        const memberId = api.sessions.get(token) ?? '';
        if (refusedMembers.has(memberId)) {
          turnedAway.set(memberId, (turnedAway.get(memberId) ?? 0) + 1);
          return false;
        }
        const open = socketsByToken.get(token) ?? new Set<WebSocket>();
        open.add(ctx.extra.socket);
        socketsByToken.set(token, open);
        return true;
      },
      onClose: (ctx) => {
        const token = tokenOf(ctx.connectionParams);
        const open = token ? socketsByToken.get(token) : undefined;
        open?.delete(ctx.extra.socket);
        if (token && open?.size === 0) socketsByToken.delete(token);
      },
      onSubscribe: async (ctx, _id, params) => {
        requests.countFrom('ws', params, tokenOf(ctx.connectionParams));
        // The operation being started is counted already.
        if (Object.keys(ctx.subscriptions).length > SOCKET_LIMITS.subscriptions) {
          return [new GraphQLError(`At most ${SOCKET_LIMITS.subscriptions} subscriptions per connection`)];
        }
        const {
          schema: s,
          execute,
          subscribe,
          contextFactory,
          parse,
          validate,
        } = yoga.getEnveloped({
          ...ctx,
          req: ctx.extra.request,
          socket: ctx.extra.socket,
          params,
          connectionParams: ctx.connectionParams,
        });
        // A malformed or over-limit document fails its own operation; the connection and its others go on.
        let document: ReturnType<typeof parse>;
        try {
          document = parse(params.query);
        } catch (error) {
          return [error instanceof GraphQLError ? error : new GraphQLError('Syntax Error: the query cannot be read')];
        }
        const args = {
          schema: s,
          operationName: params.operationName,
          document,
          variableValues: params.variables,
          contextValue: await contextFactory(),
          rootValue: { execute, subscribe },
        };
        let errors: readonly GraphQLError[];
        try {
          errors = validate(args.schema, args.document);
        } catch (error) {
          errors = [error instanceof GraphQLError ? error : new GraphQLError('The query is not valid')];
        }
        if (errors.length) return [...errors];
        return args as unknown as ExecutionArgs;
      },
    },
    wsServer,
  );

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4000, host, () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 4000);
  const url = `http://${host}:${port}`;
  api.log(`listening on ${url}/graphql`);

  return {
    port,
    url,
    httpUrl: `${url}/graphql`,
    wsUrl: `ws://${host}:${port}/graphql`,
    api,
    requests,
    http: server,
    liveListeners: () => liveEvents.size,
    listenersOpened: () => liveEvents.opened,
    close: async () => {
      videos.close();
      pictures.close();
      await wsHandle.dispose();
      wsServer.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
