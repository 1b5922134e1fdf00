import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { WalletTransaction } from '../../../api/contract/wallet';
import { fetchWalletTransactions } from '../../../api/wallet';
import { areaServices, services } from '../../../app/services';
import { loadView } from '../../../components/load-view';
import { PagedList, pagedListEnd } from '../../../components/paged-list';
import '../../../platform/controls/refresher';
import { Page } from '../../../platform/nav';
import { balanceOf, balanceUnavailable } from '../../../providers/wallet';
import { emptyLedgerCard, ledgerStyles } from '../ledger/ledger-parts';
import {
  transactionAmount,
  transactionDate,
  walletBalanceText,
  walletServiceLabel,
} from './wallet-ledger-format';

export const WALLET_LEDGER_TEXTS = {
  title: 'Wallet Ledger',
  none: 'No Wallet Ledger found.',
  noMore: 'No more transactions...',
} as const;

/**
 * "Wallet Ledger": the customer's wallet balance and the wallet's transactions in the server's order,
 * page by page as the customer scrolls. Both are read when the screen is created, and again by a pull
 * (or the refresh button). The server's refusal of the first page means there are none; its refusal of a
 * later page is the end of the list.
 */
export class WalletOrdersPage extends Page<{ menuIndex?: number }> {
  static override readonly id = 'WalletOrdersPage';

  static override styles = [
    ledgerStyles,
    css`
      .transaction {
        display: grid;
        gap: var(--space-2);
        padding: var(--space-3) var(--space-4);
      }
      .when {
        display: grid;
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .when b {
        color: var(--color-text);
      }
      .what {
        display: flex;
        align-items: center;
        gap: var(--space-3);
      }
      .what p {
        flex: 2;
        margin: 0;
        overflow-wrap: anywhere;
      }
      .amount {
        flex: 1;
        text-align: right;
        white-space: nowrap;
        font-size: 19px;
        font-weight: 700;
      }
      .credit {
        color: var(--color-secondary);
      }
      .debit {
        color: var(--color-danger);
      }
    `,
  ];

  /** The balance in paisa; undefined until (and unless) it is read. */
  @state() accessor currentWallet: number | undefined;
  readonly transactions = new PagedList<WalletTransaction>(this, {
    fetchPage: async (page) => {
      const answer = await fetchWalletTransactions(services().helper, page);
      return Array.isArray(answer?.transactions) ? answer.transactions : [];
    },
    endText: WALLET_LEDGER_TEXTS.noMore,
  });

  override screenCreated(): void {
    void this.load();
  }

  /** Reads the balance and the first page, side by side. */
  load(): Promise<unknown> {
    return Promise.all([this.readBalance(), this.transactions.run()]);
  }

  private async readBalance(): Promise<void> {
    const { wallet } = await areaServices('payment');
    const read = await wallet.getBalance();
    this.currentWallet = balanceOf(read);
    if (balanceUnavailable(read)) services().helper.httpError(read);
  }

  /** The endless-scroll row's handler. */
  doInfinite(): Promise<void> {
    return this.transactions.more();
  }

  private walletCard() {
    if (!this.currentWallet) return nothing;
    return html`<section class="card balance-card wallet-card" aria-label="Wallet balance">
      <img src="assets/img/svg/wallet.svg" alt="" />
      <b>${walletBalanceText(this.currentWallet)}</b>
    </section>`;
  }

  private card(entry: WalletTransaction) {
    const amount = transactionAmount(entry);
    const label = walletServiceLabel(entry.service_id);
    return html`<li class="card transaction">
      <div class="when">
        <span>${transactionDate(entry)}</span>
        ${label ? html`<b>${label}</b>` : nothing}
      </div>
      <div class="what">
        <p>${entry.details}</p>
        ${amount ? html`<span class="amount ${amount.look}">${amount.text}</span>` : nothing}
      </div>
    </li>`;
  }

  /** "No Wallet Ledger found." only when there is no balance to show either. */
  private noLedger() {
    if (this.currentWallet) return nothing;
    return emptyLedgerCard(WALLET_LEDGER_TEXTS.none);
  }

  private ledger() {
    // The spinner stands for the whole screen: under a balance the list simply follows when it comes.
    if (this.transactions.first.status === 'pending' && this.currentWallet) return nothing;
    return loadView(this.transactions.first, {
      isEmpty: (first) => first === null,
      empty: () => this.noLedger(),
      complete: () =>
        html`<ul class="card-list">
            ${this.transactions.rows?.map((entry) => this.card(entry))}
          </ul>
          ${pagedListEnd(this.transactions)}`,
    });
  }

  protected override render() {
    return html`<div class="page">
      <page-header heading=${WALLET_LEDGER_TEXTS.title}></page-header>
      <main>
        <app-refresher .onRefresh=${() => this.load()}>${this.walletCard()} ${this.ledger()}</app-refresher>
      </main>
    </div>`;
  }
}
