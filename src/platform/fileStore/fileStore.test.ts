// @vitest-environment node
import 'fake-indexeddb/auto';
import { createStore, set } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { createIdbFileStore } from './index';

/**
 * Numbers the databases, so each test starts with an empty one although they all share the same
 * in-memory IndexedDB.
 */
let n = 0;
/**
 * Returns the raw store beside the file store built on it, so a test can plant records that `put`
 * would not write.
 */
const freshStore = () => {
  n += 1;
  const raw = createStore(`files-test-${n}`, 'files');
  return { raw, files: createIdbFileStore(raw) };
};

describe('the IndexedDB file store', () => {
  it('keeps a file under its key with name and type, and replaces it on a second put', async () => {
    const { files } = freshStore();
    expect(await files.put('draft:1', new File(['first'], 'a.jpg', { type: 'image/jpeg' }))).toBe(true);
    // A plain Blob has no name of its own, so it is passed as the third argument.
    expect(await files.put('draft:1', new Blob(['second!'], { type: 'video/mp4' }), 'clip.mp4')).toBe(true);
    const read = await files.get('draft:1');
    expect(read.ok).toBe(true);
    // Only narrows the type for the lines below; the expectation above has already failed if the
    // read did.
    if (!read.ok) return;
    expect([read.file.name, read.file.type, await read.file.text()]).toEqual(['clip.mp4', 'video/mp4', 'second!']);
  });

  it('reports a missing key, and a removed one, as missing', async () => {
    const { files } = freshStore();
    expect(await files.get('nothing')).toEqual({ ok: false, reason: 'missing' });
    await files.put('k', new Blob(['x']), 'x.bin');
    await files.delete('k');
    // The repeat is deliberate: deleting a key that is already gone must resolve too.
    await files.delete('k');
    expect(await files.get('k')).toEqual({ ok: false, reason: 'missing' });
  });

  it.each([
    ['a record of another shape', { name: 'a.jpg' }],
    ['bytes that no longer match their size', { blob: new Blob(['ab']), name: 'a.jpg', type: 'image/jpeg', size: 9 }],
  ])('reports %s as unreadable instead of throwing', async (_name, record) => {
    const { raw, files } = freshStore();
    // Written past the file store, straight into the same database. In the second case the record
    // claims 9 bytes while its blob "ab" has 2.
    await set('bad', record, raw);
    expect(await files.get('bad')).toEqual({ ok: false, reason: 'unreadable' });
  });

  it('reports a database that cannot be opened without throwing', async () => {
    // A store function that rejects plays a database that will not open. Each method turns that
    // into its own quiet result, and `get` says "unreadable" rather than "missing", so callers can
    // tell a failure from an absent file.
    const broken = createIdbFileStore(() => Promise.reject(new Error('blocked')));
    expect(await broken.put('k', new Blob(['x']))).toBe(false);
    expect(await broken.get('k')).toEqual({ ok: false, reason: 'unreadable' });
    await expect(broken.delete('k')).resolves.toBeUndefined();
  });
});
