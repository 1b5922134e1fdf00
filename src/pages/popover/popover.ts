import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { screens } from '../../app/screen-registry';
import { services } from '../../app/services';
import '../../components/app-icon';
import type { IconName } from '../../components/icons';
import { nav, Page, type ScreenRef } from '../../platform/nav';
import { rowStyles } from '../../platform/row-styles';
import { baseStyles } from '../../platform/styles';

/** The screens the popover opens, by page key. */
export type PopoverTarget = 'trackOrder' | 'login' | 'myAccount';

const targets: Readonly<Record<PopoverTarget, ScreenRef>> = {
  trackOrder: screens.TrackOrderPage,
  login: screens.Login,
  myAccount: screens.MyAccountPage,
};

interface PopoverEntry {
  text: string;
  icon: IconName;
  action: PopoverTarget | 'share';
}

const share: PopoverEntry = { text: 'Share App', icon: 'share', action: 'share' };

/** The entries, top to bottom, for a signed-out and a signed-in customer. */
const popoverEntries: Readonly<Record<'signedOut' | 'signedIn', readonly PopoverEntry[]>> = {
  signedOut: [
    { text: 'Track Order', icon: 'archive', action: 'trackOrder' },
    share,
    { text: 'Login', icon: 'log-in', action: 'login' },
  ],
  signedIn: [{ text: 'My Account', icon: 'contact', action: 'myAccount' }, share],
};

/**
 * The overflow menu of the catalogue screens, presented as a popover at their three-dots button:
 * order tracking, sign-in (or the account) and sharing the app. The entries follow the sign-in state
 * read once when it opens; none show until it is known. Each entry closes the popover first.
 */
export class PopoverPage extends Page {
  static override readonly id = 'PopoverPage';

  static override styles = [
    baseStyles,
    rowStyles,
    css`
      :host {
        display: block;
      }
      .list {
        padding: var(--space-1) 0;
      }
      app-icon {
        --icon-size: 22px;
        color: var(--color-primary);
      }
    `,
  ];

  /** Whether a customer is signed in; undefined until the store has answered. */
  @state() accessor signedIn: boolean | undefined;

  override screenCreated(): void {
    void services()
      .user.auth()
      .then((signedIn) => (this.signedIn = signedIn));
  }

  override onBackKey(): void {
    void this.close();
  }

  /** Closes the popover, then opens the screen of `page` on the app's main stack. */
  async navigate(page: PopoverTarget): Promise<void> {
    await this.close();
    await nav().push(targets[page]);
  }

  /** Closes the popover, then opens the phone's share sheet. */
  async shareApp(): Promise<void> {
    await this.close();
    await services().device.shareApp();
  }

  private run(action: PopoverEntry['action']): void {
    void (action === 'share' ? this.shareApp() : this.navigate(action));
  }

  protected override render() {
    if (this.signedIn === undefined) return nothing;
    const entries = popoverEntries[this.signedIn ? 'signedIn' : 'signedOut'];
    return html`<ul class="list">
      ${entries.map(
        (entry) =>
          html`<li>
            <button class="row" type="button" @click=${() => this.run(entry.action)}>
              <app-icon name=${entry.icon}></app-icon><span>${entry.text}</span>
            </button>
          </li>`,
      )}
    </ul>`;
  }
}
