import { html } from 'lit';
import { editAddress, fetchAddress } from '../../../api/addresses';
import type { StateEntry } from '../../../api/contract/addresses';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import { loadView, screenLoad } from '../../../components/load-view';
import { FormSubmit } from '../../../platform/forms';
import { Page, type NavParams } from '../../../platform/nav';
import { accountFormStyles } from '../my-account/account-styles';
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

  static override styles = accountFormStyles;

  readonly addressUpdateForm = createAddressForm('edit');
  /** The states to choose from, read with the address; a failure offers to try again. */
  readonly states = screenLoad<StateEntry[]>(this, () => this.loadAddress());
  /** Whether the address book opened this form (noted when the form is created). */
  private openedByAddressBook = false;
  private readonly submit = new FormSubmit(this, this.addressUpdateForm, { loading: 'Verifying...' });

  override screenCreated(): void {
    this.openedByAddressBook = this.opener?.screenId === screens.AddressesPage.id;
    void this.states.run();
  }

  /** Fills the form from the stored address and answers the states; an answer without them is a failure. */
  private async loadAddress(): Promise<StateEntry[]> {
    const { address, states } = (await fetchAddress(services().helper, this.params.address_id)) ?? {};
    if (!address || !Array.isArray(states)) throw new Error('The address answer holds no address.');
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
    return states;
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
        ${loadView(this.states, {
          complete: (states) =>
            addressFields(
              this.addressUpdateForm,
              states,
              'Update',
              (event) => void this.updateAddress(event),
            ),
        })}
      </main>
    `;
  }
}
