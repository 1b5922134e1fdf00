/*
 * Builds page classes that write their life-cycle moments as `id:moment` into one shared array, so
 * a test can check the order across several screens.
 */
import { html } from 'lit';
import { Page } from './page';
import type { ScreenClass } from './screen';

/** Screens for the navigation tests: each records its life-cycle moments in `log`. */
export const log: string[] = [];

export function loggingScreen(id: string): ScreenClass {
  return class extends Page {
    static override readonly id = id;
    /**
     * Counts renders per instance. `ScreenClass` does not expose it, so tests read it through a
     * cast.
     */
    renders = 0;
    override screenCreated() {
      log.push(`${id}:created`);
    }
    override screenDidLoad() {
      log.push(`${id}:didLoad`);
    }
    override screenWillEnter() {
      log.push(`${id}:willEnter`);
    }
    override screenDidEnter() {
      log.push(`${id}:didEnter`);
    }
    override screenWillLeave() {
      log.push(`${id}:willLeave`);
    }
    override screenDidLeave() {
      log.push(`${id}:didLeave`);
    }
    override screenWillUnload() {
      log.push(`${id}:unload`);
    }
    protected override render() {
      this.renders += 1;
      return html`<p>${id}</p>`;
    }
  };
}
