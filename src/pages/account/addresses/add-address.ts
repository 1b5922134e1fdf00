import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import { addAddress, fetchStates } from '../../../api/addresses';
import type { StateEntry } from '../../../api/contract/addresses';
import { services } from '../../../app/services';
import { fieldStyles, FormSubmit } from '../../../platform/forms';
import { Page } from '../../../platform/nav';
import { formColumnStyles } from '../../../platform/layout-styles';
import { baseStyles } from '../../../platform/styles';
import { accountStyles, contentSpinner } from '../my-account/account-styles';
import { addBody, addressFields, createAddressForm } from './address-form';

/**
 * A new delivery address. Opened as a modal by the address book and the checkout screens, or pushed inside
 * the checkout's address chooser; it hands nothing back: a save or the close button just closes it, and
 * each opener reads the server again. The form shows once the states have arrived; if they never do,
 * the spinner stays and the close button is the way out.
 */
export class AddAddressPage extends Page {
  static override readonly id = 'AddAddressPage';

  static override styles = [
    baseStyles,
    fieldStyles,
    accountStyles,
    formColumnStyles,
    css`
      .close svg {
        width: 24px;
        height: 24px;
      }
    `,
  ];

  readonly addressForm = createAddressForm('add');
  @state() accessor states: StateEntry[] | undefined;
  private readonly submit = new FormSubmit(this, this.addressForm, { loading: 'Wait...' });

  override screenCreated(): void {
    void this.loadStates();
  }

  private async loadStates(): Promise<void> {
    try {
      const answer = await fetchStates(services().helper);
      if (Array.isArray(answer?.states)) this.states = answer.states;
    } catch {
      // Nothing to show: the spinner stays.
    }
  }

  /** The form's submit: the first failing rule is reported; otherwise the address is sent. */
  async addAddress(event?: Event): Promise<void> {
    event?.preventDefault();
    await this.submit.run(
      () => addAddress(services().helper, addBody(this.addressForm)),
      () => this.close(),
    );
  }

  protected override render() {
    return html`
      <page-header heading="Add Address" no-back>
        <button
          slot="end"
          class="icon-button close"
          type="button"
          aria-label="Close"
          @click=${() => this.close()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" fill="none" stroke="currentColor" stroke-width="2.2" />
          </svg>
        </button>
      </page-header>
      <main>
        ${
          this.states
            ? addressFields(this.addressForm, this.states, 'Submit', (event) => void this.addAddress(event))
            : contentSpinner()
        }
      </main>
    `;
  }
}
