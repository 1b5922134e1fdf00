/*
 * Gives the platform's navigation, overlays and payment sheet buttons that set them off, and shows
 * the results as text. `HarnessHome` is the hub: its handlers open something, wait for it to close
 * or answer, and pass a short line to `report`, which the output element renders. `HarnessDetail`
 * pushes copies of itself to build a stack and tries the back key at depth 2. The modal and the
 * popover hand their data back through `close`, and the opener reads it in `onDidDismiss`. Loading
 * the module also connects the simulated gateway and registers the menu element.
 */
import { css, html, LitElement } from 'lit';
import { state } from 'lit/decorators.js';
import {
  Page,
  backKey,
  menu,
  nav,
  presentModal,
  presentPopover,
  type OverlayView,
} from '../../src/platform/nav';
import { actionSheet, alert, loading, radioAlert, toast } from '../../src/platform/overlays';
import { openPaymentSheet } from '../../src/platform/payment-sheet/payment-sheet';
import { connectSimulatedGateway } from '../../src/platform/payment-sheet/simulated-gateway';
import { baseStyles } from '../../src/platform/styles';
import { HarnessForm } from './form-screen';
import { HarnessCityChooser, HarnessListing } from './local-lists';
import { HarnessPaymentOffers } from './payment-offers-screen';

/**
 * Screens of the test-only page: each button drives one part of the platform layer, and the outcome is
 * written to a live region the end-to-end tests read.
 */

// The page places no orders: its sheet's gateway takes every payment it is asked for.
let harnessPayments = 0;
// Connected while the module loads, so it is in place before a button can open the sheet. The
// counter makes payment IDs distinct within one page load: the first is pay_HARNESS0000001, the
// second pay_HARNESS0000002.
connectSimulatedGateway(async () => `pay_HARNESS${String((harnessPayments += 1)).padStart(7, '0')}`);
/**
 * Shared by the home, detail and modal screens, and extended by the popover. The output's minimum
 * height keeps the buttons from moving when the first outcome arrives.
 */
const screenStyles = [
  baseStyles,
  css`
    main {
      display: grid;
      gap: var(--space-3);
      padding: var(--space-4);
    }
    output {
      display: block;
      min-height: 1.5em;
      padding: var(--space-2);
      border-radius: var(--radius-small);
      background: var(--color-surface);
    }
  `,
];

const menuIcon = html`<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
  <path d="M4 7h16M4 12h16M4 17h16" stroke="currentColor" stroke-width="2" fill="none" />
</svg>`;

export class HarnessHome extends Page {
  static override readonly id = 'HarnessHome';
  static override styles = screenStyles;
  @state() accessor outcome = '';
  /**
   * Grows by one entry whenever the screen has entered, so the rendered count also shows a return
   * to this screen.
   */
  @state() accessor moments: string[] = [];

  override screenDidEnter() {
    // Assigns a new array because Lit compares state by identity; pushing into the old one would
    // not cause a render.
    this.moments = [...this.moments, 'didEnter'];
  }

  private report(text: string) {
    // Replaces the previous outcome, so the region shows the latest result alone; the payment
    // sheet's `ondismiss` is the exception and appends.
    this.outcome = text;
  }

  private async showModal() {
    const modal = await presentModal(
      HarnessModal,
      { greeting: 'Hello from the opener' },
      { label: 'Test modal' },
    );
    // `?? null` is needed because `JSON.stringify(undefined)` returns undefined rather than JSON
    // text. With it, closing without data reads "modal closed: null".
    modal.onDidDismiss((data) => this.report(`modal closed: ${JSON.stringify(data ?? null)}`));
  }

  private async chooseCity() {
    const chooser = await presentModal(HarnessCityChooser, {}, { label: 'Choose a city' });
    // The dismissal data is untyped here, so the name is read defensively: no city, or one without
    // a name, reports "city: none".
    chooser.onDidDismiss((city) =>
      this.report(`city: ${(city as { name?: string } | undefined)?.name ?? 'none'}`),
    );
  }

  private async openMoreOptions(event: Event) {
    // The click event itself is the anchor, which is why the button passes its event through
    // instead of calling this without arguments.
    const popover = await presentPopover(HarnessPopover, {}, { anchor: event, label: 'More options' });
    popover.onDidDismiss((data) => this.report(`popover closed: ${JSON.stringify(data ?? null)}`));
  }

  private async showAlert() {
    // The outcome comes from the button handlers, not from the awaited call. The message carries
    // markup on purpose visible in the text, as the toast does, so a test can see how the overlay
    // treats it.
    await alert({
      title: 'Delete address',
      message: 'Do you want to delete this address? <b>Sure?</b>',
      buttons: [
        { text: 'No', role: 'cancel', handler: () => this.report('alert: No') },
        { text: 'Yes', handler: () => this.report('alert: Yes') },
      ],
    });
  }

  private async showRadioAlert() {
    const value = await radioAlert({
      title: 'Sort by',
      inputs: [
        { label: 'Price: low to high', value: 'low' },
        { label: 'Price: high to low', value: 'high', checked: true },
      ],
    });
    // `??` replaces only a missing value, so an empty string would be reported as it is.
    this.report(`radio: ${value ?? 'none'}`);
  }

  private async showLoader() {
    const loader = loading('Please wait...');
    // The delay starts after the loader has been presented, so the loader is up for at least 600
    // ms. The report waits for the dismissal to finish, so a test that reads "loader closed" can
    // expect it to be gone.
    await loader.present();
    await this.timers.delay(600);
    await loader.dismiss();
    this.report('loader closed');
  }

  private async showActionSheet() {
    const sheet = actionSheet({
      title: 'Choose an issue',
      options: [
        { text: 'Late delivery', value: 'late' },
        { text: 'Damaged item', value: 'damaged' },
      ],
      cancelText: 'Cancel',
    });
    // The sheet's `result` promise settles with the chosen option's value, such as "late"; a
    // missing value reads "cancelled".
    this.report(`sheet: ${(await sheet.result) ?? 'cancelled'}`);
  }

  private pay() {
    // The success callback shortens an ID that starts with "pay_" to a fixed text, so the outcome
    // does not depend on how many payments came before. Any other ID is shown in full. `ondismiss`
    // appends to the outcome, which keeps an earlier failure report readable beside " /
    // dismissed".
    openPaymentSheet(
      {
        key: 'rzp_test_harness',
        amount: 113000,
        currency: 'INR',
        name: 'Brovia',
        description: 'Mobile recharge',
        image: '',
        prefill: { email: 'demo@brovia.in', contact: '9876543210', name: 'Demo User' },
        notes: { order_id: 'ZQR20270101123' },
        theme: { color: '#006c99' },
        modal: { ondismiss: () => (this.outcome += ' / dismissed') },
      },
      (paymentId) => this.report(`paid: ${paymentId.startsWith('pay_') ? 'pay_…' : paymentId}`),
      (error) => this.report(`payment failed: ${error.code}`),
    );
  }

  protected override render() {
    return html`
      <page-header heading="Platform test page">
        <button slot="start" class="icon-button" aria-label="Open menu" @click=${() => menu.open()}>
          ${menuIcon}
        </button>
        <button
          slot="end"
          class="icon-button"
          aria-label="More options"
          @click=${(e: Event) => this.openMoreOptions(e)}
        >
          ⋮
        </button>
      </page-header>
      <main>
        <output aria-live="polite" data-testid="outcome">${this.outcome}</output>
        <p data-testid="moments">Enter count: ${this.moments.length}</p>
        <button class="button" @click=${() => nav().push(HarnessDetail, { depth: 1 })}>Push screen</button>
        <button class="button" @click=${() => this.showModal()}>Present modal</button>
        <button class="button" @click=${() => toast('Saved <i>ok</i>', { style: 'success' })}>
          Show toast
        </button>
        <button class="button" @click=${() => toast('Could not save', { style: 'danger', duration: 4000 })}>
          Show danger toast
        </button>
        <button class="button" @click=${() => this.showAlert()}>Show alert</button>
        <button class="button" @click=${() => this.showRadioAlert()}>Show radio alert</button>
        <button class="button" @click=${() => this.showLoader()}>Show loader</button>
        <button class="button" @click=${() => this.showActionSheet()}>Show action sheet</button>
        <button class="button" @click=${() => nav().push(HarnessForm)}>Open form</button>
        <button class="button secondary" @click=${() => this.pay()}>Pay</button>
        <button class="button" @click=${() => nav().push(HarnessPaymentOffers)}>Payment options</button>
        <button class="button" @click=${() => this.chooseCity()}>Choose a city</button>
        <button class="button" @click=${() => nav().push(HarnessListing)}>Sample listing</button>
      </main>
    `;
  }
}

export class HarnessDetail extends Page<{ depth?: number }> {
  static override readonly id = 'HarnessDetail';
  static override styles = screenStyles;
  @state() accessor backPresses = 0;
  private releaseBack: (() => void) | undefined;

  /** The second screen takes the back key over: it pops on the second press only. */
  override screenWillEnter() {
    // Other depths leave the back key alone. The function returned by `register` is kept so that
    // leaving the screen can undo the registration.
    if (this.params.depth === 2) {
      this.releaseBack = backKey.register(this, () => {
        this.backPresses += 1;
        // The first press raises the count to 1 and the screen stays; the second makes it 2 and
        // pops. `>=` also covers a further press that arrives before the pop has finished.
        if (this.backPresses >= 2) void this.nav.pop();
      });
    }
  }

  override screenDidLeave() {
    // Without this the handler would stay registered after the screen has gone. The optional call
    // covers the depths that never registered one.
    this.releaseBack?.();
  }

  protected override render() {
    const depth = this.params.depth ?? 1;
    // One is taken off the stack length for the root screen: home plus two details has length 3
    // and reads "Screen depth 2 of 2 pushed."
    return html`
      <page-header heading=${`Detail ${depth}`}></page-header>
      <main>
        <p>Screen depth ${depth} of ${this.nav.length() - 1} pushed.</p>
        ${depth === 2 ? html`<p data-testid="back-presses">Back presses: ${this.backPresses}</p>` : ''}
        <button class="button" @click=${() => this.nav.push(HarnessDetail, { depth: depth + 1 })}>
          Push another
        </button>
        <button class="button outline" @click=${() => this.nav.pop()}>Pop</button>
      </main>
    `;
  }
}

export class HarnessModal extends Page<{ greeting?: string }> {
  static override readonly id = 'HarnessModal';
  static override styles = screenStyles;

  protected override render() {
    return html`
      <page-header heading="Test modal"></page-header>
      <main>
        <p>${this.params.greeting}</p>
        <button class="button" @click=${() => this.close({ chosen: 'blue' })}>Choose blue</button>
        <button class="button outline" @click=${() => this.nav.push(HarnessDetail, { depth: 1 })}>
          Push inside
        </button>
      </main>
    `;
  }
}

export class HarnessPopover extends Page {
  static override readonly id = 'HarnessPopover';
  static override styles = [
    ...screenStyles,
    css`
      ul {
        list-style: none;
        margin: 0;
        padding: var(--space-2) 0;
      }
      button {
        width: 100%;
        min-height: 44px;
        border: 0;
        background: none;
        text-align: start;
        padding: 0 var(--space-4);
      }
    `,
  ];

  private async openDetail() {
    // The popover is dismissed first, and the push waits for it, so the detail screen does not
    // open while the popover is still closing. The cast assumes this page is shown in an overlay.
    // The push then goes through `nav()`, as the home screen's pushes do.
    await (this.overlay as OverlayView).dismiss();
    await nav().push(HarnessDetail, { depth: 1 });
  }

  protected override render() {
    // Closing with 0 checks that a falsy value survives: the opener's `data ?? null` keeps 0,
    // where `||` would turn it into null.
    return html`<ul>
      <li><button @click=${() => this.openDetail()}>Open detail</button></li>
      <li><button @click=${() => this.close(0)}>Close with 0</button></li>
    </ul>`;
  }
}

/** The side menu's content. */
export class HarnessMenu extends LitElement {
  static override styles = [
    baseStyles,
    css`
      ul {
        list-style: none;
        margin: 0;
        padding: 0;
      }
      h2 {
        margin: 0;
        padding: var(--space-4);
        background: var(--color-primary);
        color: var(--color-primary-contrast);
        font-size: var(--font-size-title);
      }
      button {
        width: 100%;
        min-height: 48px;
        border: 0;
        border-bottom: 1px solid var(--color-border);
        background: none;
        text-align: start;
        padding: 0 var(--space-4);
      }
    `,
  ];

  protected override render() {
    return html`<h2>Test menu</h2>
      <ul>
        <li><button @click=${() => menu.openScreen(HarnessDetail, { depth: 1 })}>Detail screen</button></li>
        <li><button @click=${() => menu.openScreen(HarnessForm)}>Form screen</button></li>
        <li><button @click=${() => menu.close()}>Close menu</button></li>
      </ul>`;
  }
}
// The menu is a plain Lit element, not a `Page`, and gets its tag here. Defining the same tag
// twice throws, so this must run once per document.
customElements.define('harness-menu', HarnessMenu);
