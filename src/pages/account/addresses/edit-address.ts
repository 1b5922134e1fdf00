import { html } from 'lit';
import { state } from 'lit/decorators.js';
import { editAddress, fetchAddress } from '../../../api/addresses';
import type { SingleAddressAnswer, StateEntry } from '../../../api/contract/addresses';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import { fieldStyles, FormSubmit } from '../../../platform/forms';
import { Page, type NavParams } from '../../../platform/nav';
import { formColumnStyles } from '../../../platform/layout-styles';
import { baseStyles } from '../../../platform/styles';
import { accountStyles, contentSpinner } from '../my-account/account-styles';
import { addressFields, createAddressForm, editBody } from './address-form';

export interface EditAddressParams extends NavParams {
  address_id: number;
}

/**
 * Changes one address in place. Pushed by the address book and by the checkout's address chooser inside
 * its modal. After a save it leaves a freshly loaded address book where the old one stood when the
 * address book opened it; any other opener is simply gone back to, and reads its list again.
 */
export class EditAddressPage extends Page<EditAddressParams> {
  static override readonly id = 'EditAddressPage';

  static override styles = [baseStyles, fieldStyles, accountStyles, formColumnStyles];

  readonly addressUpdateForm = createAddressForm('edit');
  @state() accessor states: StateEntry[] | undefined;
  /** Whether the address book opened this form (noted when the form is created). */
  private openedByAddressBook = false;
  private readonly submit = new FormSubmit(this, this.addressUpdateForm, { loading: 'Verifying...' });

  override screenCreated(): void {
    this.openedByAddressBook = this.opener?.screenId === screens.AddressesPage.id;
    void this.loadAddress();
  }

  /** Fills the form from the stored address; a failure shows nothing and leaves the spinner. */
  private async loadAddress(): Promise<void> {
    let answer: SingleAddressAnswer;
    try {
      answer = await fetchAddress(services().helper, this.params.address_id);
    } catch {
      return;
    }
    const { address, states } = answer ?? {};
    if (!address || !Array.isArray(states)) return;
    this.addressUpdateForm.patchValue({
      name: address.address.name,
      mobile: address.address.phone,
      address: address.address.add,
      landmark: address.address.landmark,
      city: address.city,
      pincode: address.pincode,
      state: address.state?.state_id ?? '',
      type: address.type?.id ?? '',
    });
    this.states = states;
  }

  /** The form's submit: the first failing rule is reported; otherwise the changes are sent. */
  async updateAddress(event?: Event): Promise<void> {
    event?.preventDefault();
    await this.submit.run(
      () => editAddress(services().helper, editBody(this.params.address_id, this.addressUpdateForm)),
      () => this.leave(),
    );
  }

  /** Back to the opener; from the address book, a fresh one takes the place of the old one and this form. */
  private async leave(): Promise<void> {
    const stack = this.nav;
    if (!this.openedByAddressBook) {
      await stack.pop();
      return;
    }
    const book = stack.getPrevious(this);
    await stack.replace(book ? [book, this] : [this], screens.AddressesPage);
  }

  protected override render() {
    return html`
      <page-header heading="Edit Address"></page-header>
      <main>
        ${
          this.states
            ? addressFields(
                this.addressUpdateForm,
                this.states,
                'Update',
                (event) => void this.updateAddress(event),
              )
            : contentSpinner()
        }
      </main>
    `;
  }
}
