import type { Page } from './page';

/** Navigation parameters: a plain in-memory record, read by key. Never written to the URL, history or storage. */
export type NavParams = Readonly<Record<string, unknown>>;

/** A screen class. Its static `id` is stable across minification and names the screen at run time. */
export interface ScreenClass {
  readonly id: string;
  new (): Page;
}

/** A screen whose code loads on first use; its id is known without loading it. */
export interface LazyScreen {
  readonly id: string;
  load(): Promise<ScreenClass>;
}

export type ScreenRef = ScreenClass | LazyScreen;

export function lazyScreen(id: string, load: () => Promise<ScreenClass>): LazyScreen {
  let loading: Promise<ScreenClass> | undefined;
  return {
    id,
    load: () => {
      loading ??= load().then(
        (screen) => {
          if (screen.id !== id) throw new Error(`Lazy screen "${id}" loaded a screen with id "${screen.id}"`);
          return screen;
        },
        (error: unknown) => {
          // A chunk that failed to arrive (offline) is fetched again on the next try.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

function isLazy(ref: ScreenRef): ref is LazyScreen {
  return typeof ref !== 'function';
}

export async function resolveScreen(ref: ScreenRef): Promise<ScreenClass> {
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

export function createScreen(screen: ScreenClass): Page {
  defineScreen(screen);
  return new screen();
}
