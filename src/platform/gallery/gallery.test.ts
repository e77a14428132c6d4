/*
 * Checks the in-memory browser gallery against a fake environment, so no picture or video is
 * decoded, and checks header parsing on hand-built JPEG bytes. The gallery tests add files, then
 * page through them by passing each end_cursor into the next getPhotos call. Call counts on the
 * fakes show that addresses, preloads and reads are cached per file. Sequence numbers and cached
 * details live inside a gallery, so each of those tests builds its own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GalleryPage } from './types';
import { createWebGallery, pictureSizeFromHeader, type WebGalleryEnvironment } from './webGallery';

function environment(overrides: Partial<WebGalleryEnvironment> = {}): WebGalleryEnvironment {
  let n = 0;
  return {
    // Addresses are numbered in the order they are asked for, stills included, so an expected
    // number also pins down when it was made.
    addressOf: () => `blob:${++n}`,
    readPicture: vi.fn(async () => ({ width: 40, height: 30 })),
    readVideo: vi.fn(async () => ({ width: 320, height: 240, duration: 1.2 })),
    ...overrides,
  };
}

/**
 * The content is no real picture: the gallery sorts files by MIME type alone, and `bytes` only
 * sets the file size.
 */
const photo = (name: string, bytes = 3) => new File(['x'.repeat(bytes)], name, { type: 'image/jpeg' });
const clip = (name: string) => new File(['vvvv'], name, { type: 'video/webm' });

/**
 * `first` must be at least 1: an empty page hands back the same cursor while more files remain,
 * and the loop would not end.
 */
async function allNames(gallery: ReturnType<typeof createWebGallery>, first: number, assetType?: 'All' | 'Videos') {
  const names: string[] = [];
  let after: string | undefined;
  for (let more = true; more;) {
    const page = await gallery.getPhotos({ first, after, assetType });
    names.push(...page.edges.map((e) => e.node.image.filename));
    more = page.page_info.has_next_page;
    after = page.page_info.end_cursor;
  }
  return names;
}

describe('the browser gallery', () => {
  it('takes pictures and videos only, each batch before the last, in the order chosen', async () => {
    const gallery = createWebGallery(environment());
    expect(gallery.addFiles([photo('a.jpg'), new File(['%'], 'notes.pdf', { type: 'application/pdf' })])).toBe(1);
    // The second batch is numbered above the first: a.jpg has 1, then b, c and d get 4, 3 and 2.
    // Pages of two are therefore b and c, with cursor 3, then d and a.
    expect(gallery.addFiles([photo('b.jpg'), clip('c.webm'), photo('d.jpg')])).toBe(3);
    expect(await allNames(gallery, 2, 'All')).toEqual(['b.jpg', 'c.webm', 'd.jpg', 'a.jpg']);
  });

  it('pages by cursor without gaps or repeats, photos only unless told', async () => {
    const gallery = createWebGallery(environment());
    // The files are numbered 7 down to 1, the clip being 4. The second photo page holds 5 and 3,
    // so its cursor steps over the clip without losing a photo.
    gallery.addFiles(Array.from({ length: 7 }, (_, i) => (i === 3 ? clip(`${i}.webm`) : photo(`${i}.jpg`))));
    expect(await allNames(gallery, 2)).toEqual(['0.jpg', '1.jpg', '2.jpg', '4.jpg', '5.jpg', '6.jpg']);
    expect(await allNames(gallery, 50, 'Videos')).toEqual(['3.webm']);
    // With nothing listed, end_cursor falls back to the cursor passed in, here undefined.
    const empty = await createWebGallery(environment()).getPhotos({ first: 50 });
    expect(empty).toEqual({ edges: [], page_info: { has_next_page: false, end_cursor: undefined } });
  });

  it('reads sizes, dimensions, lengths and stills of a page once, and lists an unreadable file with no size', async () => {
    const env = environment({
      readPicture: vi.fn().mockRejectedValueOnce(new Error('broken')),
      readVideo: vi.fn(async () => ({ width: 320, height: 240, duration: 1.2, still: new Blob(['jpeg']) })),
    });
    const gallery = createWebGallery(env);
    const broken = photo('broken.jpg', 9);
    gallery.addFiles([broken, clip('c.webm')]);
    const first = await gallery.getPhotos({ first: 50, assetType: 'All' });
    expect(first.edges.map((e) => e.node)).toEqual([
      {
        id: 'gallery-2',
        type: 'image/jpeg',
        image: {
          uri: 'blob:1',
          filename: 'broken.jpg',
          width: 0,
          height: 0,
          fileSize: 9,
          playableDuration: 0,
          file: broken,
        },
      },
      expect.objectContaining({
        type: 'video/webm',
        image: expect.objectContaining({
          width: 320,
          height: 240,
          fileSize: 4,
          playableDuration: 1.2,
          thumbnail: 'blob:3',
        }),
      }),
    ]);
    // The failed read is cached as a node of size zero, so listing again does not retry it.
    await gallery.getPhotos({ first: 50, assetType: 'All' });
    expect(env.readPicture).toHaveBeenCalledTimes(1);
    expect(env.readVideo).toHaveBeenCalledTimes(1);
  });

  it('makes addresses only for the files a page lists, once each', async () => {
    const addressOf = vi.fn((file: Blob) => `blob:${(file as File).name}`);
    const gallery = createWebGallery(environment({ addressOf }));
    gallery.addFiles(Array.from({ length: 120 }, (_, i) => photo(`${i}.jpg`)));
    expect(addressOf).not.toHaveBeenCalled();
    const first = await gallery.getPhotos({ first: 50 });
    await gallery.getPhotos({ first: 50 });
    // The second listing reuses the addresses of the same 50 files, and the other 70 have none
    // yet.
    expect(addressOf).toHaveBeenCalledTimes(50);
    expect(first.edges[49].node.image.uri).toBe('blob:49.jpg');
  });

  it('asks for the pictures of the photos a page lists ahead of their tiles, once each, and never a video', async () => {
    const preload = vi.fn();
    const gallery = createWebGallery(environment({ addressOf: (file) => `blob:${(file as File).name}`, preload }));
    gallery.addFiles([photo('a.jpg'), clip('b.webm'), photo('c.jpg'), photo('d.jpg')]);
    const first = await gallery.getPhotos({ first: 3, assetType: 'All' });
    await gallery.getPhotos({ first: 3, assetType: 'All' });
    expect(preload.mock.calls).toEqual([['blob:a.jpg'], ['blob:c.jpg']]);
    // The files are numbered 4 to 1, so the cursor after c.jpg is 2 and only d.jpg is left.
    await gallery.getPhotos({ first: 3, assetType: 'All', after: first.page_info.end_cursor });
    expect(preload).toHaveBeenLastCalledWith('blob:d.jpg');
    expect(preload).toHaveBeenCalledTimes(3);
  });

  it('answers a page at once without reading its files, and reads each one once when its details are asked', async () => {
    // Replaced once the fake read starts; calling it before then would settle nothing.
    let release = () => {};
    const readPicture = vi.fn(
      () =>
        new Promise<{ width: number; height: number }>(
          (resolve) => (release = () => resolve({ width: 40, height: 30 })),
        ),
    );
    const gallery = createWebGallery(environment({ readPicture }));
    gallery.addFiles([photo('a.jpg')]);
    const [listed] = (await gallery.getPhotos({ first: 50, readDetails: false })).edges.map((e) => e.node);
    expect(listed.image).toMatchObject({ uri: 'blob:1', filename: 'a.jpg', width: 0, height: 0, fileSize: 3 });
    expect(readPicture).not.toHaveBeenCalled();

    // The first call starts the read synchronously, so `release` is already the real one on the
    // next line. All three requests share the one promise kept on the entry, which is why the
    // nodes below are the same object and not just equal.
    const asked = [gallery.details(listed), gallery.details(listed), gallery.getPhotos({ first: 50 })];
    release();
    const [first, second, page] = await Promise.all(asked);
    expect(first).toEqual({ ...listed, image: { ...listed.image, width: 40, height: 30 } });
    expect(second).toBe(first);
    expect((page as GalleryPage).edges[0].node).toBe(first);
    expect(readPicture).toHaveBeenCalledTimes(1);
  });

  it('reads at most 16 files at once, in the order asked, and answers a node of no file of its own as given', async () => {
    const pending: (() => void)[] = [];
    const readPicture = vi.fn(
      (_uri: string, _file: Blob) =>
        new Promise<{ width: number; height: number }>((resolve) =>
          pending.push(() => resolve({ width: 1, height: 1 })),
        ),
    );
    const gallery = createWebGallery(environment({ readPicture }));
    gallery.addFiles(Array.from({ length: 20 }, (_, i) => photo(`${i}.jpg`)));
    const page = gallery.getPhotos({ first: 20 });
    await Promise.resolve();
    expect(readPicture).toHaveBeenCalledTimes(16);
    // Finishing one read frees its slot, which starts the seventeenth.
    pending.shift()!();
    await vi.waitFor(() => expect(readPicture).toHaveBeenCalledTimes(17));
    while (pending.length > 0) {
      pending.shift()!();
      // The pause lets a finished read start the next one and add it to `pending`. Without it the
      // loop would drain the 16 waiting and stop before the last 3 had started, and the page would
      // never settle.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect((await page).edges).toHaveLength(20);
    expect(readPicture.mock.calls.map(([, file]) => (file as File).name)).toEqual(
      Array.from({ length: 20 }, (_, i) => `${i}.jpg`),
    );
    // The id decides, not the image: an id the gallery does not hold gets the same node back,
    // unread.
    const stranger = { id: 'elsewhere-1', type: 'image/jpeg', image: { ...(await page).edges[0].node.image } };
    expect(await gallery.details(stranger)).toBe(stranger);
  });

  it('refuses a cursor it never gave', async () => {
    // The cursor is turned into a number, and 'x' gives NaN. The throw happens in an async method,
    // so it arrives as a rejection.
    await expect(createWebGallery(environment()).getPhotos({ first: 5, after: 'x' })).rejects.toThrow();
  });
});

/** The start of a JPEG: an EXIF block with its orientation when given, then the frame header of width x height. */
function jpegStart(width: number, height: number, orientation?: number): Uint8Array {
  // The length byte must match what follows, itself included: 34 is 2 + 6 + 10 + 16 bytes, and the
  // plain block's 4 is 2 + 2. A wrong length would make the parser miss the frame header.
  const exif = orientation
    ? [0xff, 0xe1, 0x00, 34, ...'Exif'.split('').map((c) => c.charCodeAt(0)), 0, 0]
        .concat([0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00, 0x01, 0x00])
        .concat([0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00, orientation, 0x00, 0x00, 0x00, 0, 0, 0, 0])
    : [0xff, 0xe0, 0x00, 0x04, 0x00, 0x00];
  // Height comes before width, each with its high byte first: 4000 is written as 15 and 160, since
  // 15 * 256 + 160 = 4000. The declared length of 17 includes the nine zeros appended below.
  const frame = [0xff, 0xc0, 0x00, 0x11, 8, height >> 8, height & 255, width >> 8, width & 255, 3];
  return new Uint8Array([0xff, 0xd8, ...exif, ...frame, ...new Array(9).fill(0)]);
}

describe('picture sizes from the file header', () => {
  // Orientation 6 swaps the sides because it is 5 or more; 3 does not. The cut at 8 bytes keeps
  // the 2 opening bytes and the 6 of the plain block, so it ends just where the frame header would
  // begin.
  it.each<[string, Uint8Array, { width: number; height: number } | null]>([
    ['a JPEG as stored', jpegStart(4000, 3000), { width: 4000, height: 3000 }],
    ['a JPEG turned upright by its EXIF orientation 6', jpegStart(4000, 3000, 6), { width: 3000, height: 4000 }],
    ['a JPEG upside down (orientation 3) keeps its size', jpegStart(640, 480, 3), { width: 640, height: 480 }],
    ['a JPEG cut before its frame header', jpegStart(640, 480).slice(0, 8), null],
    ['a PNG, left to decoding', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), null],
    ['no picture at all', new TextEncoder().encode('%PDF-1.7'), null],
  ])('%s', async (_name, bytes, size) => {
    expect(await pictureSizeFromHeader(new Blob([bytes as BlobPart]))).toEqual(size);
  });
});
