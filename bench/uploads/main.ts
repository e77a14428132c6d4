// The upload work of the app, on its own page: the resizer and the whole publishing workflow against the
// development server, with the plain steps they are measured against.
import createSagaMiddleware from 'redux-saga';
import { AppGlobals } from '@/app/globals';
import { rootSaga } from '@/app/sagas';
import { configureStore } from '@/app/store';
import { installComposerWorkflow } from '@/features/composer/workflow';
import { createWebImageResizer } from '@/platform/imageResizer';

const resizer = createWebImageResizer();
const files = () => Array.from((document.getElementById('files') as HTMLInputElement).files ?? []);

// Multipart requests sent over XMLHttpRequest (the GraphQL uploads), counted.
let multipartSends = 0;
const send = XMLHttpRequest.prototype.send;
XMLHttpRequest.prototype.send = function (body) {
  if (body instanceof FormData) multipartSends += 1;
  return send.call(this, body);
};

async function time(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

const bench = {
  /** The app's resizer on the first file: into the 1080 box, JPEG 75. */
  resize: () =>
    time(async () => {
      const out = await resizer.resize(
        { file: files()[0], name: files()[0].name },
        { maxWidth: 1080, maxHeight: 1080, format: 'JPEG', quality: 75 },
      );
      resizer.release(out);
    }),
  /** The same picture copied whole on a canvas and written as JPEG 75: what a resizer that did not shrink costs. */
  unscaledCopy: () =>
    time(async () => {
      const bitmap = await createImageBitmap(files()[0], { imageOrientation: 'from-image' });
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
      bitmap.close();
      await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.75 });
    }),
  /** Publishes every file as one post through the workflow; the time to success and the multipart requests sent. */
  publish: async (token: string) => {
    AppGlobals.idToken = token;
    installComposerWorkflow();
    const saga = createSagaMiddleware();
    const store = configureStore(saga);
    saga.run(rootSaga);
    const images = files().map((file) => ({
      uri: URL.createObjectURL(file),
      filename: file.name,
      type: file.type,
      file,
      width: 4000,
      height: 3000,
    }));
    multipartSends = 0;
    const ms = await time(
      () =>
        new Promise<void>((resolve, reject) => {
          const unsubscribe = store.subscribe(() => {
            const entry = store.getState().uploadingReducer.publications[0];
            if (entry?.uploadSuccess || entry?.uploadFailed) {
              unsubscribe();
              if (entry.uploadSuccess) resolve();
              else reject(new Error('the publication failed'));
            }
          });
          store.dispatch({ type: 'WATCH_UPLOADING', payload: { content: 'bench', images } });
        }),
    );
    return { ms, uploads: multipartSends, photos: images.length };
  },
  /** One plain multipart request carrying the same files as picked. */
  plainUpload: () =>
    time(async () => {
      const form = new FormData();
      for (const file of files()) form.append('file', file, file.name);
      const response = await fetch('/dev/upload-sink', { method: 'POST', body: form });
      await response.json();
    }),
};

(window as unknown as { __uploadBench: typeof bench }).__uploadBench = bench;
document.body.dataset.ready = '1';
