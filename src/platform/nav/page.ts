import { LitElement } from 'lit';
import { OwnedTimers } from '../clock';
import { backKey } from './back-key';
import type { NavParams } from './screen';
import type { NavStack } from './nav-stack';
import type { OverlayView } from './overlay-view';

type Moment = 'willEnter' | 'didEnter' | 'willLeave' | 'didLeave';

/**
 * The base of every screen. A screen is created by the navigation layer (never with `new` by app code),
 * gets its parameters before it is first rendered, and receives its life-cycle moments from the stack
 * or overlay it lives in:
 *
 *   screenCreated (once) -> screenDidLoad (once, after the first render)
 *   -> screenWillEnter -> screenDidEnter        each time it becomes the active screen
 *   -> screenWillLeave -> screenDidLeave        each time another screen covers it or it is taken away
 *   -> screenWillUnload (once)                  when it leaves its stack: timers are cleared after it
 *
 * A covered screen keeps its state but is not re-rendered until it is shown again. A screen that
 * defines `onBackKey` takes over the back key while it is active: the handler is registered before
 * `screenWillEnter` and released after `screenDidLeave`.
 */
export abstract class Page<P extends NavParams = NavParams> extends LitElement {
  static readonly id: string;

  /** The parameters the screen was opened with. */
  params: P = {} as P;
  /** Timers the screen owns: cleared when it is destroyed, not when it is merely covered. */
  readonly timers = new OwnedTimers();

  private navStack: NavStack | undefined;
  private overlayView: OverlayView | undefined;
  private openerPage: Page | undefined;
  private active = false;
  private loaded = false;
  private destroyed = false;
  private updateDeferred = false;
  private readonly cleanups: (() => void)[] = [];
  private releaseBackKey: (() => void) | undefined;

  /** The screen's own back-key handler, if it has one. */
  onBackKey?(): void;

  get screenId(): string {
    return (this.constructor as typeof Page).id;
  }

  /** The stack this screen lives in: the main stack, or the stack inside its modal or popover. */
  get nav(): NavStack {
    if (!this.navStack) throw new Error(`${this.screenId} is not in a navigation stack`);
    return this.navStack;
  }

  /** The modal or popover this screen lives in, if any. */
  get overlay(): OverlayView | undefined {
    return this.overlayView;
  }

  /** The screen that was on top when this one was created. */
  get opener(): Page | undefined {
    return this.openerPage;
  }

  get isActive(): boolean {
    return this.active;
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Whether this screen is the root of a modal or popover (closing it dismisses the overlay). */
  get isOverlayRoot(): boolean {
    return this.overlayView !== undefined && this.navStack?.indexOf(this) === 0;
  }

  /** Closes the screen as its container expects: dismisses its overlay with `result` when it is the root, else pops. */
  close(result?: unknown): Promise<unknown> {
    if (this.overlayView && this.isOverlayRoot) return this.overlayView.dismiss(result);
    return this.nav.pop();
  }

  /** Runs `cleanup` when the screen is destroyed (unsubscribe, release). */
  protected onDestroy(cleanup: () => void): void {
    this.cleanups.push(cleanup);
  }

  screenCreated(): void {}
  screenDidLoad(): void {}
  screenWillEnter(): void {}
  screenDidEnter(): void {}
  screenWillLeave(): void {}
  screenDidLeave(): void {}
  screenWillUnload(): void {}

  protected override shouldUpdate(changed: Map<PropertyKey, unknown>): boolean {
    if (this.loaded && !this.active && this.hidden) {
      this.updateDeferred = true;
      return false;
    }
    return super.shouldUpdate(changed);
  }

  /** @internal Called by the stack or overlay that creates the screen. */
  attachTo(stack: NavStack, params: P, opener: Page | undefined, overlay: OverlayView | undefined): void {
    this.navStack = stack;
    this.params = params;
    this.openerPage = opener;
    this.overlayView = overlay;
    // Names the screen in the DOM, for tests and for reading the page in the inspector.
    this.dataset['screenId'] = this.screenId;
    this.screenCreated();
  }

  /** @internal Waits for the first render, then runs `screenDidLoad` once. */
  async load(): Promise<void> {
    await this.updateComplete;
    if (this.loaded) return;
    this.loaded = true;
    this.screenDidLoad();
  }

  /** @internal Delivers one life-cycle moment. */
  moment(moment: Moment): void {
    if (this.destroyed) return;
    switch (moment) {
      case 'willEnter':
        this.active = true;
        this.hidden = false;
        if (this.updateDeferred) {
          this.updateDeferred = false;
          this.requestUpdate();
        }
        if (this.onBackKey && !this.releaseBackKey) {
          this.releaseBackKey = backKey.register(this, () => this.onBackKey?.());
        }
        this.screenWillEnter();
        break;
      case 'didEnter':
        this.screenDidEnter();
        break;
      case 'willLeave':
        this.active = false;
        this.screenWillLeave();
        break;
      case 'didLeave':
        this.screenDidLeave();
        this.releaseBackKey?.();
        this.releaseBackKey = undefined;
        break;
    }
  }

  /** @internal Ends the screen: unload hook, owned timers and cleanups. */
  destroy(): void {
    if (this.destroyed) return;
    this.active = false;
    this.screenWillUnload();
    this.destroyed = true;
    this.releaseBackKey?.();
    this.timers.clearAll();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }
}
