import { createServer, type IncomingMessage } from 'node:http';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { randomUUID } from 'node:crypto';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { addMocksToSchema } from '@graphql-tools/mock';
import { mergeResolvers } from '@graphql-tools/merge';
import type { IResolvers } from '@graphql-tools/utils';
import { GraphQLScalarType, Kind, type ExecutionArgs } from 'graphql';
import { createPubSub, createYoga } from 'graphql-yoga';
import { WebSocketServer } from 'ws';
import { useServer } from 'graphql-ws/use/ws';
import { bearerToken, readJsonRecord, sendJson } from './http';
import type { DevApi, DevContext, DevRouteHandler, ResolverModule } from './types';

const here = fileURLToPath(new URL('.', import.meta.url));

export interface DevServerOptions {
  port?: number;
  host?: string;
  quiet?: boolean;
}

export interface DevServer {
  port: number;
  /** base address, e.g. http://127.0.0.1:4000 */
  url: string;
  httpUrl: string;
  wsUrl: string;
  api: DevApi;
  close(): Promise<void>;
}

export function loadTypeDefs(dir = join(here, 'schema')): string[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.graphql'))
    .sort()
    .map((f) => readFileSync(join(dir, f), 'utf8'));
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

const passThrough = (name: string) =>
  new GraphQLScalarType({
    name,
    serialize: (v) => v,
    parseValue: (v) => v,
    parseLiteral: (ast) => (ast.kind === Kind.STRING || ast.kind === Kind.INT ? ast.value : null),
  });

function toWebRequest(req: IncomingMessage, url: URL): Request {
  return new Request(url, {
    method: req.method,
    headers: req.headers as Record<string, string>,
    body: req.method === 'GET' || req.method === 'HEAD' ? undefined : (Readable.toWeb(req) as ReadableStream),
    // @ts-expect-error Node's fetch needs this for a streamed body
    duplex: 'half',
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const routes = new Map<string, DevRouteHandler>();
  const api: DevApi = {
    pubsub: createPubSub<Record<string, [unknown]>>(),
    sessions: new Map(),
    shared: new Map(),
    route: (method, path, handler) => routes.set(`${method.toUpperCase()} ${path}`, handler),
    log: (message) => {
      if (!options.quiet) console.log(`[devserver] ${message}`);
    },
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

  const yoga = createYoga<{ connectionParams?: Record<string, unknown> }, DevContext>({
    schema,
    graphqlEndpoint: '/graphql',
    logging: options.quiet ? false : 'warn',
    landingPage: false,
    context: ({ request, connectionParams }) => {
      const fromWs = connectionParams && typeof connectionParams.idToken === 'string' ? connectionParams.idToken : null;
      const token = fromWs ?? bearerToken(request?.headers.get('authorization'));
      return { token, userId: token ? (api.sessions.get(token) ?? null) : null, api };
    },
  });

  // The plain video-upload endpoint: one multipart part "file", the session token in "x-access-token".
  routes.set('POST /upload-video', async (req, res, url) => {
    const token = req.headers['x-access-token'];
    if (typeof token !== 'string' || !api.sessions.has(token)) return sendJson(res, 401, { error: 'Unauthenticated!' });
    try {
      const form = (await toWebRequest(req, url).formData()) as unknown as { get(name: string): File | string | null };
      const file = form.get('file');
      if (!file || typeof file === 'string') return sendJson(res, 400, { error: 'file is required' });
      const id = randomUUID();
      api.log(`video uploaded ${id} (${file.size} bytes)`);
      sendJson(res, 200, {
        uploadVideoSuccess: id,
        thumbnail: `/static/video-thumb.svg`,
        type: file.type || 'video/mp4',
      });
    } catch {
      sendJson(res, 400, { error: 'bad multipart body' });
    }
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
  routes.set('GET /dev/ip-location', (_req, res) =>
    sendJson(res, 200, { lat: 10.7769, lon: 106.7009, city: 'Ho Chi Minh City', country: 'Vietnam' }),
  );

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    const handler = routes.get(`${req.method} ${url.pathname}`);
    if (handler) {
      Promise.resolve(handler(req, res, url)).catch(() => {
        if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      });
      return;
    }
    if (url.pathname === '/graphql') return void yoga(req, res);
    sendJson(res, 404, { error: 'not found' });
  });

  const wsServer = new WebSocketServer({ server, path: '/graphql' });
  const wsHandle = useServer(
    {
      execute: (args: ExecutionArgs) => (args.rootValue as { execute: (a: ExecutionArgs) => never }).execute(args),
      subscribe: (args: ExecutionArgs) =>
        (args.rootValue as { subscribe: (a: ExecutionArgs) => never }).subscribe(args),
      onSubscribe: async (ctx, _id, params) => {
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
        const args = {
          schema: s,
          operationName: params.operationName,
          document: parse(params.query),
          variableValues: params.variables,
          contextValue: await contextFactory(),
          rootValue: { execute, subscribe },
        };
        const errors = validate(args.schema, args.document);
        if (errors.length) return errors;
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
    close: async () => {
      await wsHandle.dispose();
      wsServer.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
