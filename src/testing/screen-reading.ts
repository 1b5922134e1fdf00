/** Reading a screen as a user sees it: elements inside shadow roots, their text, the toasts shown. */

/** Elements matching `selector` in `host`'s shadow root. */
export function all<E extends Element = HTMLElement>(host: Element, selector: string): E[] {
  return [...(host.shadowRoot?.querySelectorAll<E>(selector) ?? [])];
}

/** The one element matching `selector` in `host`'s shadow root; throws when there is none. */
export function one<E extends Element = HTMLElement>(host: Element, selector: string): E {
  const found = host.shadowRoot?.querySelector<E>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
}

/** Normalised text of an element (blanks collapsed). */
export const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

/** The text of the loading indicator on screen; undefined when none shows. */
export const loadingText = (): string | undefined =>
  document.querySelector('app-loading')?.shadowRoot?.querySelector('.text')?.textContent ?? undefined;

/** A toast as the screen shows it: its text and its style ('' for the plain look). */
export type SeenToast = [message: string, style: string];

const LOOKS = ['danger', 'success', 'light', 'purple'];

function read(element: Element): SeenToast {
  const look = LOOKS.find((name) => element.classList.contains(name)) ?? '';
  return [text(element.querySelector('.message')), look];
}

/**
 * Every toast that reached the screen since `watch()`, oldest first, including those already gone
 * (timed out, or replaced by a toast of the same form).
 */
export class ToastWatch {
  private readonly seen = new Map<Element, SeenToast>();
  private readonly forgotten = new WeakSet<Element>();
  private readonly watched = new WeakSet<Node>();
  private readonly observer = new MutationObserver((records) => this.take(records));

  start(): void {
    this.observer.observe(document.body, { childList: true });
    this.scan();
  }

  stop(): void {
    this.observer.disconnect();
  }

  /** The toasts seen so far, once the toast column has drawn what it was given. */
  async toasts(): Promise<SeenToast[]> {
    await document.querySelector('app-toasts')?.updateComplete;
    this.take(this.observer.takeRecords());
    this.scan();
    return [...this.seen.values()];
  }

  /** Forgets the toasts seen so far. */
  clear(): void {
    this.take(this.observer.takeRecords());
    this.scan();
    for (const element of this.seen.keys()) this.forgotten.add(element);
    this.seen.clear();
  }

  private take(records: MutationRecord[]): void {
    for (const record of records)
      for (const node of record.addedNodes) if (node instanceof Element) this.add(node);
  }

  private scan(): void {
    for (const column of document.querySelectorAll('app-toasts')) this.add(column);
  }

  private add(node: Element): void {
    if (node.localName === 'app-toasts' && node.shadowRoot) {
      if (!this.watched.has(node.shadowRoot)) {
        this.watched.add(node.shadowRoot);
        this.observer.observe(node.shadowRoot, { childList: true, subtree: true });
      }
      for (const toast of node.shadowRoot.querySelectorAll('.toast')) this.add(toast);
    } else if (node.classList.contains('toast') && !this.seen.has(node) && !this.forgotten.has(node)) {
      this.seen.set(node, read(node));
    }
  }
}
