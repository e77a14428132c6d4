/*
 * Checks the draft store against in-memory storage, files and publication runs. Drafts are saved
 * and read by slot name, and their picked files are kept apart under generated keys. A draft
 * handed to a publication leaves its slot, then either disappears when the publication succeeds or
 * returns when it does not. The cases steer this through the fake runs and look both at what a
 * read returns and at what is left in storage and files.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageKey } from '@/app/storage';
import { initialComposerState } from './composerMode';
import { createDraftStore, draftSlotOf, type DraftStore, type PostDraft } from './drafts';
import { fakeRuns, memoryFiles, memoryStorage } from './testing/fakes';

let storage: ReturnType<typeof memoryStorage>;
let files: ReturnType<typeof memoryFiles>;
let runs: ReturnType<typeof fakeRuns>;
let drafts: DraftStore;
let keys = 0;

// Everything is rebuilt for each test, the key counter included, so the first file kept in a test
// is k1 and the second k2.
beforeEach(() => {
  storage = memoryStorage();
  files = memoryFiles();
  runs = fakeRuns();
  keys = 0;
  drafts = createDraftStore({
    storage,
    files,
    runs,
    // The address is built from the file's name, so a read gives 'blob:a.jpg', which cannot be
    // confused with the 'blob:old-a' the draft was saved with.
    objectUrl: (file) => `blob:${(file as File).name}`,
    newFileKey: () => `k${(keys += 1)}`,
  });
});

const photo = () => new File(['jpeg-bytes'], 'a.jpg', { type: 'image/jpeg' });
const text = (content: string, extra: Partial<PostDraft> = {}): PostDraft => ({ content, ...extra });

describe('where drafts go', () => {
  const state = initialComposerState();
  // The columns are state, route params and expected slot. A share is filed under the source post,
  // so sharing a share of 'src' meets the same draft as sharing 'src' itself. A page post without
  // an id uses the slot of a plain post, and an id that is not accepted gives null, meaning no
  // slot.
  it.each([
    ['a new post', state, {}, 'post'],
    ['a page post', { ...state, fromPage: true, page: { _id: 'pg-1' } }, {}, 'page:pg-1'],
    ['a page post without a page id', { ...state, fromPage: true }, {}, 'post'],
    ['an edit', { ...state, postEdited: { _id: 'p1' } }, { isEdit: true }, 'edit:p1'],
    [
      'a share of a share',
      { ...state, sharedPost: { _id: 's', sharedPost: { _id: 'src' } } },
      { shared: true },
      'share:src',
    ],
    ['an edit of a post with an odd id', { ...state, postEdited: { _id: '__proto__ x' } }, { isEdit: true }, null],
  ])('%s', (_case, s, params, slot) => {
    expect(draftSlotOf(s, params)).toBe(slot);
  });
});

describe('drafts', () => {
  it('keeps page drafts side by side, a second draft of a page replacing the first, and edits and shares apart', async () => {
    await drafts.save('page:a', text('first of a'));
    await drafts.save('page:b', text('of b'));
    await drafts.save('page:a', text('second of a'));
    await drafts.save('post', text('plain'));
    await drafts.save('edit:p1', text('edited'));
    await drafts.save('share:p1', text('shared'));
    // The order matters: 'a' was saved first but stands last, so saving again moves a page to the
    // end instead of overwriting it in place.
    expect(Object.keys(storage.read(StorageKey.PAGE_POST_DRAFT) as object)).toEqual(['b', 'a']);
    for (const [slot, content] of [
      ['page:a', 'second of a'],
      ['page:b', 'of b'],
      ['post', 'plain'],
      ['edit:p1', 'edited'],
      ['share:p1', 'shared'],
      ['edit:p2', undefined],
    ] as const) {
      // The second argument names the slot in the failure message, as one loop checks them all.
      expect((await drafts.read(slot)).draft?.content, slot).toBe(content);
    }
  });

  it('removes the slot for an empty draft, and never lets a page id reach a prototype', async () => {
    await drafts.save('post', text('x'));
    await drafts.save('post', text('   '));
    expect(storage.values.has(StorageKey.POST_DRAFT)).toBe(false);
    await drafts.save('page:__proto__', text('odd'));
    // Had the id been used as a plain object key, the draft's content could have shown up on
    // unrelated objects through their prototype.
    expect(({} as Record<string, unknown>).content).toBeUndefined();
    expect((await drafts.read('page:__proto__')).draft?.content).toBe('odd');
  });

  it('keeps picked files once, reads them back with a new address, and leaves out one that cannot be read', async () => {
    const a = photo();
    const b = new File(['x'], 'b.jpg', { type: 'image/jpeg' });
    const draft = text('', {
      images: [
        { uri: 'blob:old-a', file: a, filename: 'a.jpg' },
        { uri: 'blob:old-b', file: b },
      ],
    });
    await drafts.save('post', draft);
    // The same draft is saved twice on purpose: the second save must reuse k1 and k2 rather than
    // keep the files again as k3 and k4.
    await drafts.save('post', draft);
    expect([...files.kept.keys()]).toEqual(['k1', 'k2']);
    // A blob address is valid only in the document session that made it, so a stored one would be
    // dead after a reload.
    expect(JSON.stringify(storage.read(StorageKey.POST_DRAFT))).not.toContain('blob:old');
    files.unreadable.add('k2');
    const read = await drafts.read('post');
    expect(read.leftOut).toBe(1);
    expect(read.draft?.images).toHaveLength(1);
    expect(read.draft?.images?.[0]).toMatchObject({ fileKey: 'k1', uri: 'blob:a.jpg', filename: 'a.jpg' });
    expect(await read.draft!.images![0].file!.text()).toBe('jpeg-bytes');
  });

  it('forgets the files a removed medium or a removed draft leaves', async () => {
    await drafts.save('post', text('', { images: [{ file: photo() }, { file: photo() }] }));
    const { draft } = await drafts.read('post');
    // Dropping the first of two images leaves k1 without a user, and the save itself has to forget
    // it.
    await drafts.save('post', { ...draft, images: draft!.images!.slice(1) });
    expect([...files.kept.keys()]).toEqual(['k2']);
    await drafts.remove('post');
    expect(files.kept.size).toBe(0);
  });
});

describe('drafts handed over with their publication', () => {
  it('frees the slot, stays away while the publication runs, and goes with its success', async () => {
    await drafts.save('post', text('mine'));
    // Marked as running before the hand-over; otherwise the read below could already bring the
    // draft back.
    runs.running.add('pub-1');
    await drafts.handOver('post', text('mine', { images: [{ file: photo() }] }), 'pub-1');
    expect((await drafts.read('post')).draft).toBeNull();
    await drafts.save('post', text('the next post'));
    runs.publish('pub-1');
    // This clears the next post's draft, which has no files. The empty file store therefore shows
    // that the photo of the published draft went too.
    await drafts.remove('post');
    expect(storage.read(StorageKey.HANDED_POST_DRAFT)).toEqual({});
    expect(files.kept.size).toBe(0);
  });

  it('comes back to its slot with its publication id after a failure, a refusal or a closed bar', async () => {
    runs.running.add('pub-2');
    await drafts.handOver('page:pg', text('lost?', { images: [{ file: photo() }] }), 'pub-2');
    // No longer running and not published, which is how a failed publication looks to the store.
    runs.running.delete('pub-2');
    const read = await drafts.read('page:pg');
    expect(read.draft).toMatchObject({ content: 'lost?', publicationId: 'pub-2' });
    // Still k1: the file stayed kept through the hand-over and was not stored a second time.
    expect(read.draft?.images?.[0].fileKey).toBe('k1');
    expect(storage.read(StorageKey.HANDED_POST_DRAFT)).toEqual({});
    // The first read moved the draft out of the handed-over record, so this second read has to
    // find it in the slot itself.
    expect((await drafts.read('page:pg')).draft?.content).toBe('lost?');
  });

  it('once back in its slot, goes with a Retry from the bar: away while it runs, gone when it succeeds', async () => {
    runs.running.add('pub-4');
    await drafts.handOver('post', text('again'), 'pub-4');
    runs.running.delete('pub-4');
    expect((await drafts.read('post')).draft?.publicationId).toBe('pub-4');
    // The same publication id runs again while the draft lies in its slot. The read hides it
    // without deleting it, as the read after the run ends shows.
    runs.running.add('pub-4');
    expect((await drafts.read('post')).draft).toBeNull();
    runs.running.delete('pub-4');
    expect((await drafts.read('post')).draft?.content).toBe('again');
    runs.publish('pub-4');
    await drafts.save('post', text('')); // the next operation runs after the removal
    expect((await drafts.read('post')).draft).toBeNull();
  });

  it('waits while the slot holds a newer draft, and forgets a publication that succeeded meanwhile', async () => {
    // The run was never marked as running, so this draft could return at once; the newer draft in
    // the slot is what holds it back.
    await drafts.handOver('post', text('older'), 'pub-3');
    await drafts.save('post', text('newer'));
    expect((await drafts.read('post')).draft?.content).toBe('newer');
    await drafts.remove('post');
    // Success is only recorded in the set here, without runs.publish as in the tests above, so the
    // next read has to notice it and drop the waiting draft.
    runs.published.add('pub-3');
    expect((await drafts.read('post')).draft).toBeNull();
    expect(storage.read(StorageKey.HANDED_POST_DRAFT)).toEqual({});
  });
});
