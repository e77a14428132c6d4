/*
 * Runs LocalStorage against two in-memory stores with timed delays, to prove that its calls take
 * effect in the order they were issued. Writes take 15 ms, removals 10 ms and reads 0 ms, so an
 * unqueued read would overtake a write issued before it. Each store exposes its map, which lets a
 * test plant a raw record or inspect what landed without going through the queue. The queue lives
 * in the LocalStorage module and is not reset between tests, so each test waits for its last
 * operation before it ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Backends whose writes finish later than reads issued after them, as a real device store may.
const { plain, secure } = vi.hoisted(() => {
  const makeStore = () => {
    const data = new Map<string, string>();
    // The work runs when the timer fires, not at the call, so a read sees the map as it stands at
    // that moment. A throw inside a timer callback would escape the promise, hence the explicit
    // reject.
    const later = <T>(ms: number, work: () => T) =>
      new Promise<T>((resolve, reject) =>
        setTimeout(() => {
          try {
            resolve(work());
          } catch (error) {
            reject(error);
          }
        }, ms),
      );
    return {
      data,
      failWrites: false,
      getItem: (key: string) => later(0, () => data.get(key) ?? null),
      setItem(key: string, value: string) {
        // Arrow functions keep `this` as the store object, so the flag is read 15 ms after the
        // call. A test must therefore leave it set until the write has finished.
        return later(15, () => {
          if (this.failWrites) throw new Error('disk full');
          data.set(key, value);
        });
      },
      removeItem: (key: string) => later(10, () => void data.delete(key)),
    };
  };
  return { plain: makeStore(), secure: makeStore() };
});

// Vitest lifts these mocks above the imports, so the stores they return have to come from
// `vi.hoisted`.
vi.mock('@react-native-async-storage/async-storage', () => ({ default: plain }));
vi.mock('@/platform/secureStorage', () => ({ secureStorage: secure }));

import { LocalStorage } from './LocalStorage';
import { StorageKey } from './storageKeys';

beforeEach(() => {
  plain.data.clear();
  secure.data.clear();
  plain.failWrites = false;
  vi.restoreAllMocks();
});

describe('LocalStorage order', () => {
  it('a read issued after an unawaited write sees that write', async () => {
    LocalStorage.save(StorageKey.HIDE_TAB, 'HIDE');
    // Queued, the writes end at about 15 and 30 ms and the read follows; unqueued, the read would
    // find the key absent.
    LocalStorage.save(StorageKey.HIDE_TAB, 'SHOW');
    await expect(LocalStorage.get(StorageKey.HIDE_TAB)).resolves.toBe('SHOW');
  });

  it.each([
    ['the plain store', StorageKey.POST_DRAFT, plain],
    ['the secure store', StorageKey.LOGIN_SESSION, secure],
  ])('remove then saveObject leaves the new record in %s', async (_name, key, backend) => {
    backend.data.set(key, JSON.stringify({ idToken: 'old' }));
    void LocalStorage.remove(key);
    LocalStorage.saveObject(key, { idToken: 'new' });
    await expect(LocalStorage.getObject(key)).resolves.toEqual({ idToken: 'new' });
  });

  it('keeps order across the two stores', async () => {
    LocalStorage.saveObject(StorageKey.LOGIN_SESSION_DRAFT, { idToken: 'd' });
    // Unqueued, this removal would finish at 10 ms and the draft's write at 15 ms would put the
    // record back.
    const removed = LocalStorage.remove(StorageKey.LOGIN_SESSION_DRAFT);
    LocalStorage.saveObject(StorageKey.CONFIGS, [{ key: 'A', value: '1' }]);
    await removed;
    await expect(LocalStorage.getObject(StorageKey.LOGIN_SESSION_DRAFT)).resolves.toBeNull();
    await expect(LocalStorage.getArray(StorageKey.CONFIGS)).resolves.toEqual([{ key: 'A', value: '1' }]);
  });

  it('a failed write keeps the old record and does not stop later operations', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    plain.data.set(StorageKey.LIST_SEARCH, '["old"]');
    plain.failWrites = true;
    LocalStorage.saveArray(StorageKey.LIST_SEARCH, ['new']);
    // Waiting for this read also waits for the failed write, so the flag can be cleared
    // afterwards.
    await expect(LocalStorage.getArray(StorageKey.LIST_SEARCH)).resolves.toEqual(['old']);
    plain.failWrites = false;
    LocalStorage.saveArray(StorageKey.LIST_SEARCH, ['newer']);
    await expect(LocalStorage.getArray(StorageKey.LIST_SEARCH)).resolves.toEqual(['newer']);
  });
});

describe('LocalStorage records', () => {
  it('routes the session records to the secure store and everything else to the plain one', async () => {
    LocalStorage.saveObject(StorageKey.LOGIN_SESSION, { idToken: 't' });
    LocalStorage.saveObject(StorageKey.LOGIN_SESSION_DRAFT, { idToken: 'd' });
    LocalStorage.save(StorageKey.LOCAL_CONTACT_DATAS, '[]');
    // `save` returns nothing to wait for; this read is queued last, so all three writes have
    // landed once it resolves.
    await LocalStorage.get(StorageKey.LOCAL_CONTACT_DATAS);
    expect([...secure.data.keys()].sort()).toEqual(['LOGIN_SESSION', 'LOGIN_SESSION_DRAFT']);
    expect([...plain.data.keys()]).toEqual(['SYNC_CONTACT_SUCESS']);
  });

  it.each([
    ['getObject', () => LocalStorage.getObject(StorageKey.POST_DRAFT)],
    ['getArray', () => LocalStorage.getArray(StorageKey.POST_DRAFT)],
    ['get', () => LocalStorage.get(StorageKey.POST_DRAFT)],
  ])('%s of an absent key gives null', async (_name, read) => {
    await expect(read()).resolves.toBeNull();
  });

  it.each([
    ['the plain store', StorageKey.PAGE_POST_DRAFT, plain],
    ['the secure store', StorageKey.LOGIN_SESSION, secure],
  ])('a record in %s that is not JSON reads as absent and is removed', async (_name, key, backend) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The closing brace is missing, so parsing throws, and the parser's message may quote the
    // text.
    backend.data.set(key, '{"idToken":"secret-token"');
    await expect(LocalStorage.getObject(key)).resolves.toBeNull();
    expect(backend.data.has(key)).toBe(false);
    const logged = JSON.stringify(consoleError.mock.calls);
    expect(logged).not.toContain('secret-token');
  });

  it('getArray gives null for a record that is not a list', async () => {
    // Valid JSON, so the parse succeeds and only the list check turns it into null.
    plain.data.set(StorageKey.LIST_SEARCH, '{"a":1}');
    await expect(LocalStorage.getArray(StorageKey.LIST_SEARCH)).resolves.toBeNull();
  });

  it('get returns the stored text as it is', async () => {
    LocalStorage.save(StorageKey.HIDE_TAB, 'not json');
    await expect(LocalStorage.get(StorageKey.HIDE_TAB)).resolves.toBe('not json');
  });
});
