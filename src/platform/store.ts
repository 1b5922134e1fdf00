/**
 * The device's persistent key-value store. `OrderedStore` puts every operation in one queue, so
 * operations take effect in the order they were issued even when a caller does not wait for the
 * previous one: a `get` issued after a `set` sees the value, and of two writes the later one wins.
 */
import { clear, createStore, del, get, keys, set } from 'idb-keyval';

export interface KeyValueBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/** IndexedDB through idb-keyval: one database with one object store. */
export function indexedDbBackend(dbName = 'app-store'): KeyValueBackend {
  const store = createStore(dbName, 'keyval');
  return {
    get: (key) => get<unknown>(key, store),
    set: (key, value) => set(key, value, store),
    del: (key) => del(key, store),
    keys: async () => (await keys(store)).filter((key): key is string => typeof key === 'string'),
    clear: () => clear(store),
  };
}

export interface MemoryBackend extends KeyValueBackend {
  /** From now on every operation rejects with `error` (tests); null makes the backend work again. */
  fail(error: Error | null): void;
}

/** An in-memory backend for tests. Values are stored and read as structured clones, as IndexedDB does. */
export function memoryBackend(): MemoryBackend {
  const values = new Map<string, unknown>();
  let failure: Error | null = null;
  const run = async <T>(op: () => T): Promise<T> => {
    if (failure) throw failure;
    return op();
  };
  return {
    get: (key) => run(() => (values.has(key) ? structuredClone(values.get(key)) : undefined)),
    set: (key, value) => run(() => void values.set(key, structuredClone(value))),
    del: (key) => run(() => void values.delete(key)),
    keys: () => run(() => [...values.keys()]),
    clear: () => run(() => values.clear()),
    fail: (error) => {
      failure = error;
    },
  };
}

export class OrderedStore {
  /** Settles when the last queued operation has settled; never rejects. */
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly backend: KeyValueBackend) {}

  /**
   * Runs `op` once every operation issued before it has settled, and holds back every later one until
   * `op` itself has settled. Its failure reaches only its own caller; the queue goes on.
   */
  transaction<R>(op: (backend: KeyValueBackend) => Promise<R>): Promise<R> {
    const result = this.tail.then(() => op(this.backend));
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  get(key: string): Promise<unknown> {
    return this.transaction((backend) => backend.get(key));
  }

  set(key: string, value: unknown): Promise<void> {
    return this.transaction((backend) => backend.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.transaction((backend) => backend.del(key));
  }

  keys(): Promise<string[]> {
    return this.transaction((backend) => backend.keys());
  }

  clear(): Promise<void> {
    return this.transaction((backend) => backend.clear());
  }

  /** Read-modify-write of one key as a single step of the queue; resolves with the value written. */
  update<T>(key: string, fn: (current: T | undefined) => T): Promise<T> {
    return this.transaction(async (backend) => {
      const next = fn((await backend.get(key)) as T | undefined);
      await backend.set(key, next);
      return next;
    });
  }
}
