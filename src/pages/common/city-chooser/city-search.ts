import type { ReactiveControllerHost } from 'lit';
import { LatestLoad } from '../../../platform/controls/latest-load';

/** What the chooser searches: a list read once while it is open, or the server, given the text as typed. */
export type CityFinder<C> = (text: string) => Promise<readonly C[]>;

/** `read`, made once and shared while it lasts; a failed read is made again on the next call. */
export function keptRead<T>(read: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined;
  return () => {
    kept ??= read().catch((failure: unknown) => {
      kept = undefined;
      throw failure;
    });
    return kept;
  };
}

/**
 * A search over a list that comes with the app: the list is read on the first search and kept while the
 * chooser is open, its names lower-cased once, so that a keystroke costs one substring test per city.
 * The text is used as typed (blanks included), in any letter case; the list's order is kept.
 */
export function listSearch<C>(read: () => Promise<readonly C[]>, name: (city: C) => string): CityFinder<C> {
  const indexed = keptRead(() =>
    read().then((cities) => cities.map((city) => ({ city, lower: name(city).toLowerCase() }))),
  );
  return async (text) => {
    const wanted = text.toLowerCase();
    const found: C[] = [];
    for (const entry of await indexed()) if (entry.lower.includes(wanted)) found.push(entry.city);
    return found;
  };
}

export interface CitySearchOptions {
  /** While an answer is awaited, the last list stays (else no list shows, so the popular cities do). */
  keepWhileWaiting: boolean;
  /** After an answer that lists nothing. */
  onNoMatch?: () => void;
  /** After the latest search failed. */
  onFailure?: (failure: unknown) => void;
}

/**
 * The chooser's search as the customer types: only the answer for the text as it now stands applies, so
 * an answer that arrives after a later keystroke (or after the field was emptied) changes nothing. A blank
 * text asks nothing and shows no list. A failed search keeps the last list when `keepWhileWaiting`.
 */
export class CitySearch<C> {
  private text = '';
  private kept: readonly C[] | undefined;
  private readonly load: LatestLoad<readonly C[] | undefined>;

  constructor(
    host: ReactiveControllerHost,
    find: CityFinder<C>,
    private readonly options: CitySearchOptions,
  ) {
    const text = () => this.text;
    this.load = new LatestLoad(
      host,
      () => (text().trim() === '' ? Promise.resolve(undefined) : find(text())),
      {
        onError: (failure) => options.onFailure?.(failure),
      },
    );
  }

  /** The list for the text, or undefined when there is none to show (no search, or one under way). */
  get results(): readonly C[] | undefined {
    if (this.load.status === 'complete') return this.load.value;
    return this.options.keepWhileWaiting ? this.kept : undefined;
  }

  /** Searches `text`; settles once its answer has applied or a later text has overtaken it. */
  async search(text: string): Promise<void> {
    this.text = text;
    await this.load.run();
    if (this.load.status !== 'complete' || this.text !== text) return;
    this.kept = this.load.value;
    if (this.load.value?.length === 0) this.options.onNoMatch?.();
  }
}
