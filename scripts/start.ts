// Runs the development server and the web app together; Ctrl-C stops both.
import { createServer } from 'vite';
import { startDevServer } from '../devserver/server';

const api = await startDevServer({ port: Number(process.env.ZOLVA_DEVSERVER_PORT ?? 0) });
// Set before `createServer`, which loads the Vite configuration in this same process and its
// environment.
process.env.ZOLVA_DEVSERVER_URL = api.url;

const web = await createServer({ server: { port: Number(process.env.PORT ?? 5173) } });
await web.listen();
/**
 * Vite fills `resolvedUrls` only once the server listens, so this is read after `listen`.
 */
const address = web.resolvedUrls?.local[0] ?? `http://127.0.0.1:${web.config.server.port}/`;

console.log('');
console.log(`  Zolva is running. Open ${address}`);
console.log(`  Development server: ${api.httpUrl}`);
console.log('  Press Ctrl-C to stop.');
console.log('');

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  // `allSettled` lets the process exit even when one of the two fails to close.
  await Promise.allSettled([web.close(), api.close()]);
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
