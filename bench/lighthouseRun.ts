// The Lighthouse part of the bench alone (`npm run bench:lighthouse`): the app and the bare page built, served beside
// the development server, audited and judged as `npm run bench` does.
import { join } from 'node:path';
import { buildAppAndBaseline } from './appBuilds';
import { auditFirstLoad, LIGHTHOUSE_RUNS, lighthouseRows } from './lighthouse';
import { printTable, TABLE_HEADER } from './table';

const root = process.cwd();
const appDist = join(root, 'dist');
const baseDist = join(root, 'bench/results/baseline-dist');
await buildAppAndBaseline(root, baseDist);
const figures = await auditFirstLoad({ app: appDist, base: baseDist }, LIGHTHOUSE_RUNS, join(root, 'bench/results'));

const { rows, over } = lighthouseRows(figures);
printTable(TABLE_HEADER, rows);
if (over.length > 0) {
  console.error(`Over budget: ${over.join(', ')}`);
  process.exitCode = 1;
}
