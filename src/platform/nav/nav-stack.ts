import { css } from 'lit';
import type { Page } from './page';
import type { OverlayView } from './overlay-view';
import { createScreen, resolveScreen, type NavParams, type ScreenRef } from './screen';
import { transition, type Direction } from './transition';
import { announceView, openOverlays, topView } from './views';

/** Styles for an element that hosts a stack: every screen fills it; covered screens are hidden. */
export const stackHostStyles = css`
  .stack {
    position: relative;
    overflow: hidden;
    contain: strict;
  }
  .stack > * {
    position: absolute;
    inset: 0;
    display: block;
    overflow-y: auto;
    overscroll-behavior-y: contain;
    background: var(--color-background);
  }
  .stack > [hidden] {
    display: none;
  }
`;

/**
 * One navigation stack: the app's main stack, or the stack inside a modal or popover. Operations run one
 * after another in the order they are called; each resolves once its screens have been shown (and the
 * screens it took away destroyed).
 */
export class NavStack {
  private readonly pages: Page[] = [];
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly host: HTMLElement,
    readonly overlay?: OverlayView,
  ) {}

  /** Pushes a fresh instance of `screen`; resolves once it is shown. */
  push(screen: ScreenRef, params: NavParams = {}): Promise<void> {
    return this.run(async () => {
      const leaving = this.getActive();
      const direction = leaving ? 'forward' : 'none';
      const page = await this.create(screen, params, direction);
      this.pages.push(page);
      await this.show(page, leaving, direction);
    });
  }

  /** Takes the top screen away and shows the one below; does nothing when only one screen is left. */
  pop(): Promise<void> {
    return this.run(async () => {
      if (this.pages.length > 1) await this.popAbove(this.pages.length - 2);
    });
  }

  /** Shows the screen at `index` (0 is the root), taking away every screen above it. */
  popTo(index: number): Promise<void> {
    return this.run(async () => {
      if (index >= 0 && index < this.pages.length - 1) await this.popAbove(index);
    });
  }

  popToRoot(): Promise<void> {
    return this.popTo(0);
  }

  /**
   * Takes `count` screens away starting at `startIndex`, without a transition. When the top screen is among
   * them, the new top is shown.
   */
  remove(startIndex: number, count = 1): Promise<void> {
    return this.run(async () => {
      if (startIndex < 0 || count <= 0 || startIndex >= this.pages.length) return;
      const top = this.getActive();
      const removed = this.pages.splice(startIndex, count);
      const newTop = this.getActive();
      if (top && removed.includes(top)) {
        if (newTop) await this.show(newTop, top, 'none');
        else {
          top.moment('willLeave');
          top.moment('didLeave');
        }
      }
      for (const page of removed) this.destroyPage(page);
    });
  }

  /** Replaces the whole stack with a fresh instance of `screen`; resolves once it is shown. */
  setRoot(screen: ScreenRef, params: NavParams = {}): Promise<void> {
    return this.run(async () => {
      const page = await this.create(screen, params, 'none');
      const leaving = this.getActive();
      const old = this.pages.splice(0, this.pages.length, page);
      await this.show(page, leaving, 'none');
      for (const previous of old) this.destroyPage(previous);
    });
  }

  getActive(): Page | undefined {
    return this.pages.at(-1);
  }

  length(): number {
    return this.pages.length;
  }

  indexOf(page: Page): number {
    return this.pages.indexOf(page);
  }

  getByIndex(index: number): Page | undefined {
    return this.pages[index];
  }

  /** The screen directly below `page` (by default below the active one). */
  getPrevious(page: Page | undefined = this.getActive()): Page | undefined {
    const index = page ? this.pages.indexOf(page) : -1;
    return index > 0 ? this.pages[index - 1] : undefined;
  }

  canGoBack(): boolean {
    return this.pages.length > 1;
  }

  /** All screens, bottom to top. */
  all(): readonly Page[] {
    return this.pages;
  }

  /** Ends the whole stack at once (the overlay holding it closed, or the app left). */
  async leaveAll(): Promise<void> {
    await this.run(async () => {
      const top = this.getActive();
      top?.moment('willLeave');
      top?.moment('didLeave');
      for (const page of this.pages.splice(0).reverse()) this.destroyPage(page);
    });
  }

  private run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async create(screen: ScreenRef, params: NavParams, direction: Direction): Promise<Page> {
    const page = createScreen(await resolveScreen(screen));
    page.attachTo(this, params, topView(), this.overlay);
    // Kept out of sight until its first render is done and the transition starts.
    if (direction === 'forward') page.style.visibility = 'hidden';
    this.host.append(page);
    return page;
  }

  /** Pops every screen above `index`: the top leaves with a transition, the ones between without. */
  private async popAbove(index: number): Promise<void> {
    const removed = this.pages.splice(index + 1);
    const leaving = removed.at(-1);
    const entering = this.pages[index];
    if (entering) await this.show(entering, leaving, 'back');
    for (const page of removed.reverse()) this.destroyPage(page);
  }

  /** Shows `entering` over `leaving` with the life-cycle moments in their order. */
  private async show(entering: Page, leaving: Page | undefined, direction: Direction): Promise<void> {
    announceView(entering, this.overlay !== undefined);
    await entering.load();
    entering.moment('willEnter');
    leaving?.moment('willLeave');
    entering.style.visibility = '';
    // No taps reach either screen while they slide (a second tap would push twice).
    this.host.style.pointerEvents = 'none';
    try {
      await transition(entering, leaving, direction);
    } finally {
      this.host.style.pointerEvents = '';
    }
    entering.moment('didEnter');
    if (leaving) {
      leaving.hidden = true;
      leaving.moment('didLeave');
    }
  }

  private destroyPage(page: Page): void {
    for (const overlay of [...openOverlays()]) {
      if (overlay.presenter === page) void overlay.dismiss();
    }
    page.destroy();
    page.remove();
  }
}
