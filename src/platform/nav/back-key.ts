import { loaders, transients } from '../overlays/layer';
import type { Page } from './page';
import type { NavStack } from './nav-stack';
import { hasMainStack, nav, openOverlays } from './views';
import type { OverlayView } from './overlay-view';

/**
 * The hardware back key (and its web stand-ins: the browser's back button and Escape).
 *
 * One press goes to the first of:
 *  1. the topmost transient overlay (alert, action sheet, select, date picker, payment sheet): cancelled;
 *  2. the open side menu: closed;
 *  3. the top layer (the top modal or popover, else the main stack): the most recently registered handler of
 *     a screen in that layer runs; an overlay whose mode is 'pass' hands the key to the layer beneath it,
 *     one whose mode is 'ignore' swallows it;
 *  4. the layer's default, unless a loading indicator is up: a modal with more than one screen pops, an
 *     overlay is dismissed with no result, the main stack pops when it holds more than one screen.
 */
export type BackHandler = () => void;

interface Registration {
  owner: Page;
  handler: BackHandler;
}

interface MenuState {
  isOpen(): boolean;
  close(): Promise<void>;
}

class BackKey {
  private readonly registrations: Registration[] = [];
  private menu: MenuState | undefined;

  /** Screens register in screenWillEnter and call the returned release in screenDidLeave. */
  register(owner: Page, handler: BackHandler): () => void {
    const registration: Registration = { owner, handler };
    this.registrations.push(registration);
    return () => {
      const index = this.registrations.indexOf(registration);
      if (index >= 0) this.registrations.splice(index, 1);
    };
  }

  /** @internal The side menu tells the back key about itself. */
  useMenu(menu: MenuState | undefined): void {
    this.menu = menu;
  }

  /** Handles one press of the back key. */
  dispatch(): void {
    const transient = transients.top();
    if (transient) {
      transient.cancel();
      return;
    }
    if (this.menu?.isOpen()) {
      void this.menu.close();
      return;
    }
    for (const overlay of [...openOverlays()].reverse()) {
      if (overlay.backKey === 'pass') continue;
      if (overlay.backKey === 'ignore') return;
      if (!this.runHandler(overlay.stack)) this.overlayDefault(overlay);
      return;
    }
    if (!hasMainStack()) return;
    const main = nav();
    if (!this.runHandler(main) && !loaders.active && main.canGoBack()) void main.pop();
  }

  private runHandler(layer: NavStack): boolean {
    const pages = layer.all();
    for (let i = this.registrations.length - 1; i >= 0; i -= 1) {
      const registration = this.registrations[i];
      if (registration && pages.includes(registration.owner)) {
        registration.handler();
        return true;
      }
    }
    return false;
  }

  private overlayDefault(overlay: OverlayView): void {
    if (loaders.active) return;
    if (overlay.stack.canGoBack()) void overlay.stack.pop();
    else void overlay.dismiss();
  }
}

export const backKey = new BackKey();

/**
 * Maps the browser's back button and Escape to the back key. One sentinel history entry is kept above the
 * page; each `popstate` re-arms it and dispatches. Screens are never mirrored into history. Browsers may skip
 * entries added without a user gesture, so the sentinel is armed again on the next pointer or key event.
 */
function entryState(target: Window): Record<string, unknown> {
  const state: unknown = target.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

export function listenForBackKey(target: Window = window): () => void {
  let armedByGesture = false;
  // The sentinel carries the state of the entry it stands on (the app's own records, such as where its
  // history started) forward.
  const arm = () => target.history.pushState({ ...entryState(target), backKeySentinel: true }, '');
  const onPopState = () => {
    arm();
    armedByGesture = false;
    backKey.dispatch();
  };
  const onGesture = () => {
    if (armedByGesture) return;
    armedByGesture = true;
    arm();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.isComposing && !event.defaultPrevented) {
      event.preventDefault();
      backKey.dispatch();
    }
  };
  arm();
  target.addEventListener('popstate', onPopState);
  target.addEventListener('pointerdown', onGesture, true);
  target.addEventListener('keydown', onGesture, true);
  target.addEventListener('keydown', onKey);
  return () => {
    target.removeEventListener('popstate', onPopState);
    target.removeEventListener('pointerdown', onGesture, true);
    target.removeEventListener('keydown', onGesture, true);
    target.removeEventListener('keydown', onKey);
  };
}
