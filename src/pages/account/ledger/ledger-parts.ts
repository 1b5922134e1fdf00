/** What the wallet and smartcard ledgers share: their look, the balance card's and the "none" card. */
import { css, html } from 'lit';
import { pagedListStyles } from '../../../components/paged-list';
import { cardListStyles, cardStyles, emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { baseStyles } from '../../../platform/styles';
import { accountStyles } from '../my-account/account-styles';
import emptyLedger from './empty-ledger.svg';

export const ledgerStyles = [
  baseStyles,
  accountStyles,
  pageStyles,
  cardStyles,
  cardListStyles,
  emptyStateStyles,
  pagedListStyles,
  css`
    .balance-card {
      display: flex;
      align-items: center;
      gap: var(--space-4);
      margin-bottom: var(--space-3);
      padding: var(--space-4);
    }
    .balance-card img {
      width: 48px;
      height: 48px;
    }
    .balance-card b {
      font-size: 22px;
    }
  `,
];

/** The card that says a ledger has nothing to show. */
export function emptyLedgerCard(text: string) {
  return html`<div class="card empty-state">
    <img src=${emptyLedger} alt="" />
    <p>${text}</p>
  </div>`;
}
