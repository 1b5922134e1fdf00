import { connectionType } from '../bridge/network';
import { clock } from '../clock';
import type { Page } from './page';

/** Navigation parameters: a plain in-memory record, read by key. Never written to the URL, history or storage. */
export type NavParams = Readonly<Record<string, unknown>>;

/** A screen class. Its static `id` is stable across minification and names the screen at run time. */
export interface ScreenClass<P extends NavParams = NavParams> {
  readonly id: string;
  new (): Page<P>;
}

/** A screen whose code loads on first use; its id is known without loading it. */
export interface LazyScreen<P extends NavParams = NavParams> {
  readonly id: string;
  load(): Promise<ScreenClass<P>>;
  /**
   * Asks for the data the screen shows first, at the tap that opens it, so that it comes alongside the
   * screen's code instead of after it (the screen then takes that answer); it never fails.
   */
  prefetch?(params: P): void;
}

/** A screen to open, carrying the type of the parameters it expects. */
export type ScreenRef<P extends NavParams = NavParams> = ScreenClass<P> | LazyScreen<P>;

/** The parameters a screen reference expects. */
export type ScreenParams<S> = S extends ScreenRef<infer P> ? P : never;

/** The parameters argument of an operation that opens a screen: optional when every parameter is. */
export type ParamsArg<P extends NavParams> = Record<never, never> extends P ? [params?: P] : [params: P];

/** How long a screen's code may take to arrive before the navigation waiting for it gives up. */
export const SCREEN_LOAD_TIMEOUT_MS = 20_000;

export class ScreenLoadTimeout extends Error {
  constructor(id: string) {
    super(`The code of screen "${id}" did not arrive in time`);
  }
}

/** The device is known to be offline, so the screen's code was not asked for. */
export class ScreenCodeOffline extends Error {
  constructor(id: string) {
    super(`The code of screen "${id}" cannot be fetched offline`);
  }
}

export function lazyScreen<P extends NavParams = NavParams>(
  id: string,
  load: () => Promise<ScreenClass<P>>,
  prefetch?: (params: P) => void,
): LazyScreen<P> {
  let loading: Promise<ScreenClass<P>> | undefined;
  return {
    id,
    ...(prefetch && { prefetch }),
    load: () => {
      // A browser remembers a failed module fetch for the life of the page, so a chunk asked for
      // offline could never arrive later: it is not asked for while the device is known to be offline.
      if (!loading && connectionType() === 'none') return Promise.reject(new ScreenCodeOffline(id));
      loading ??= withTimeout(id, load()).then(
        (screen) => {
          if (screen.id !== id) throw new Error(`Lazy screen "${id}" loaded a screen with id "${screen.id}"`);
          return screen;
        },
        (error: unknown) => {
          // A chunk that failed to arrive (offline, or too slow) is fetched again on the next try.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** A code load that never answers must not hold up the stack's queue and the back key. */
function withTimeout<T>(id: string, loading: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock().setTimeout(() => reject(new ScreenLoadTimeout(id)), SCREEN_LOAD_TIMEOUT_MS);
    loading.then(
      (value) => {
        clock().clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock().clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function isLazy<P extends NavParams>(ref: ScreenRef<P>): ref is LazyScreen<P> {
  return typeof ref !== 'function';
}

export async function resolveScreen<P extends NavParams>(ref: ScreenRef<P>): Promise<ScreenClass<P>> {
  return isLazy(ref) ? ref.load() : ref;
}

/** The custom-element tag of a screen, derived from its id ("shopping/ThanksPage" -> "page-shopping-thanks-page"). */
export function screenTag(id: string): string {
  const kebab = id
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/[^a-zA-Z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
  return `page-${kebab}`;
}

/** Defines the screen's element on first use; two screen classes with one id are a programming error. */
export function defineScreen(screen: ScreenClass): string {
  if (!Object.prototype.hasOwnProperty.call(screen, 'id') || !screen.id) {
    throw new Error(`Screen class ${screen.name} has no static id of its own`);
  }
  const tag = screenTag(screen.id);
  const existing = customElements.get(tag);
  if (!existing) customElements.define(tag, screen);
  else if (existing !== screen) throw new Error(`Two screens share the id "${screen.id}"`);
  return tag;
}

export function createScreen<P extends NavParams>(screen: ScreenClass<P>): Page<P> {
  defineScreen(screen as unknown as ScreenClass);
  return new screen();
}
