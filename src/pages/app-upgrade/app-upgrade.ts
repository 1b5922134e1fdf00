import { css, html } from 'lit';
import { exitApp, openInBrowser } from '../../platform/bridge';
import { Page } from '../../platform/nav';
import { baseStyles } from '../../platform/styles';
import { AppSettings } from '../../providers/app-settings';
import { services } from '../../app/services';
import { checkScreenStyles } from '../common/check-screen-styles';

/** Pushed when the installed version is no longer accepted; the app can only be upgraded or left. */
export class AppUpgradePage extends Page {
  static override readonly id = 'AppUpgradePage';

  static override styles = [
    baseStyles,
    checkScreenStyles,
    css`
      .band {
        display: grid;
        place-items: center;
        width: 100%;
        height: 180px;
        background: url('assets/img/login-bg.svg') center / cover no-repeat;
      }
      .band img {
        width: 200px;
        height: auto;
      }
      h1 {
        margin: var(--space-4) 0 0;
        font-size: 22px;
      }
      .button {
        min-height: 52px;
        font-size: var(--font-size-title);
      }
    `,
  ];

  readonly b2b_name = AppSettings.get('b2b_name');
  /** True during the 2000 ms after a first press of the back key. */
  backbutton = false;

  /** Two presses within 2000 ms leave the app; the first only warns. */
  override onBackKey() {
    if (this.backbutton) {
      exitApp();
      return;
    }
    this.backbutton = true;
    services().helper.showToast('Press again to exit');
    this.timers.setTimeout(() => (this.backbutton = false), 2000);
  }

  upgradeApp() {
    openInBrowser(AppSettings.get('url').playstore);
  }

  protected override render() {
    return html`
      <main>
        <div class="band">
          <img src="assets/img/company/logo.png" alt=${this.b2b_name} />
        </div>
        <h1>Upgrade your app...!!</h1>
        <p class="muted">
          We'r always working to improve your ${this.b2b_name} Experience. Take a look at our newest app
          version
        </p>
        <button class="button" type="button" @click=${() => this.upgradeApp()}>Upgrade Now</button>
      </main>
    `;
  }
}
