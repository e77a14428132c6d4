import { join } from 'node:path';
import { build } from 'vite';

/** The production build of the app (into `dist/`) and the bare react-native-web page every first-load figure is set
 * beside. */
export async function buildAppAndBaseline(root: string, baseDist: string): Promise<void> {
  await build({ logLevel: 'warn' });
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/baseline'),
    logLevel: 'warn',
    build: { outDir: baseDist, emptyOutDir: true },
  });
}
