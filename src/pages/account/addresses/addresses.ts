import { css, html, nothing } from 'lit';
import { fetchAddresses } from '../../../api/addresses';
import type { AddressRecord } from '../../../api/contract/addresses';
import { services } from '../../../app/services';
import { addressLines, addressLinesStyles } from '../../../components/address-lines';
import { confirmAddressDelete } from '../../../components/address-removal';
import { loadView, screenLoad } from '../../../components/load-view';
import { trashIcon } from '../../../components/trash-icon';
import { Page, presentModal } from '../../../platform/nav';
import { cardListStyles, cardStyles, emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { baseStyles } from '../../../platform/styles';
import { accountStyles } from '../my-account/account-styles';
import { AddAddressPage } from './add-address';
import drawing from './drawing.svg';
import { EditAddressPage } from './edit-address';
import { OneAtATime } from '../../../platform/one-at-a-time';

/** The loaded list; null when the server answered that there is none (the "no address" card). */
type AddressList = AddressRecord<string>[] | null;

const editIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <path d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4" fill="none" stroke="currentColor" stroke-width="2" />
</svg>`;

/**
 * The customer's address book, read from the server each time the screen is about to appear (also when
 * a screen above goes back to it and whenever the add form closes). Addresses can be edited, deleted
 * after a confirmation, or added in a modal.
 */
export class AddressesPage extends Page {
  static override readonly id = 'AddressesPage';

  static override styles = [
    baseStyles,
    accountStyles,
    pageStyles,
    cardListStyles,
    cardStyles,
    emptyStateStyles,
    addressLinesStyles,
    css`
      .card header {
        display: flex;
        align-items: center;
        gap: var(--space-1);
        padding: var(--space-1) var(--space-1) var(--space-1) var(--space-4);
        border-bottom: 1px solid var(--color-border);
      }
      .card h2 {
        flex: 1;
        margin: 0;
        font-size: var(--font-size);
        overflow-wrap: anywhere;
      }
      .card .icon-button {
        color: var(--color-primary);
      }
      .card .icon-button.delete {
        color: var(--color-danger);
      }
      .icon-button svg {
        width: 22px;
        height: 22px;
      }
    `,
  ];

  /**
   * The list, read afresh at every run; only the latest answer is shown. The server's answer that there
   * is none shows the "no address" card; a failure without such an answer offers to try again.
   */
  readonly list = screenLoad<AddressList, null>(
    this,
    async () => {
      const answer = await fetchAddresses(services().helper);
      return Array.isArray(answer?.addresses) ? answer.addresses : [];
    },
    () => null,
  );
  /** One overlay opening at a time, however often it is asked for. */
  private readonly opening = new OneAtATime();

  override screenWillEnter(): void {
    void this.address();
  }

  /** Clears the list, shows the spinner and reads the addresses. */
  address(): Promise<void> {
    return this.list.run();
  }

  /** Opens the add form as a modal; the list is read again whenever it closes, saved or not. */
  addAddress(): Promise<void> {
    return this.opening.run(async () => {
      const modal = await presentModal(AddAddressPage, {}, { label: 'Add Address' });
      modal.onDidDismiss(() => {
        if (!this.isDestroyed) void this.address();
      });
    });
  }

  edit(address_id: number): void {
    void this.nav.push(EditAddressPage, { address_id });
  }

  /** Asks first; "Yes" deletes the address and reads the list again, "No" does nothing. */
  delete(address_id: number): Promise<void> {
    return confirmAddressDelete(address_id, () => {
      if (!this.isDestroyed) void this.address();
    });
  }

  private card(record: AddressRecord<string>) {
    const { name } = record.address;
    return html`<li class="card">
      <header>
        <h2>${name}</h2>
        <button
          class="icon-button"
          type="button"
          aria-label="Edit address of ${name}"
          @click=${() => this.edit(record.address_id)}
        >
          ${editIcon}
        </button>
        <button
          class="icon-button delete"
          type="button"
          aria-label="Delete address of ${name}"
          @click=${() => void this.delete(record.address_id)}
        >
          ${trashIcon}
        </button>
      </header>
      <p class="address-lines">${addressLines(record)}</p>
    </li>`;
  }

  private content() {
    return loadView(this.list, {
      isEmpty: (addresses) => addresses === null,
      empty: () =>
        html`<div class="card empty-state">
          <img src=${drawing} alt="" />
          <p>No Address found.</p>
        </div>`,
      complete: (addresses) =>
        addresses?.length
          ? html`<ul class="card-list">
              ${addresses.map((record) => this.card(record))}
            </ul>`
          : nothing,
    });
  }

  protected override render() {
    return html`<div class="page">
      <page-header heading="Addresses"></page-header>
      <main>${this.content()}</main>
      <div class="foot">
        <button class="button block" type="button" @click=${() => void this.addAddress()}>
          Add New Address
        </button>
      </div>
    </div>`;
  }
}
