// How the development server answers one client while another uploads a picture of the app's largest size: the
// slowest answer to a small request during each upload, beside the slowest of as many answers on the idle server
// in the same run. The uploading client runs in a process of its own, so that its own sending is not counted.
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { DevServer } from '../devserver/server';
import { CONFIG_ENTRIES } from '../devserver/resolvers/config';

const PICTURE_BYTES = Number(CONFIG_ENTRIES.MAX_SIZE_IMAGE);
export const PICTURE_MB = PICTURE_BYTES / (1024 * 1024);

export interface UploadLoadFigures {
  busyMs: number;
  idleMs: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function measureUploadLoad(server: DevServer, token: string, runs: number): Promise<UploadLoadFigures> {
  const uploader = fork(
    fileURLToPath(new URL('./uploadClient.ts', import.meta.url)),
    [server.httpUrl, token, String(PICTURE_BYTES)],
    { execArgv: ['--import', 'tsx'] },
  );
  const reply = () =>
    new Promise<{ ok?: boolean; ready?: boolean }>((resolve) => uploader.once('message', (m) => resolve(m as never)));
  const upload = async () => {
    const answered = reply();
    uploader.send('upload');
    if (!(await answered).ok) throw new Error('the picture upload failed');
  };
  const health = async () => {
    const started = performance.now();
    const response = await fetch(server.httpUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ _health }' }),
    });
    await response.arrayBuffer();
    return performance.now() - started;
  };

  try {
    await reply();
    await health();
    await upload();
    const busy: number[] = [];
    const idle: number[] = [];
    for (let i = 0; i < runs; i++) {
      // Asked one after another, 10 ms apart, for as long as the upload runs; then as many times on the idle server.
      const during: number[] = [];
      let uploading = true;
      const sent = upload().finally(() => (uploading = false));
      while (uploading) {
        during.push(await health());
        await pause(10);
      }
      await sent;
      busy.push(Math.max(...during));
      const quiet: number[] = [];
      for (let n = 0; n < during.length; n++) {
        quiet.push(await health());
        await pause(10);
      }
      idle.push(Math.max(...quiet));
    }
    return { busyMs: median(busy), idleMs: median(idle) };
  } finally {
    uploader.kill();
  }
}
