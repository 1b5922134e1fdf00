import { css } from 'lit';
import { clock, type TimerId } from '../clock';
import { pageControl, type Page } from './page';
import type { OverlayView } from './overlay-view';
import {
  createScreen,
  resolveScreen,
  type NavParams,
  type ParamsArg,
  type ScreenClass,
  type ScreenRef,
} from './screen';
import { holdPendingSign } from '../pending-sign';
import { noteFocus, settleFocus } from './screen-focus';
import { transition, type Direction } from './transition';
import { announceView, openOverlays, reportLoadFailure, topView } from './views';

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
  /* Lies over the screens, above their own layers (a screen's header has one), while taps are blocked. */
  .stack > .tap-shield {
    z-index: 2147483647;
    background: transparent;
  }
`;

/** How long taps stay blocked after a navigation, so the second tap of a double tap reaches no new screen. */
export const SETTLE_MS = 300;

/**
 * One navigation stack: the app's main stack, or the stack inside a modal or popover. Operations run one
 * after another in the order they are called; each resolves once its screens have been shown (and the
 * screens it took away destroyed). From the moment an operation is asked for until its screen has settled,
 * no tap reaches the stack's screens; a push of a screen that is already on its way is not queued again.
 */
export class NavStack {
  private readonly pages: Page[] = [];
  private queue: Promise<unknown> = Promise.resolve();
  private readonly pushing = new Map<string, Promise<void>>();
  private inFlight = 0;
  private settling: TimerId | undefined;
  /**
   * Lies over the stack's screens while taps are blocked. Turning pointer events off on the host instead
   * would restyle every screen of the stack, since that property is inherited (about 10 ms of each push at
   * 4x CPU); showing the shield restyles the shield alone.
   */
  private readonly tapShield = tapShield();

  constructor(
    private readonly host: HTMLElement,
    readonly overlay?: OverlayView,
  ) {
    host.append(this.tapShield);
  }

  /** Pushes a fresh instance of `screen`; resolves once it is shown. */
  push<P extends NavParams>(screen: ScreenRef<P>, ...[params]: ParamsArg<P>): Promise<void> {
    const pending = this.pushing.get(screen.id);
    if (pending) return pending;
    const pushed = this.opening(
      screen,
      params,
      (ref, values) => this.push(ref, values),
      (screenClass) => this.pushNow(screenClass, params),
    );
    this.pushing.set(screen.id, pushed);
    const unlock = () => this.pushing.delete(screen.id);
    pushed.then(unlock, unlock);
    return pushed;
  }

  /**
   * Pushes a fresh instance of `screen`, then takes `leaving` away from wherever they lie below it (the
   * screens it stands in for); resolves once it is shown and they are gone.
   */
  async replace<P extends NavParams>(
    leaving: readonly Page[],
    screen: ScreenRef<P>,
    ...params: ParamsArg<P>
  ): Promise<void> {
    await this.push(screen, ...params);
    await this.run(async () => {
      const top = this.getActive();
      const gone = leaving.filter((page) => page !== top && this.pages.includes(page));
      for (const page of gone) this.pages.splice(this.pages.indexOf(page), 1);
      for (const page of gone) this.destroyPage(page);
    });
  }

  /** Replaces the whole stack with a fresh instance of `screen`; resolves once it is shown. */
  setRoot<P extends NavParams>(screen: ScreenRef<P>, ...[params]: ParamsArg<P>): Promise<void> {
    return this.opening(
      screen,
      params,
      (ref, values) => this.setRoot(ref, values),
      async (screenClass) => {
        const page = this.create(screenClass, params, 'none');
        const leaving = this.getActive();
        const old = this.pages.splice(0, this.pages.length, page);
        await this.show(page, leaving, 'none');
        for (const previous of old) this.destroyPage(previous);
      },
    );
  }

  /** Takes the top screen away and shows the one below; does nothing when only one screen is left. */
  pop(): Promise<void> {
    return this.run(async () => {
      if (this.pages.length > 1) await this.popAbove(this.pages.length - 2);
    });
  }

  /** Shows `target` (a screen of this stack, or its index; 0 is the root), taking away every screen above it. */
  popTo(target: number | Page): Promise<void> {
    return this.run(async () => {
      const index = typeof target === 'number' ? target : this.pages.indexOf(target);
      if (index >= 0 && index < this.pages.length - 1) await this.popAbove(index);
    });
  }

  popToRoot(): Promise<void> {
    return this.popTo(0);
  }

  /**
   * Takes exactly `page` away: with the back transition when it is on top (unless it is the only screen),
   * else without one. Does nothing when it is no longer in the stack.
   */
  removePage(page: Page): Promise<void> {
    return this.run(async () => {
      const index = this.pages.indexOf(page);
      if (index < 0) return;
      if (index === this.pages.length - 1) {
        if (index > 0) await this.popAbove(index - 1);
        return;
      }
      this.pages.splice(index, 1);
      this.destroyPage(page);
    });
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
        else leave(top);
      }
      for (const page of removed) this.destroyPage(page);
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
      if (top) leave(top);
      for (const page of this.pages.splice(0).reverse()) this.destroyPage(page);
      // The host may hold a new stack next (the app's frame after it has ended its screens).
      this.tapShield.remove();
    });
  }

  private run<T>(operation: () => Promise<T>): Promise<T> {
    this.blockTaps();
    // The app's first screen was asked for by no tap, so no second tap can fall through to it. (An
    // overlay's first screen was: it settles as any other.)
    let firstScreen = false;
    const result = this.queue.then(() => {
      firstScreen = this.pages.length === 0 && this.overlay === undefined;
      return operation();
    });
    this.queue = result.catch(() => undefined);
    const settle = () => this.settleTaps(firstScreen ? 0 : SETTLE_MS);
    result.then(settle, settle);
    return result;
  }

  /**
   * Runs an operation that opens `screen` once its code is there. When the code cannot be had, the failure
   * is reported with a way to ask for the same again, and the operation rejects.
   */
  private opening<P extends NavParams>(
    screen: ScreenRef<P>,
    params: P | undefined,
    again: (screen: ScreenRef<P>, params: P) => Promise<void>,
    operation: (screenClass: ScreenClass<P>) => Promise<void>,
  ): Promise<void> {
    // Lit from the tap until the screen shows; the app's own first screen was asked for by no tap.
    const pendingSign = this.pages.length > 0 || this.overlay ? holdPendingSign() : () => undefined;
    if ('prefetch' in screen) screen.prefetch?.(params ?? ({} as P));
    const opened = this.run(async () => {
      let screenClass: ScreenClass<P>;
      try {
        screenClass = await resolveScreen(screen);
      } catch (error) {
        // The root of an overlay that failed is asked for again in a new overlay.
        const overlay = this.pages.length === 0 ? this.overlay : undefined;
        const retry = overlay ? overlay.presentAgain : () => again(screen, params ?? ({} as P));
        reportLoadFailure({ screen, error, retry });
        throw error;
      }
      await operation(screenClass);
    });
    opened.then(pendingSign, pendingSign);
    return opened;
  }

  private async pushNow<P extends NavParams>(screen: ScreenClass<P>, params: P | undefined): Promise<void> {
    const leaving = this.getActive();
    const direction = leaving ? 'forward' : 'none';
    const page = this.create(screen, params, direction);
    this.pages.push(page);
    await this.show(page, leaving, direction);
  }

  private create<P extends NavParams>(
    screen: ScreenClass<P>,
    params: P | undefined,
    direction: Direction,
  ): Page {
    const page = createScreen(screen);
    pageControl(page).attach(this, params ?? {}, topView(), this.overlay);
    // Kept out of sight until its first render is done and the transition starts.
    if (direction === 'forward') page.style.visibility = 'hidden';
    this.host.append(page);
    return page;
  }

  private blockTaps(): void {
    this.inFlight += 1;
    this.tapShield.hidden = false;
  }

  /**
   * Taps come back once no operation has been under way for `settleMs`; with none to wait, at once (the
   * app's first screen: the shield must be gone before the page's copy of it gives way to it).
   */
  private settleTaps(settleMs: number): void {
    this.inFlight -= 1;
    if (this.settling !== undefined) clock().clearTimeout(this.settling);
    this.settling = undefined;
    const release = () => {
      this.settling = undefined;
      if (this.inFlight === 0) this.tapShield.hidden = true;
    };
    if (settleMs === 0) release();
    else this.settling = clock().setTimeout(release, settleMs);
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
    const enteringControl = pageControl(entering);
    const leavingControl = leaving && pageControl(leaving);
    announceView(entering, this.overlay !== undefined);
    if (leaving && direction !== 'back') noteFocus(leaving);
    await enteringControl.load();
    enteringControl.moment('willEnter');
    leavingControl?.moment('willLeave');
    entering.style.visibility = '';
    await transition(entering, leaving, direction);
    enteringControl.moment('didEnter');
    if (leaving) {
      leaving.hidden = true;
      leavingControl?.moment('didLeave');
      settleFocus(entering, leaving, direction === 'back');
    }
  }

  private destroyPage(page: Page): void {
    for (const overlay of [...openOverlays()]) {
      if (overlay.presenter === page) void overlay.dismiss();
    }
    pageControl(page).destroy();
    page.remove();
  }
}

/** The cover that blocks taps on a stack's screens (see `stackHostStyles`); hidden while taps may pass. */
function tapShield(): HTMLElement {
  const shield = document.createElement('div');
  shield.className = 'tap-shield';
  shield.hidden = true;
  shield.setAttribute('aria-hidden', 'true');
  return shield;
}

function leave(page: Page): void {
  const control = pageControl(page);
  control.moment('willLeave');
  control.moment('didLeave');
}
