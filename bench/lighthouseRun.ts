// The Lighthouse part of the bench alone (`npm run bench:lighthouse`): the app and the bare page built, served beside
// the development server, audited and judged as `npm run bench` does.
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { startDevServer } from '../devserver/server';
import { buildAppAndBaseline } from './appBuilds';
import { LIGHTHOUSE_RUNS, lighthouseRows, measureLighthouse } from './lighthouse';
import { printTable, TABLE_HEADER } from './table';

const root = process.cwd();
const appDist = join(root, 'dist');
const baseDist = join(root, 'bench/results/baseline-dist');
await buildAppAndBaseline(root, baseDist);

const api = await startDevServer({ port: 0, quiet: true });
process.env.ZOLVA_DEVSERVER_URL = api.url;
const servers: PreviewServer[] = [];
const serve = async (outDir: string) => {
  const s = await preview({ logLevel: 'warn', preview: { port: 0 }, build: { outDir } });
  servers.push(s);
  return s.resolvedUrls!.local[0];
};
const figures = await measureLighthouse(
  { base: await serve(baseDist), login: await serve(appDist), app: await serve(appDist) },
  LIGHTHOUSE_RUNS,
  join(root, 'bench/results'),
);
await Promise.all(servers.map((s) => s.close()));
await api.close();

const { rows, over } = lighthouseRows(figures);
printTable(TABLE_HEADER, rows);
if (over.length > 0) {
  console.error(`Over budget: ${over.join(', ')}`);
  process.exitCode = 1;
}
