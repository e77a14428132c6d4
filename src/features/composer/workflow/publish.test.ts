/*
 * Runs whole publications by dispatching onUploadPost into a harness store, then reads what the
 * run left behind: resize calls, requests sent, log lines and publication entries. The run
 * prepares the media, uploads them one by one and ends with the server step, so the harness gets
 * working createPost and updatePost answers before each test. A dispatch only starts a run; the
 * tests let it proceed with settle or advance before they look. The last group calls the photo
 * helpers directly, without a dispatch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onUploadPost } from '@/app/actions';
import { uploadImage, uploadImageUser, uploadImageVerify, UploadRuns } from './index';
import { answer, NETWORK_FAILURE, picked, startHarness, type Harness } from './testHarness';

let h: Harness;
beforeEach(() => {
  h = startHarness();
  h.answers.set('createPost', answer('createPost', { _id: 'p-new' }));
  h.answers.set('updatePost', answer('updatePost', { _id: 'p-1' }));
});
afterEach(() => h.stop());

/**
 * A function rather than a value, because h is replaced before each test and h.sent grows while a
 * run goes on.
 */
const created = () => h.sent.filter((s) => s.field === 'createPost');

describe('preparing the media', () => {
  // Each side is capped on its own: 4000 x 3000 gives a 1080 x 1080 box, not 1080 x 810. The
  // extreme shapes skip the cap: 5000 / 40 is 125, and 4000 / 40 is exactly 100, so the limit
  // itself counts as extreme. Null sizes make prepareOne ask the resizer to measure the picture
  // first.
  it.each([
    [
      'a large photo is asked for at most 1080 a side',
      { width: 4000, height: 3000 },
      { maxWidth: 1080, maxHeight: 1080 },
    ],
    ['a small photo keeps its size as the box', { width: 800, height: 600 }, { maxWidth: 800, maxHeight: 600 }],
    ['a panorama 100 times wider keeps its own size', { width: 5000, height: 40 }, { maxWidth: 5000, maxHeight: 40 }],
    ['a photo 100 times higher keeps its own size', { width: 40, height: 4000 }, { maxWidth: 40, maxHeight: 4000 }],
    ['a camera turn of 270 is a turn of -90', { originalRotation: 270 }, { rotation: -90 }],
    ['a camera turn of 90 stays 90', { originalRotation: 90 }, { rotation: 90 }],
    ['a turn of 180 is none', { originalRotation: 180 }, { rotation: 0 }],
    ['a browser pick carries no turn', {}, { rotation: 0 }],
    ['a pick without its size is measured as shown', { width: null, height: null }, { maxWidth: 600, maxHeight: 800 }],
  ])('%s', async (_name, fields, options) => {
    h.dispatch(onUploadPost({ images: [picked('a.jpg', fields)] }));
    await h.settle();
    expect(h.resized[0].options).toMatchObject({ format: 'JPEG', quality: 75, ...options });
  });

  it('prepares and uploads one at a time in the member’s order, videos unconverted and named in lower case', async () => {
    h.dispatch(
      onUploadPost({
        images: [picked('B.jpg'), picked('Clip.MP4'), picked('x.mp4', { filename: null }), picked('c.png')],
      }),
    );
    await h.settle();
    // Both resizes come before the first send because handleCompressMedia prepares the whole list
    // before handleUploadMedia starts. A video leaves no resize line, and the one without a
    // filename goes up as sample.mp4.
    expect(h.log.filter((l) => /^(resize|send|uploadVideo)/.test(l))).toEqual([
      'resize B.jpg',
      'resize c.png',
      'send uploadPhoto',
      'uploadVideo clip.mp4',
      'uploadVideo sample.mp4',
      'send uploadPhoto',
      'send createPost',
    ]);
    // The ids stand in picked order. Photos are numbered apart from videos, so the fourth medium
    // is photo-2.
    expect(created()[0].variables.data).toMatchObject({
      mediaIds: ['photo-1', 'video-clip.mp4', 'video-sample.mp4', 'photo-2'],
    });
  });

  it('sends a resized photo as a JPEG of the resized size, and one the resizer cannot read as picked', async () => {
    // prepareOne catches this failure itself, so the run goes on with the picked file, its own
    // type and its 4000 x 3000 size instead of ending as failed.
    h.resizerFailsFor.push('broken');
    h.dispatch(
      onUploadPost({
        images: [picked('IMG.HEIC', { type: 'image/heic' }), picked('broken.png', { type: 'image/png' })],
      }),
    );
    await h.settle();
    const photos = h.sent.filter((s) => s.field === 'uploadPhoto').map((s) => s.variables);
    const files = photos.map((v) => v.file as File);
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['IMG.HEIC.jpg', 'image/jpeg'],
      ['broken.png', 'image/png'],
    ]);
    expect(photos.map((v) => v.dimensions)).toEqual([
      { width: 1080, height: 1080 },
      { width: 4000, height: 3000 },
    ]);
    expect(created()).toHaveLength(1);
  });
});

describe('uploading the media', () => {
  it('writes the bytes sent as progress, rising to 1, over all the media of the publication', async () => {
    // The store also notifies for changes that leave progress alone, so a value is kept only when
    // it differs from the last one. Subscribing before the dispatch catches the starting 0.
    const seen: number[] = [];
    const unsubscribe = h.store.subscribe(() => {
      const p = h.publications()[0]?.progress;
      if (p !== undefined && p !== seen.at(-1)) seen.push(p);
    });
    h.dispatch(onUploadPost({ images: [picked('a.jpg'), picked('b.jpg')] }));
    await h.settle();
    unsubscribe();
    // The two photos weigh the same, so 0.5 is the end of the first and 0.25 and 0.75 lie halfway
    // through each. The closing write of 1 adds no second entry.
    expect(seen).toEqual([0, 0.25, 0.5, 0.75, 1]);
  });

  it.each([
    [
      'a video that yields no id',
      [picked('a.jpg'), picked('clip.mp4'), picked('b.jpg')],
      () => h.videoAnswers.push(null),
    ],
    [
      'a photo that fails to upload',
      [picked('a.jpg'), picked('b.jpg'), picked('c.jpg')],
      () =>
        h.answers.set('uploadPhoto', [
          answer('uploadPhoto', { _id: 'photo-a' }),
          NETWORK_FAILURE,
          answer('uploadPhoto', { _id: 'later' }),
        ]),
    ],
  ])('%s stops the run before the server step; Retry sends only what did not go up', async (_name, images, fail) => {
    // The failure is set up through a function because the table is built before beforeEach has
    // assigned h. In both rows the second medium fails, so one is up, one failed and one was never
    // tried.
    fail();
    h.dispatch(onUploadPost({ publicationId: 'A', images }));
    await h.settle();
    expect(created()).toEqual([]);
    const failed = h.publications()[0];
    expect(failed).toMatchObject({ uploadFailed: true });
    // The medium that went up is kept by id in the request the bar's Retry sends.
    expect(failed.draftPost.images?.map((m) => Boolean(m._id))).toEqual([true, false, false]);

    // Dropping the scripted list brings back the harness's usual photo answers; otherwise the
    // unused third answer would serve the Retry. The log is emptied so that the count below covers
    // the Retry alone: three media less the one kept by id makes two.
    h.answers.delete('uploadPhoto');
    h.log.length = 0;
    h.dispatch(onUploadPost(failed.draftPost));
    await h.settle();
    expect(h.log.filter((l) => /^(send uploadPhoto|uploadVideo)/.test(l))).toHaveLength(2);
    expect(created()).toHaveLength(1);
    expect((created()[0].variables.data as { mediaIds: string[] }).mediaIds[0]).toBe(failed.draftPost.images?.[0]._id);
    expect(h.publications()[0]).toMatchObject({ uploadSuccess: true, uploadFailed: false });
  });

  it('a Retry pressed again while its publication runs is ignored', async () => {
    // release is assigned only when the second createPost request is made, so the run must settle
    // before it can be called.
    let release!: () => void;
    h.answers.set('createPost', [
      NETWORK_FAILURE,
      () => new Promise((resolve) => (release = () => resolve(answer('createPost', { _id: 'p' })))),
    ]);
    h.dispatch(onUploadPost({ publicationId: 'A', content: 'x' }));
    await h.settle();
    const draft = h.publications()[0].draftPost;
    h.dispatch(onUploadPost(draft));
    h.dispatch(onUploadPost(draft));
    await h.settle();
    release();
    await h.settle();
    // One request is the failed first run and one the first Retry; UploadRuns.start refused the
    // second Retry because the id was still running.
    expect(created()).toHaveLength(2);
  });

  it('counts a handed-over publication as running until its run ends, and its run still starts', async () => {
    let release!: () => void;
    h.answers.set('createPost', [
      () => new Promise((resolve) => (release = () => resolve(answer('createPost', { _id: 'p' })))),
    ]);
    UploadRuns.handOver('B');
    expect(UploadRuns.isRunning('B')).toBe(true);
    h.dispatch(onUploadPost({ publicationId: 'B', content: 'x' }));
    await h.settle();
    expect(h.sent.map((s) => s.field)).toEqual(['createPost']);
    expect(UploadRuns.isRunning('B')).toBe(true);
    release();
    // The run lasts until its bar has closed, 3000 ms after the success, and only then does
    // UploadRuns.end clear the id.
    await h.advance(3000);
    expect(UploadRuns.isRunning('B')).toBe(false);
  });

  it('never sends again a publication the server answered with a post', async () => {
    const heard: string[] = [];
    const stop = UploadRuns.onPublished((id) => heard.push(id));
    h.dispatch(onUploadPost({ publicationId: 'A', content: 'x', images: [picked('a.jpg')] }));
    await h.settle();
    // UploadRuns.reset leaves listeners in place, so the test takes its own one off.
    stop();
    expect(heard).toEqual(['A']);
    expect([UploadRuns.isPublished('A'), UploadRuns.isRunning('A')]).toEqual([true, true]);
    const draft = h.publications()[0].draftPost;
    // The first repeat comes while the run still waits to close its bar. The second comes after
    // that run has ended, so the published record alone refuses it.
    h.dispatch(onUploadPost(draft));
    await h.advance(3000);
    h.dispatch(onUploadPost(draft));
    await h.settle();
    expect(h.sent.map((s) => s.field)).toEqual(['uploadPhoto', 'createPost']);
  });

  it('an edit sends the kept media first, then the new ones; one that adds none keeps the kept ones', async () => {
    h.dispatch(onUploadPost({ isEdit: true, postId: 'p-1', oldMediaIds: ['m1', 'm2'], images: [picked('n.jpg')] }));
    h.dispatch(onUploadPost({ isEdit: true, postId: 'p-1', oldMediaIds: ['m1'] }));
    await h.settle();
    // The two edits have no publicationId, so each gets a new one and they run side by side. The
    // edit without media skips the upload and reaches the server first, though it was dispatched
    // second.
    expect(
      h.sent.filter((s) => s.field === 'updatePost').map((s) => (s.variables.data as { mediaIds: string[] }).mediaIds),
    ).toEqual([['m1'], ['m1', 'm2', 'photo-1']]);
  });

  it('a request with media and the shared flag is published as a create', async () => {
    // handleUploading looks at the images before the shared flag, and the path with media has no
    // share step.
    h.dispatch(onUploadPost({ shared: true, sharedPostId: 'p-o', images: [picked('a.jpg')] }));
    await h.settle();
    expect(h.sent.map((s) => s.field)).toEqual(['uploadPhoto', 'createPost']);
  });
});

describe('the photo helpers', () => {
  it('uploadImage answers null instead of failing', async () => {
    // Null comes back both for a failed transport and for an answer without a record;
    // handleUploadMedia takes it as the sign to stop the run.
    h.answers.set('uploadPhoto', NETWORK_FAILURE);
    const prepared = {
      kind: 'photo',
      type: 'image/jpeg',
      uri: 'blob:a',
      name: 'a.jpg',
      width: 1,
      height: 1,
      size: 1,
      resized: false,
    } as const;
    expect(await uploadImage({ ...prepared, file: new Blob(['x']) })).toBeNull();
    h.answers.set('uploadPhoto', answer('uploadPhoto', null));
    expect(await uploadImage({ ...prepared, file: new Blob(['x']) })).toBeNull();
  });

  it('uploadImageUser shrinks into the photo’s box and answers the uploaded record; without an address it sends nothing', async () => {
    h.answers.set('uploadPhoto', answer('uploadPhoto', { _id: 'm1', uri: 'http://x/m1.jpg' }));
    expect(await uploadImageUser({ width: 500, height: 2000 })).toBeNull();
    expect(await uploadImageUser(picked('avatar.png', { width: 500, height: 2000, originalRotation: 270 }))).toEqual({
      _id: 'm1',
      uri: 'http://x/m1.jpg',
    });
    // One entry proves that the call without an address never reached the resizer. Only the height
    // exceeds the limit: 500 x 2000 becomes a 500 x 1080 box.
    expect(h.resized.map((r) => r.options)).toEqual([
      { maxWidth: 500, maxHeight: 1080, format: 'JPEG', quality: 75, rotation: -90 },
    ]);
    expect(h.sent[0].variables.dimensions).toEqual({ width: 500, height: 1080 });
    expect(h.log.at(-1)).toBe('release blob:resized-avatar.png');
  });

  it('uploadImageUser and uploadImageVerify pass a failure of the resizer or the transport on', async () => {
    h.resizerFailsFor.push('bad');
    // Unlike uploadImage, these two reject, so their callers have to handle the error.
    await expect(uploadImageUser(picked('bad.jpg'))).rejects.toThrow('cannot read picture');
    h.answers.set('uploadPhoto', NETWORK_FAILURE);
    await expect(uploadImageVerify(picked('id-card.jpg', { originalRotation: 90 }))).rejects.toThrow(
      NETWORK_FAILURE.message,
    );
    expect(h.resized.at(-1)?.options.rotation).toBe(90);
  });
});
