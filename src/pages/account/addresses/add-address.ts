import { css, html } from 'lit';
import { addAddress, fetchStates } from '../../../api/addresses';
import type { StateEntry } from '../../../api/contract/addresses';
import { services } from '../../../app/services';
import { loadView, screenLoad } from '../../../components/load-view';
import { FormSubmit } from '../../../platform/forms';
import { Page } from '../../../platform/nav';
import { accountFormStyles } from '../my-account/account-styles';
import { addBody, addressFields, createAddressForm } from './address-form';

/**
 * A new delivery address. Opened as a modal by the address book and the checkout screens, or pushed inside
 * the checkout's address chooser; it hands nothing back: a save or the close button just closes it, and
 * each opener reads the server again. The form shows once the states have arrived; if they cannot be read,
 * the screen offers to try again, and the close button stays the way out.
 */
export class AddAddressPage extends Page {
  static override readonly id = 'AddAddressPage';

  static override styles = [
    ...accountFormStyles,
    css`
      .close svg {
        width: 24px;
        height: 24px;
      }
    `,
  ];

  readonly addressForm = createAddressForm('add');
  /** The states to choose from; a failure offers to try again. */
  readonly states = screenLoad<StateEntry[]>(this, async () => {
    const answer = await fetchStates(services().helper);
    if (!Array.isArray(answer?.states)) throw new Error('The states answer holds no states.');
    return answer.states;
  });
  private readonly submit = new FormSubmit(this, this.addressForm, { loading: 'Wait...' });

  override screenCreated(): void {
    void this.states.run();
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
        ${loadView(this.states, {
          complete: (states) =>
            addressFields(this.addressForm, states, 'Submit', (event) => void this.addAddress(event)),
        })}
      </main>
    `;
  }
}
