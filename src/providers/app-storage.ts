/**
 * The app's local store. Every value is written as a `StoredEntry` with the local time of writing, so a
 * reader can judge whether a cached value is still fresh. Operations take effect in the order issued.
 */
import { formatData, isSameDay, isSameHour, now as currentTime, parseData } from '../platform/dates';
import { OrderedStore, type KeyValueBackend } from '../platform/store';
import type { StoreSchema } from './store-schema';

export type { StoreSchema } from './store-schema';

export interface StoredEntry<T = unknown> {
  /** Local time of writing, "YYYY-MM-DD HH:mm:ss". */
  created_at: string;
  data: T;
}

/** The form of `created_at`. */
const STAMP = 'YYYY-MM-DD HH:mm:ss';

export type FreshnessRule = 'day' | 'hour';

/**
 * Whether a cached entry must be fetched again: a missing entry is stale; one stamped later than `now`
 * (the clock was set back) is fresh; otherwise "day" wants the same calendar day, "hour" the same clock hour.
 */
export function isStale(entry: StoredEntry | null, rule: FreshnessRule, now: Date): boolean {
  if (!entry) return true;
  const written = parseData(entry.created_at, STAMP);
  if (!written) return true;
  if (written.getTime() > now.getTime()) return false;
  return rule === 'day' ? !isSameDay(written, now) : !isSameHour(written, now);
}

function isEntry(value: unknown): value is StoredEntry {
  return typeof value === 'object' && value !== null && 'created_at' in value && 'data' in value;
}

function stamp<T>(data: T): StoredEntry<T> {
  return { created_at: formatData(currentTime(), STAMP), data };
}

/** Equality of JSON-like values; the order of an object's members does not matter. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  return aKeys.every((key) => Object.hasOwn(bRecord, key) && sameValue(aRecord[key], bRecord[key]));
}

/** The keys of a schema whose records are lists. */
type ListKey<Schema> = {
  [K in keyof Schema & string]: Schema[K] extends readonly unknown[] ? K : never;
}[keyof Schema & string];

/** A store of the records of `Schema` (the app's `StoreSchema` unless a test brings its own). */
export class AppStorage<Schema extends object = StoreSchema> {
  private readonly store: OrderedStore;

  constructor(backend: KeyValueBackend) {
    this.store = new OrderedStore(backend);
  }

  /** The stored value, or with `timestamp` the whole entry; null only when the key has no entry. */
  get<K extends keyof Schema & string>(key: K, timestamp?: false): Promise<Schema[K] | null>;
  get<K extends keyof Schema & string>(key: K, timestamp: true): Promise<StoredEntry<Schema[K]> | null>;
  get<K extends keyof Schema & string>(
    key: K,
    timestamp: boolean,
  ): Promise<Schema[K] | StoredEntry<Schema[K]> | null>;
  async get<K extends keyof Schema & string>(
    key: K,
    timestamp = false,
  ): Promise<Schema[K] | StoredEntry<Schema[K]> | null> {
    const entry = await this.store.get(key);
    if (!isEntry(entry)) return null;
    return timestamp ? (entry as StoredEntry<Schema[K]>) : (entry.data as Schema[K]);
  }

  /** Writes `value` with a new time stamp, replacing the key's entry. Further arguments are ignored. */
  set<K extends keyof Schema & string>(
    key: K,
    value: Schema[K] | null,
    ..._ignored: unknown[]
  ): Promise<void> {
    return this.store.set(key, stamp(value));
  }

  /** Deletes the key's entry; a key without one is fine. */
  remove(key: keyof Schema & string): Promise<void> {
    return this.store.remove(key);
  }

  /**
   * Read-modify-write of the key's value as one step: no operation issued meanwhile comes in between.
   * `fn` gets the stored value (null when none); its result is written with a new time stamp.
   */
  async update<K extends keyof Schema & string>(
    key: K,
    fn: (current: Schema[K] | null) => Schema[K],
  ): Promise<Schema[K]> {
    const entry = await this.store.update<unknown>(key, (current) =>
      stamp(fn(isEntry(current) ? (current.data as Schema[K]) : null)),
    );
    return (entry as StoredEntry<Schema[K]>).data;
  }

  /**
   * Like `update`, but `fn` may answer undefined to leave the entry as it is: nothing is written then.
   * Resolves whether it wrote.
   */
  updateIf<K extends keyof Schema & string>(
    key: K,
    fn: (current: Schema[K] | null) => Schema[K] | undefined,
  ): Promise<boolean> {
    return this.store.transaction(async (backend) => {
      const entry = await backend.get(key);
      const next = fn(isEntry(entry) ? (entry.data as Schema[K]) : null);
      if (next === undefined) return false;
      await backend.set(key, stamp(next));
      return true;
    });
  }

  clear(): Promise<void> {
    return this.store.clear();
  }

  async length(): Promise<number> {
    return (await this.store.keys()).length;
  }

  /** Visits every stored entry with its key. */
  async foreach(fn: (entry: StoredEntry, key: string) => void): Promise<void> {
    const all = await this.store.transaction(async (backend) => {
      const found: [string, StoredEntry][] = [];
      for (const key of await backend.keys()) {
        const value = await backend.get(key);
        if (isEntry(value)) found.push([key, value]);
      }
      return found;
    });
    for (const [key, entry] of all) fn(entry, key);
  }

  /** Puts `value` in front of the stored list; stores a one-element list when there is none. */
  arrayPrepend<K extends ListKey<Schema>>(
    key: K,
    value: Schema[K] extends readonly (infer T)[] ? T : never,
  ): Promise<Schema[K]> {
    return this.update(key, (current) =>
      Array.isArray(current) ? ([value, ...current] as Schema[K]) : ([value] as Schema[K]),
    );
  }

  /** Removes the first element of the stored list equal to `value`; true when one was removed. */
  arrayForget(key: ListKey<Schema>, value: unknown): Promise<boolean> {
    return this.store.transaction(async (backend) => {
      const entry = await backend.get(key);
      if (!isEntry(entry) || !Array.isArray(entry.data)) return false;
      const list: unknown[] = entry.data;
      const index = list.findIndex((element) => sameValue(element, value));
      if (index < 0) return false;
      await backend.set(key, stamp(list.filter((_, position) => position !== index)));
      return true;
    });
  }

  async has(key: keyof Schema & string): Promise<boolean> {
    return isEntry(await this.store.get(key));
  }
}
