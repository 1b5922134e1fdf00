/*
 * Keeps a Lit host subscribed to whichever control its callback currently returns. The callback is
 * asked again on connecting and before each update, so a replaced control is picked up and the old
 * one dropped.
 */
import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { AbstractControl, Unsubscribe } from './controls';

/** Re-renders a component whenever the control it is given changes. */
export class ControlWatch implements ReactiveController {
  private watched: AbstractControl | undefined;
  private unsubscribe: Unsubscribe | undefined;

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly current: () => AbstractControl | undefined,
  ) {
    host.addController(this);
  }

  hostConnected(): void {
    this.follow();
  }

  hostUpdate(): void {
    this.follow();
  }

  hostDisconnected(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.watched = undefined;
  }

  private follow(): void {
    const control = this.current();
    // Without this return, each update would drop and renew the same subscription.
    if (control === this.watched && this.unsubscribe) return;
    this.unsubscribe?.();
    this.watched = control;
    this.unsubscribe = control?.onChange(() => this.host.requestUpdate());
  }
}
