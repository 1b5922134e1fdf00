/**
 * A list of the customer's recent choices (searches, recharges, viewed products) kept on the device
 * under one key of the store: oldest first as stored, newest first as read. A repeat of a listed item
 * stores nothing: the listed one keeps its place and its content. With `max`, the oldest goes when a
 * new one would pass it. Read-modify-write is one step of the store's queue, so adds made without
 * waiting for each other lose nothing.
 */
import type { AppStorage, StoreSchema } from '../providers/app-storage';

/** The store's keys that hold a list of `T`. */
export type RecentKey<T> = {
  [K in keyof StoreSchema]: StoreSchema[K] extends T[] ? K : never;
}[keyof StoreSchema];

export interface RecentListOptions<T> {
  key: RecentKey<T>;
  /** How many are kept at most; no limit when absent. */
  max?: number;
  /** Whether `item` repeats `listed` (the list's own rule: which fields count, how they compare). */
  same(listed: T, item: T): boolean;
}

/** What a screen reads and records recent choices through; a chooser takes any source of this shape. */
export interface RecentSource<T> {
  /** Newest first; empty when nothing is kept. */
  list(): Promise<T[]>;
  /** Records `item` unless it repeats a listed one; settles once stored (or found listed). */
  add(item: T): Promise<void>;
}

export class RecentList<T> implements RecentSource<T> {
  private readonly max: number;

  constructor(
    private readonly storage: AppStorage,
    private readonly options: RecentListOptions<T>,
  ) {
    this.max = options.max ?? Number.POSITIVE_INFINITY;
  }

  async list(): Promise<T[]> {
    const stored = await this.storage.get(this.options.key);
    return Array.isArray(stored) ? (stored as T[]).slice(-this.max).reverse() : [];
  }

  async add(item: T): Promise<void> {
    const { key, same } = this.options;
    await this.storage.updateIf(key, (current) => {
      const listed = Array.isArray(current) ? (current as T[]) : [];
      if (listed.some((entry) => same(entry, item))) return undefined;
      // The record types of the key and of `T` are one: RecentKey<T> names only keys that list `T`.
      return [...listed, item].slice(-this.max) as StoreSchema[typeof key];
    });
  }
}
