import { clock, type OwnedTimers, type TimerId } from '../../../platform/clock';
import type { ScreenRef } from '../../../platform/nav';
import { loading } from '../../../platform/overlays/loading';

export const SESSION_TEXTS = { expired: 'Your Session Has Expired!' } as const;

/** How a timed booking's session runs: a value of the service's payment road. */
export interface BookingSessionRule {
  /** Seconds the session lasts. */
  length: number;
  /** Whether the screen shows the countdown. */
  countdown: boolean;
  /** The screen a new booking starts at once the session has ended with nothing under way. */
  restart: ScreenRef;
  /**
   * Whether an end already on its way (after a refused order) still shows and opens `restart` once the
   * customer has left the screen backwards.
   */
  expiryAfterLeaving: 'runs' | 'cancelled';
}

/** The screen a session runs on: its owned timers and its stack. */
export interface SessionHost {
  requestUpdate(): void;
  readonly timers: OwnedTimers;
  readonly nav: { push(screen: ScreenRef): Promise<void> };
}

export const SESSION_TIMING = {
  /** The first tick, after the start. */
  firstTick: 500,
  /** Between ticks. */
  tick: 1000,
  /** How long the expiry indicator shows. */
  expiredShown: 3000,
  /** From the expiry indicator to the new booking screen. */
  restartAfter: 3100,
  /** From a refused order to the end of the session. */
  refusedEndAfter: 4000,
} as const;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * The booking session of a timed payment screen. Ticks count down from `length` seconds, measured from
 * a monotonic start so that a tab whose timers were held back still ends on time. At 0 the session
 * ends: with no order under way (`pageStatus` false) the expiry indicator shows and the restart screen is
 * pushed; with one under way the count only stops, and the end follows should that request fail. While an
 * order request is out the back key is refused (`canGoBack`). A refused order ends the session at once and
 * its end follows a little later.
 */
export class BookingSession {
  /** Seconds left; undefined until the first tick. */
  timeLeft: number | undefined;
  /** An order request has gone out and was not refused: the end of the session only stops the count. */
  pageStatus = false;
  /** Whether the back key may leave the screen: not while an order request is out. */
  canGoBack = true;
  private startedAt = 0;
  private firstTick: TimerId | undefined;
  private ticks: TimerId | undefined;
  /** The steps of an end on its way, when they outlive the screen. */
  private readonly pending = new Set<TimerId>();

  constructor(
    private readonly host: SessionHost,
    readonly rule: BookingSessionRule,
  ) {}

  /** The countdown's minutes and seconds, two digits each; empty before the first tick. */
  get countdown(): { minutes: string; seconds: string } | undefined {
    if (this.timeLeft === undefined) return undefined;
    return { minutes: twoDigits(Math.floor(this.timeLeft / 60)), seconds: twoDigits(this.timeLeft % 60) };
  }

  get expired(): boolean {
    return this.timeLeft === 0;
  }

  start(): void {
    if (this.firstTick !== undefined || this.ticks !== undefined) return;
    const { timers } = this.host;
    this.startedAt = clock().monotonic();
    this.firstTick = timers.setTimeout(() => {
      this.firstTick = undefined;
      this.ticks = timers.setInterval(() => this.tick(), SESSION_TIMING.tick);
      this.tick();
    }, SESSION_TIMING.firstTick);
  }

  /** Stops the count; stopping a stopped count does nothing. */
  stop(): void {
    const { timers } = this.host;
    if (this.firstTick !== undefined) timers.clearTimeout(this.firstTick);
    if (this.ticks !== undefined) timers.clearInterval(this.ticks);
    this.firstTick = this.ticks = undefined;
  }

  /** The order request goes out. */
  ordering(): void {
    this.pageStatus = true;
    this.canGoBack = false;
  }

  /** The order request was answered (not refused). */
  answered(): void {
    this.canGoBack = true;
  }

  /**
   * The order request failed: the customer may try again within the session; a session that ran out
   * meanwhile ends now, as nothing is under way any more.
   */
  failed(): void {
    this.pageStatus = false;
    this.canGoBack = true;
    if (this.expired) this.end();
  }

  /** The order was refused: the session ends now, and its end follows. */
  refused(): void {
    this.canGoBack = true;
    this.stop();
    this.timeLeft = 0;
    this.pageStatus = false;
    this.host.requestUpdate();
    this.later(SESSION_TIMING.refusedEndAfter, () => this.end());
  }

  /** The customer left the screen backwards: the count stops, and an end on its way as the rule says. */
  left(): void {
    this.stop();
    if (this.rule.expiryAfterLeaving === 'runs') return;
    for (const id of this.pending) this.host.timers.clearTimeout(id);
    this.pending.clear();
  }

  private tick(): void {
    const elapsed = clock().monotonic() - this.startedAt - SESSION_TIMING.firstTick;
    const count = Math.max(0, Math.round(elapsed / SESSION_TIMING.tick));
    this.timeLeft = Math.max(0, this.rule.length - count);
    this.host.requestUpdate();
    if (this.timeLeft === 0) this.end();
  }

  /** The end of the session: with nothing under way, the expiry indicator and then the restart screen. */
  private end(): void {
    if (this.timeLeft !== 0) return;
    this.stop();
    if (this.pageStatus) return;
    void loading(SESSION_TEXTS.expired, { duration: SESSION_TIMING.expiredShown }).present();
    this.later(SESSION_TIMING.restartAfter, () => void this.host.nav.push(this.rule.restart));
  }

  /**
   * Runs `step` after `ms`: on the screen's own timers when a left screen cancels it, else on the clock,
   * so that it outlives the screen.
   */
  private later(ms: number, step: () => void): void {
    if (this.rule.expiryAfterLeaving === 'cancelled') {
      const id = this.host.timers.setTimeout(() => {
        this.pending.delete(id);
        step();
      }, ms);
      this.pending.add(id);
      return;
    }
    clock().setTimeout(step, ms);
  }
}
