import { css, html } from 'lit';
import '../../components/app-icon';
import { connectionType } from '../../platform/bridge';
import { Page } from '../../platform/nav';
import { baseStyles } from '../../platform/styles';
import { services } from '../../app/services';
import { checkScreenStyles } from '../common/check-screen-styles';
// Inlined: this screen shows exactly when no picture can be fetched.
import satellite from './satellite.svg?inline';

/**
 * Presented before a screen is shown while the phone reports no network, and when a screen's code cannot be
 * fetched for want of one. Try again closes it with `true` once a connection is back.
 */
export class ModalNoInternetPage extends Page {
  static override readonly id = 'ModalNoInternetPage';

  static override styles = [
    baseStyles,
    checkScreenStyles,
    css`
      img {
        width: 160px;
        height: 160px;
      }
      .retry {
        width: 56px;
        min-width: 0;
        height: 56px;
        border-radius: 50%;
        --icon-size: 26px;
      }
    `,
  ];

  /** Reads the connection type once: any type but "none" closes the screen. */
  checkConnection() {
    if (connectionType() !== 'none') {
      void this.close(true);
      return;
    }
    services().helper.showToast('Still, connection is not available', 'warning');
  }

  protected override render() {
    return html`
      <page-header heading="No Internet..!!" no-back></page-header>
      <main>
        <img src=${satellite} alt="" />
        <p class="lead">Seems like you are offline at the moment.</p>
        <p class="muted">Please Try again once you are connected to the internet</p>
        <button
          class="button retry"
          type="button"
          aria-label="Try again"
          @click=${() => this.checkConnection()}
        >
          <app-icon name="refresh"></app-icon>
        </button>
      </main>
    `;
  }
}
