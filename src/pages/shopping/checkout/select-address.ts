import { css, html, nothing } from 'lit';
import { fetchAddresses } from '../../../api/addresses';
import type { AddressRecord } from '../../../api/contract/addresses';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import { addressLines } from '../../../components/address-lines';
import { confirmAddressDelete } from '../../../components/address-removal';
import '../../../components/app-icon';
import { loadView, loadViewStyles, screenLoad } from '../../../components/load-view';
import { cardListStyles, cardStyles, pageStyles } from '../../../platform/layout-styles';
import { Page, type NavParams } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { checkoutStyles } from './checkout-styles';

export interface SelectAddressParams extends NavParams {
  /** The address in use; absent when there is none. */
  address_id?: number;
}

export const IN_USE_TEXT = 'You can not delete selected address';

const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && Number(a) === Number(b);

/**
 * The delivery or pickup address chooser, a modal with a stack of its own. It lists the address book,
 * read afresh each time it has been entered (so also after the add and edit forms pushed above it), and
 * closes with the id of the card picked, or on Continue and its close button with the id it was opened
 * with (nothing when it was opened without one). The address in use cannot be deleted. A book the server
 * says is empty shows only the card that adds one; a book that cannot be read offers to try again.
 */
export class SelectAddressPage extends Page<SelectAddressParams> {
  static override readonly id = 'SelectAddressPage';

  static override styles = [
    baseStyles,
    loadViewStyles,
    pageStyles,
    cardListStyles,
    cardStyles,
    checkoutStyles,
    css`
      .add {
        display: flex;
        align-items: center;
        justify-content: space-between;
        width: 100%;
        min-height: 56px;
        padding: var(--space-2) var(--space-4);
        border: 0;
        color: var(--color-text);
        font: inherit;
        font-weight: 600;
        text-align: start;
        cursor: pointer;
      }
      .add app-icon {
        color: var(--color-primary);
      }
      .pick {
        display: flex;
        align-items: center;
        justify-content: space-between;
        gap: var(--space-3);
        min-height: 48px;
        padding: 0 var(--space-4);
        border-bottom: 1px solid var(--color-border);
        font-weight: 600;
        cursor: pointer;
      }
      .pick input {
        width: 20px;
        height: 20px;
        margin: 0;
        accent-color: var(--color-primary);
      }
      .actions {
        display: flex;
        justify-content: flex-end;
        gap: var(--space-2);
        padding: 0 var(--space-2) var(--space-2);
      }
    `,
  ];

  /** The book; an empty one when the server declines with a reason (it has none for this customer). */
  readonly addresses = screenLoad<AddressRecord<string>[], AddressRecord<string>[]>(
    this,
    async () => {
      const answer = await fetchAddresses(services().helper);
      return Array.isArray(answer?.addresses) ? answer.addresses : [];
    },
    () => [],
  );

  get default_address_id(): number | undefined {
    return this.params.address_id ?? undefined;
  }

  override screenWillEnter(): void {
    void this.address();
  }

  /** Shows the spinner and reads the book again. */
  address(): Promise<void> {
    return this.addresses.run();
  }

  /** Closes with the card's id, also for the address already in use. */
  pick(address_id: number): Promise<unknown> {
    return this.close(address_id);
  }

  /** Continue and the close button: the id the chooser was opened with, or nothing. */
  closeChooser(): Promise<unknown> {
    return this.close(this.default_address_id);
  }

  addNewAddress(): void {
    void this.nav.push(screens.AddAddressPage);
  }

  editAddress(address_id: number): void {
    void this.nav.push(screens.EditAddressPage, { address_id });
  }

  async delete(address_id: number): Promise<void> {
    if (sameId(this.default_address_id, address_id)) {
      services().helper.showToast(IN_USE_TEXT, 'danger');
      return;
    }
    await confirmAddressDelete(address_id, () => {
      if (!this.isDestroyed) void this.address();
    });
  }

  private card(record: AddressRecord<string>) {
    const { address_id } = record;
    return html`<li class="card">
      <label class="pick">
        <span>${record.type?.label}</span>
        <input
          type="radio"
          name="address"
          .checked=${sameId(this.default_address_id, address_id)}
          @click=${() => void this.pick(address_id)}
        />
      </label>
      <p class="address-lines"><b>${record.address.name}</b>${addressLines(record)}</p>
      <div class="actions">
        <button class="button clear" type="button" @click=${() => this.editAddress(address_id)}>Edit</button>
        <button class="button clear" type="button" @click=${() => void this.delete(address_id)}>
          Delete
        </button>
      </div>
    </li>`;
  }

  protected override render() {
    return html`<div class="page">
      <page-header heading="Select Address" no-back>
        <button
          slot="end"
          class="icon-button"
          type="button"
          aria-label="Close"
          @click=${() => void this.closeChooser()}
        >
          <app-icon name="close"></app-icon>
        </button>
      </page-header>
      <main>
        <button class="card add" type="button" @click=${() => this.addNewAddress()}>
          <span>Add New Address</span>
          <app-icon name="add"></app-icon>
        </button>
        ${loadView(this.addresses, {
          complete: (list) =>
            list.length
              ? html`<ul class="card-list" aria-label="Addresses">
                  ${list.map((record) => this.card(record))}
                </ul>`
              : nothing,
        })}
      </main>
      <div class="foot">
        <button class="button block" type="button" @click=${() => void this.closeChooser()}>Continue</button>
      </div>
    </div>`;
  }
}
