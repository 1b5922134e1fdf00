import { html } from 'lit';
import { afterEach, beforeEach, vi } from 'vitest';
import { nav, Page, type ScreenClass } from '../../../platform/nav';
import { recordToasts } from '../../../platform/overlays/test-support';
import { useStandInServices, type StandInServices } from '../../../testing/stand-in';
import { stopFrame } from '../../home-three/test-frame';

/** For the sign-up and password-reset screen tests. */

/** A plain screen to stand in the stack (the root, the screen a guarded one was opened from, Login). */
export function plainScreen(id: string): ScreenClass {
  return class extends Page {
    static override readonly id = id;
    protected override render() {
      return html`<main>${id}</main>`;
    }
  };
}

function field(page: Page, selector: string): HTMLInputElement {
  const input = page.shadowRoot?.querySelector<HTMLInputElement>(selector);
  if (!input) throw new Error(`${page.screenId} has no field ${selector}`);
  return input;
}

const SELECTABLE: ReadonlySet<string> = new Set(['text', 'tel', 'password', 'search', 'url']);

/** Types `text` into the field one character at a time, as a keyboard would (masks see each key). */
export async function typeInto(page: Page, selector: string, text: string): Promise<HTMLInputElement> {
  await page.updateComplete;
  const input = field(page, selector);
  input.focus();
  // E-mail inputs have no caret to place.
  const toEnd = SELECTABLE.has(input.type)
    ? () => input.setSelectionRange(input.value.length, input.value.length)
    : () => undefined;
  for (const char of text) {
    toEnd();
    input.dispatchEvent(new KeyboardEvent('keydown', { key: char }));
    input.value += char;
    toEnd();
    input.dispatchEvent(new InputEvent('input', { data: char, inputType: 'insertText' }));
  }
  return input;
}

/** Taps the screen's "Submit" button. */
export async function tapSubmit(page: Page): Promise<void> {
  await page.updateComplete;
  const button = page.shadowRoot?.querySelector<HTMLButtonElement>('button[type="submit"]');
  if (!button) throw new Error(`${page.screenId} has no submit button`);
  button.click();
}

/** Records the API paths and bodies the screens post. */
export function recordPosts(stand: StandInServices): () => [string, Record<string, unknown>][] {
  const spy = vi.spyOn(stand.helper, 'httpPost');
  return () => spy.mock.calls.map(([path, body]) => [path, { ...(body ?? {}) } as Record<string, unknown>]);
}

/** The main stack's screen ids, bottom to top. */
export const stackIds = (): string[] =>
  nav()
    .all()
    .map((page) => page.screenId);

/** The main stack's top screen as `T`, once `id` is on top. */
export function topScreen<T extends Page>(id: string): T {
  const top = nav().getActive();
  if (top?.screenId !== id) throw new Error(`${id} is not on top (${top?.screenId ?? 'nothing'})`);
  return top as T;
}

/** What a sign-up or password-reset screen test works with, set up afresh for each test. */
export interface AuthScreenTest {
  /** The stand-in services of the running test. */
  readonly stand: StandInServices;
  /** The toasts shown so far in the running test, as [text, style] pairs. */
  toasts(): [string, string][];
  /** Forgets the toasts recorded so far. */
  clearToasts(): void;
  /** The API posts made so far in the running test. */
  posts(): [string, Record<string, unknown>][];
}

/**
 * Installs the stand-in services before each test, recording toasts and posts (and muting the stand-in
 * server, which prints each code it sends), and takes the frame and the services down after it.
 */
export function useAuthScreenTest(): AuthScreenTest {
  let stand: StandInServices | undefined;
  let recorded: ReturnType<typeof recordToasts> | undefined;
  let posts: () => [string, Record<string, unknown>][] = () => [];

  beforeEach(() => {
    stand = useStandInServices();
    recorded = recordToasts();
    posts = recordPosts(stand);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    await stopFrame();
    stand?.restore();
    vi.restoreAllMocks();
  });

  return {
    get stand() {
      if (!stand) throw new Error('the stand-in services are set up in a test only');
      return stand;
    },
    toasts: () => recorded?.toasts() ?? [],
    clearToasts: () => recorded?.clear(),
    posts: () => posts(),
  };
}
