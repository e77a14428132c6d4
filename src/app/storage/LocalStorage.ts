import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from '@/platform/secureStorage';
import { SECURE_KEYS, type StorageKeyText } from './storageKeys';

interface Backend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const plainBackend: Backend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

function backendFor(key: string): Backend {
  return SECURE_KEYS.has(key) ? secureStorage : plainBackend;
}

// Only the key and the kind of failure are reported: values (and parse errors, which quote them) may hold tokens.
function report(operation: string, key: string, error?: unknown) {
  if (!__DEV__) return;
  const kind = error instanceof Error ? error.name : '';
  console.error(`LocalStorage: ${operation} of "${key}" failed${kind ? ` (${kind})` : ''}`);
}

// Every operation joins one chain, so it starts only after every operation issued before it has finished. That
// is what lets a caller fire a write without waiting and still read its own write back, or remove a key and write
// it again.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation);
  tail = run.catch(() => undefined);
  return run;
}

async function readText(key: string): Promise<string | null> {
  try {
    return await backendFor(key).getItem(key);
  } catch (error) {
    report('read', key, error);
    return null;
  }
}

// A record that is not valid JSON can never be read back, so it is dropped and reads as absent.
async function readJson(key: string): Promise<unknown> {
  const text = await readText(key);
  if (text == null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    report('parse', key);
    try {
      await backendFor(key).removeItem(key);
    } catch (error) {
      report('remove', key, error);
    }
    return null;
  }
}

function write(key: string, text: string | undefined): void {
  enqueue(async () => {
    if (text === undefined) return;
    await backendFor(key).setItem(key, text);
  }).catch((error: unknown) => report('write', key, error));
}

function toJson(key: string, value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch (error) {
    report('serialise', key, error);
    return undefined;
  }
}

export const LocalStorage = {
  /** Stores the text; not awaitable, and a failure leaves the old record in place. */
  save(key: StorageKeyText, text: string): void {
    write(key, text);
  },

  /** The stored text, or null when the key is absent or unreadable. */
  get(key: StorageKeyText): Promise<string | null> {
    return enqueue(() => readText(key));
  },

  /** Resolves once the key is gone; removing an absent key succeeds. */
  remove(key: StorageKeyText): Promise<void> {
    return enqueue(async () => {
      try {
        await backendFor(key).removeItem(key);
      } catch (error) {
        report('remove', key, error);
      }
    });
  },

  /** Stores the value as JSON text; not awaitable, like `save`. */
  saveObject(key: StorageKeyText, value: unknown): void {
    write(key, toJson(key, value));
  },

  /** The value parsed from the stored JSON, or null when absent or not JSON. */
  getObject<T = unknown>(key: StorageKeyText): Promise<T | null> {
    return enqueue(() => readJson(key)) as Promise<T | null>;
  },

  saveArray(key: StorageKeyText, list: readonly unknown[]): void {
    write(key, toJson(key, list));
  },

  /** The stored list, or null when absent or when the record is not a list. */
  getArray<T = unknown>(key: StorageKeyText): Promise<T[] | null> {
    return enqueue(async () => {
      const value = await readJson(key);
      return Array.isArray(value) ? (value as T[]) : null;
    });
  },
};
