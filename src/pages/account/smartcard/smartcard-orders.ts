/*
 * Shows either a form to activate a smartcard or the credit with its deductions, depending on the
 * status of the customer's card. Two independent loads feed it, one for the card and one for the
 * paged ledger, and `load` starts both. A successful activation stores its card in
 * `activatedCard`, which takes precedence over the loaded one until the next `load` clears it. The
 * render methods branch from the card's status downwards, so the ledger's outcome is drawn only
 * beneath a registered card.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { SmartcardLedgerEntry } from '../../../api/contract/smartcard';
import { fetchSmartcardLedger } from '../../../api/smartcard';
import { screens } from '../../../app/screen-registry';
import { areaServices, services } from '../../../app/services';
import '../../../components/app-icon';
import { loadView, screenLoad } from '../../../components/load-view';
import { PagedList, pagedListEnd } from '../../../components/paged-list';
import '../../../platform/controls/refresher';
import { fieldStyles, FormControl, inputField, masks } from '../../../platform/forms';
import { Page } from '../../../platform/nav';
import { formatGrouped } from '../../../platform/decimal-format';
import { AppSettings } from '../../../providers/app-settings';
import { CARD_DIGITS, type UserCard } from '../../../providers/smartcard';
import { emptyLedgerCard, ledgerStyles } from '../ledger/ledger-parts';
import { deductionDate, discountText, smartcardServiceLabel } from './smartcard-ledger-format';

export const SMARTCARD_LEDGER_TEXTS = {
  title: 'Smartcard Ledger',
  activate: 'Activate SmartCard',
  field: 'Enter SmartCard Number',
  button: 'Activate Smartcard',
  details: 'My Smartcard Details',
  short: 'Enter at least 16 Numner in SmartCard Number..!!',
  credit: 'SmartCard Credit',
  deductions: 'SmartCard Deductions',
  none: 'No Smartcard Ledger found.',
  noMore: 'No more ledger...',
} as const;

/**
 * "Smartcard Ledger": without a registered card, a card to activate one by its 16 digits (and the way to
 * the smartcard details); with one, its credit and the orders it gave a discount on, page by page as the
 * customer scrolls. The card and the first page are read when the screen is created, and again by a pull
 * (or the refresh button); an activation changes the card, not the ledger.
 */
export class SmartcardOrdersPage extends Page<{ menuIndex?: number }> {
  static override readonly id = 'SmartcardOrdersPage';

  /**
   * In a ledger row, `display: contents` on `.what` removes its box, so the label, order id and
   * discount become cells of the row's own grid. With an ordinary box there, their `grid-column`
   * rules would have no effect.
   */
  static override styles = [
    ledgerStyles,
    fieldStyles,
    css`
      .activate {
        display: grid;
        gap: var(--space-3);
        padding: var(--space-4);
      }
      h2 {
        margin: 0;
        font-size: var(--font-size-title);
      }
      .link {
        justify-self: center;
        min-height: 44px;
        border: 0;
        background: none;
        color: var(--color-primary);
        text-decoration: underline;
        cursor: pointer;
      }
      .credit {
        background: linear-gradient(135deg, var(--color-primary), var(--color-secondary));
        color: var(--color-primary-contrast);
      }
      .credit img {
        padding: var(--space-2);
        border-radius: var(--radius-small);
        background: var(--color-background);
      }
      .credit p {
        margin: 0;
      }
      .deductions h2 {
        margin: 0 0 var(--space-3);
        font-size: var(--font-size);
      }
      /* The service and the date share the first line; the order id and the discount have the width below. */
      .entry {
        display: grid;
        grid-template-columns: 28px minmax(0, 1fr) auto;
        align-items: baseline;
        gap: 2px var(--space-3);
        padding: var(--space-3) var(--space-4);
        font-size: var(--font-size-small);
      }
      .entry app-icon,
      .entry .no-icon {
        grid-row: 1 / span 3;
        align-self: center;
      }
      .entry app-icon {
        --icon-size: 28px;
        color: var(--color-primary);
      }
      .entry .what {
        display: contents;
        overflow-wrap: anywhere;
      }
      .entry .what > * {
        grid-column: 2 / -1;
      }
      .entry .what b {
        grid-column: 2;
        font-size: var(--font-size);
      }
      .entry time {
        grid-row: 1;
        grid-column: 3;
        color: var(--color-text-muted);
        white-space: nowrap;
      }
    `,
  ];

  /** The card of the latest activation, which replaces the one read when the screen opened. */
  @state() accessor activatedCard: UserCard | undefined;
  /**
   * Holds the text as the mask writes it, dashes included, and starts empty. It has no rules of
   * its own; `applyReg` checks the length.
   */
  readonly inputReg = new FormControl<string>('');
  /** The customer's card; a read that did not come offers to try again. */
  readonly card = screenLoad(this, async () => (await areaServices('payment')).smartCard.checksmartcard());
  /**
   * Keeps its own loading state and rows apart from the card, so a refused ledger does not hide
   * the card or the activation form.
   */
  readonly orders = new PagedList<SmartcardLedgerEntry>(this, {
    fetchPage: async (page) => {
      const answer = await fetchSmartcardLedger(services().helper, page);
      // An answer whose `ledger` is absent or not an array is passed on as an empty page, so the
      // list gets an array to work with.
      return Array.isArray(answer?.ledger) ? answer.ledger : [];
    },
    endText: SMARTCARD_LEDGER_TEXTS.noMore,
  });
  /**
   * True while a registration is under way; it is not reactive because nothing drawn depends on
   * it.
   */
  private activating = false;

  override screenCreated(): void {
    void this.load();
  }

  /** Reads the card and the first ledger page, side by side. */
  load(): Promise<unknown> {
    // Must be cleared on a reload: the activated card wins over the loaded one, so keeping it
    // would hide the newly read card.
    this.activatedCard = undefined;
    // Both reads start at once. The joint promise goes back to the refresher, which can tell from
    // it when the two have finished.
    return Promise.all([this.card.run(), this.orders.run()]);
  }

  /** The card the screen goes by: the latest activation's, else the one read. */
  get user_card(): UserCard | undefined {
    // The loaded value counts only when the read is complete. While it is pending or has failed
    // the result is undefined, which is different from a card that is not registered.
    return this.activatedCard ?? (this.card.status === 'complete' ? this.card.value : undefined);
  }

  /** "Activate Smartcard": the 16 digits of the field, without dashes, registered behind the indicator. */
  async applyReg(): Promise<void> {
    // '6071-3712-3456-7890' becomes '6071371234567890'. Longer input is cut to the card length, so
    // only input that is too short fails the check below.
    const digits = this.inputReg.value.replaceAll('-', '').slice(0, CARD_DIGITS);
    if (digits.length !== CARD_DIGITS) {
      services().helper.showToast(SMARTCARD_LEDGER_TEXTS.short, 'danger');
      return;
    }
    // Ignores a second press while the first is still waiting. Nothing is awaited between this
    // check and setting the flag, so two quick presses cannot both get past it.
    if (this.activating) return;
    this.activating = true;
    try {
      // The payment services are fetched inside the `try` too, so a failure there also releases
      // the flag.
      const card = await (await areaServices('payment')).smartCard.Regapply(digits);
      // Without a card in return the form stays, with the typed number in it.
      if (!card) return;
      // This reactive field triggers the redraw that replaces the form with the credit box. The
      // ledger keeps the state it had from the last load.
      this.activatedCard = card;
      this.inputReg.setValue(card.number ?? '');
    } finally {
      // Runs after success, after the early return and after an error; otherwise the button would
      // stay dead until the screen was opened again.
      this.activating = false;
    }
  }

  /** The row's icon: the smartcard icon of its service. */
  orderIcon(service_id: number): string | undefined {
    return AppSettings.smartcardIcon(service_id);
  }

  /**
   * Pushes the details on top, so this screen stays in the stack with its rows and entered number
   * for the way back.
   */
  openDetails(): Promise<void> {
    return this.nav.push(screens.ModalSmartcardDetailPage);
  }

  /**
   * The card mask inserts the dashes that `applyReg` takes out again. There is no form element, so
   * the button's click is what starts the registration.
   */
  private activation() {
    return html`<section class="card activate" aria-labelledby="activate-title">
      <h2 id="activate-title">${SMARTCARD_LEDGER_TEXTS.activate}</h2>
      ${inputField({
        id: 'smartcard-number',
        label: SMARTCARD_LEDGER_TEXTS.field,
        type: 'tel',
        inputmode: 'tel',
        mask: masks.card,
        autocomplete: 'off',
        control: this.inputReg,
      })}
      <button class="button block" type="button" @click=${() => void this.applyReg()}>
        ${SMARTCARD_LEDGER_TEXTS.button}
      </button>
      <button class="link" type="button" @click=${() => void this.openDetails()}>
        ${SMARTCARD_LEDGER_TEXTS.details}
      </button>
    </section>`;
  }

  /**
   * Icon and label come from separate lookups and either may be missing. A missing icon leaves an
   * empty span in the same grid place, and a missing label, as for service 6, drops only the bold
   * line.
   */
  private entry(entry: SmartcardLedgerEntry) {
    const icon = this.orderIcon(entry.service_id);
    const label = smartcardServiceLabel(entry.service_id);
    return html`<li class="card entry">
      ${icon ? html`<app-icon name=${icon}></app-icon>` : html`<span class="no-icon"></span>`}
      <div class="what">
        ${label ? html`<b>${label}</b>` : nothing}
        <span>Order&nbsp;Id:${entry.order_id}</span>
        <span>${discountText(entry)}</span>
      </div>
      <time datetime=${entry.date}>${deductionDate(entry)}</time>
    </li>`;
  }

  private noLedger() {
    return emptyLedgerCard(SMARTCARD_LEDGER_TEXTS.none);
  }

  /**
   * A first page of null counts as empty and shows the card without entries. Otherwise the rows
   * gathered so far are listed, followed by the list's end, which holds the trigger for the next
   * page while there is more to fetch.
   */
  private ledger() {
    return loadView(this.orders.first, {
      isEmpty: (first) => first === null,
      empty: () => this.noLedger(),
      complete: () =>
        html`<section class="deductions" aria-labelledby="deductions-title">
          <h2 id="deductions-title">${SMARTCARD_LEDGER_TEXTS.deductions}</h2>
          <ul class="card-list">
            ${this.orders.rows?.map((entry) => this.entry(entry))}
          </ul>
          ${pagedListEnd(this.orders)}
        </section>`,
    });
  }

  /**
   * The balance may be missing, which counts as 0, and is converted to a number before grouping:
   * 2500 is written as 2,500.
   */
  private registered(card: UserCard) {
    return html`<section class="card balance-card credit" aria-label=${SMARTCARD_LEDGER_TEXTS.credit}>
        <img src="assets/img/svg/credit-card.svg" alt="" />
        <div>
          <p>${SMARTCARD_LEDGER_TEXTS.credit}</p>
          <b>${formatGrouped(Number(card.balance ?? 0))}</b>
        </div>
      </section>
      ${this.ledger()}`;
  }

  /**
   * A customer without a registered card still gets a card object; its falsy `status` is what
   * leads to the activation form.
   */
  private content(card: UserCard) {
    return card.status ? this.registered(card) : this.activation();
  }

  /**
   * An activated card is drawn directly, past `loadView`, so the screen does not depend on the
   * state of the earlier card read. Without one, `loadView` covers the pending and failed states
   * and calls `content` once the card is there.
   */
  protected override render() {
    const activated = this.activatedCard;
    return html`<div class="page">
      <page-header heading=${SMARTCARD_LEDGER_TEXTS.title}></page-header>
      <main>
        <app-refresher .onRefresh=${() => this.load()}>
          ${activated ? this.content(activated) : loadView(this.card, { complete: (card) => this.content(card) })}
        </app-refresher>
      </main>
    </div>`;
  }
}
