import { startDevServer } from './server';
import { isLoopback } from './http';

const port = Number(process.env.PORT ?? process.env.ZOLVA_DEVSERVER_PORT ?? 4000);
// Loopback unless a setting says otherwise; the server is made for development, not for exposure.
const host = process.env.ZOLVA_DEVSERVER_HOST || '127.0.0.1';
const server = await startDevServer({ port, host });
console.log(`Development server: ${server.httpUrl} (WebSocket ${server.wsUrl})`);
if (!isLoopback(host) && host !== 'localhost') {
  console.warn(
    `Warning: listening on ${host}, beyond this machine. This server is for development only; its stand-ins under ` +
      '/dev/ still answer this machine alone.',
  );
}

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
