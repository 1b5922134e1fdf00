import { LitElement } from 'lit';
import { OwnedTimers } from '../clock';
import { events, type EventTopics, type Subscriber } from '../events';
import { screenOwners } from '../overlays/layer';
import { backKey } from './back-key';
import type { NavParams } from './screen';
import type { NavStack } from './nav-stack';
import type { OverlayView } from './overlay-view';

export type Moment = 'willEnter' | 'didEnter' | 'willLeave' | 'didLeave';

/** What the stack or overlay that holds a screen drives; no member of the screen itself. */
export interface PageControl {
  attach(
    stack: NavStack,
    params: NavParams,
    opener: Page | undefined,
    overlay: OverlayView | undefined,
  ): void;
  /** Waits for the first render, then runs `screenDidLoad` once. */
  load(): Promise<void>;
  /** Delivers one life-cycle moment. */
  moment(moment: Moment): void;
  /** Ends the screen: unload hook, owned timers, subscriptions and cleanups. */
  destroy(): void;
}

let controlOf: (page: Page) => PageControl;

/** The controls of `page`, for the navigation layer alone (not exported from the package). */
export function pageControl(page: Page): PageControl {
  return controlOf(page);
}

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

  static {
    controlOf = (page) => page.#control;
  }

  /** The parameters the screen was opened with. */
  params: P = {} as P;
  /** Timers the screen owns: cleared when it is destroyed, not when it is merely covered. */
  readonly timers = new OwnedTimers();

  #stack: NavStack | undefined;
  #overlay: OverlayView | undefined;
  #opener: Page | undefined;
  #active = false;
  #loaded = false;
  #destroyed = false;
  #updateDeferred = false;
  readonly #cleanups: (() => void)[] = [];
  #releaseBackKey: (() => void) | undefined;

  readonly #control: PageControl = {
    attach: (stack, params, opener, overlay) => {
      this.#stack = stack;
      this.params = params as P;
      this.#opener = opener;
      this.#overlay = overlay;
      // Names the screen in the DOM, for tests and for reading the page in the inspector.
      this.dataset['screenId'] = this.screenId;
      this.screenCreated();
    },
    load: async () => {
      await this.updateComplete;
      if (this.#loaded) return;
      this.#loaded = true;
      this.screenDidLoad();
    },
    moment: (moment) => {
      if (!this.#destroyed) this.#deliver(moment);
    },
    destroy: () => {
      if (this.#destroyed) return;
      this.#active = false;
      screenOwners.left(this);
      this.screenWillUnload();
      this.#destroyed = true;
      this.#releaseBackKey?.();
      this.timers.clearAll();
      for (const cleanup of this.#cleanups.splice(0)) cleanup();
    },
  };

  /** The screen's own back-key handler, if it has one. */
  onBackKey?(): void;

  get screenId(): string {
    return (this.constructor as typeof Page).id;
  }

  /** The stack this screen lives in: the main stack, or the stack inside its modal or popover. */
  get nav(): NavStack {
    if (!this.#stack) throw new Error(`${this.screenId} is not in a navigation stack`);
    return this.#stack;
  }

  /** The modal or popover this screen lives in, if any. */
  get overlay(): OverlayView | undefined {
    return this.#overlay;
  }

  /** The screen that was on top when this one was created. */
  get opener(): Page | undefined {
    return this.#opener;
  }

  get isActive(): boolean {
    return this.#active;
  }

  get isDestroyed(): boolean {
    return this.#destroyed;
  }

  /** Whether this screen is the root of a modal or popover (closing it dismisses the overlay). */
  get isOverlayRoot(): boolean {
    return this.#overlay !== undefined && this.#stack?.indexOf(this) === 0;
  }

  /**
   * Closes this screen as its container expects: dismisses its overlay with `result` when it is the root,
   * else takes exactly this screen away (with the back transition when it is on top). Does nothing once the
   * screen has left its stack.
   */
  close(result?: unknown): Promise<unknown> {
    if (this.#overlay && this.isOverlayRoot) return this.#overlay.dismiss(result);
    return this.nav.removePage(this);
  }

  /** Runs `cleanup` when the screen is destroyed (unsubscribe, release). */
  protected onDestroy(cleanup: () => void): void {
    this.#cleanups.push(cleanup);
  }

  /** Subscribes to an app event for as long as the screen lives. */
  protected listen<T extends keyof EventTopics & string>(topic: T, fn: Subscriber<EventTopics[T]>): void {
    this.onDestroy(events.subscribe(topic, fn));
  }

  screenCreated(): void {}
  screenDidLoad(): void {}
  screenWillEnter(): void {}
  screenDidEnter(): void {}
  screenWillLeave(): void {}
  screenDidLeave(): void {}
  screenWillUnload(): void {}

  protected override shouldUpdate(changed: Map<PropertyKey, unknown>): boolean {
    if (this.#loaded && !this.#active && this.hidden) {
      this.#updateDeferred = true;
      return false;
    }
    return super.shouldUpdate(changed);
  }

  #deliver(moment: Moment): void {
    switch (moment) {
      case 'willEnter':
        this.#active = true;
        this.hidden = false;
        this.inert = false;
        if (this.#updateDeferred) {
          this.#updateDeferred = false;
          this.requestUpdate();
        }
        if (this.onBackKey && !this.#releaseBackKey) {
          this.#releaseBackKey = backKey.register(this, () => this.onBackKey?.());
        }
        this.screenWillEnter();
        break;
      case 'didEnter':
        this.screenDidEnter();
        screenOwners.arrived();
        break;
      case 'willLeave':
        this.#active = false;
        // While it slides away under the screen that takes its place, a leaving screen is out of reach of
        // taps, focus and screen readers, which meet one screen at a time.
        this.inert = true;
        // The loading indicators shown for this screen go with it.
        screenOwners.left(this);
        this.screenWillLeave();
        break;
      case 'didLeave':
        this.screenDidLeave();
        this.#releaseBackKey?.();
        this.#releaseBackKey = undefined;
        break;
    }
  }
}
