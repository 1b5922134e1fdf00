/*
 * Shows a fixed maintenance notice that loads no data and offers one action, leaving the app. The
 * header and button take a darkened danger red from a custom property on the host, while the
 * status bar is coloured through the platform bridge as the screen comes and goes. The button goes
 * through the overridden `close`, so closing this page means exiting.
 */
import { css, html } from 'lit';
import '../../components/app-icon';
import { exitApp, setStatusBarColor } from '../../platform/bridge';
import { Page } from '../../platform/nav';
import { spinnerStyles } from '../../platform/spinner-styles';
import { baseStyles } from '../../platform/styles';
import { checkScreenStyles } from '../common/check-screen-styles';

/** Shown as a modal while the partner's platform is under maintenance; its only way out leaves the app. */
export class MaintenancePage extends Page {
  static override readonly id = 'MaintenancePage';

  /**
   * `spinnerStyles` is listed for the `spin` animation that the gear reuses at its own speed. The
   * local css comes last so that its rules win at equal specificity.
   */
  static override styles = [
    baseStyles,
    checkScreenStyles,
    spinnerStyles,
    css`
      /* The partner's danger red, darkened until white text on it reads well (4.5:1 for the theme's red). */
      :host {
        --maintenance-red: color-mix(in srgb, var(--color-danger) 80%, black);
      }
      page-header,
      .button.danger {
        background: var(--maintenance-red);
        color: var(--color-danger-contrast);
      }
      .pictures {
        position: relative;
        width: 240px;
        height: 160px;
      }
      /* The three pictures are drawn to lie exactly on top of each other; the gear turns in place. */
      .pictures img {
        position: absolute;
        top: 0;
        left: 40px;
        width: 160px;
        height: 160px;
      }
      /* The spinner's turn, slowly. */
      .gear {
        animation: spin 4000ms linear infinite;
      }
      @media (prefers-reduced-motion: reduce) {
        .gear {
          animation: none;
        }
      }
    `,
  ];

  override screenDidEnter() {
    // The bridge gets a literal colour, so a change to `--color-danger` does not reach the status
    // bar.
    setStatusBarColor('#f53d3d');
  }

  override screenWillLeave() {
    // Pairs with `screenDidEnter`: without it the red would remain on the status bar after this
    // screen has gone.
    setStatusBarColor('#6944a9');
  }

  /** Leaves the app at once. */
  override close() {
    exitApp();
    // Nothing is awaited here; the resolved promise only keeps the promise-returning form of
    // `close`.
    return Promise.resolve();
  }

  protected override render() {
    return html`
      <page-header heading="App is under maintenance" no-back></page-header>
      <main>
        <div class="pictures" aria-hidden="true">
          <img src="assets/img/maintenance0.svg" alt="" />
          <img class="gear" src="assets/img/maintenance1.svg" alt="" />
          <img src="assets/img/maintenance2.svg" alt="" />
        </div>
        <p class="lead">Our app is under maintenance mode.</p>
        <p class="muted">
          We are working very hard to add new features and improve the usability of our app. Please be patient
          and come back after some time.
        </p>
        <button class="button danger" type="button" @click=${() => this.close()}>
          Close Me <app-icon name="close"></app-icon>
        </button>
      </main>
    `;
  }
}
