import { startDevServer } from './server';

const port = Number(process.env.PORT ?? process.env.ZOLVA_DEVSERVER_PORT ?? 4000);
const server = await startDevServer({ port });
console.log(`Development server: ${server.httpUrl} (WebSocket ${server.wsUrl})`);

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
