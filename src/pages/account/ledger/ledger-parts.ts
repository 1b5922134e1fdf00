/** What the wallet and smartcard ledgers share: their look, the balance card's and the "none" card. */
import { css, html } from 'lit';
import { historyListStyles } from '../../common/history-list-styles';
import { accountStyles } from '../my-account/account-styles';
import emptyLedger from './empty-ledger.svg';

export const ledgerStyles = [
  ...historyListStyles,
  accountStyles,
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
