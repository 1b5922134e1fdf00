/**
 * The recent recharges a form lists under itself: one tappable row per entry (the area's tap-list rows,
 * which the form's styles carry), its amount at the right.
 */
import { css, html, nothing } from 'lit';
import { capitalize } from '../../pipes';
import { formatGrouped } from '../../platform/decimal-format';
import { rupees } from '../../platform/numbers';
import type { RecentRechargeEntry } from '../../providers/recharge/recent-recharge';

/** What a row shows above and under. */
export interface RecentRowText {
  title: string;
  text: string;
}

/** A mobile form's row: the contact's name where it has one, else the operator's. */
export function mobileRow(entry: RecentRechargeEntry): RecentRowText {
  const operator = capitalize(entry.operator?.name, 'all');
  const contactName = entry.contact?.name;
  const account = String(entry.account ?? '');
  return contactName
    ? { title: capitalize(contactName, 'all'), text: `${account} ( ${operator} ) ` }
    : { title: operator, text: account };
}

/** The other forms' row: the operator's name, the account under it. */
export function operatorRow(entry: RecentRechargeEntry): RecentRowText {
  return { title: capitalize(entry.operator?.name, 'all'), text: String(entry.account ?? '') };
}

export function recentList(
  heading: string,
  entries: readonly RecentRechargeEntry[] | null,
  onTap: (entry: RecentRechargeEntry) => void,
  rowText: (entry: RecentRechargeEntry) => RecentRowText,
) {
  if (!entries) return nothing;
  return html`<section class="card recent" aria-labelledby="recent-heading">
    <h2 id="recent-heading">${heading}</h2>
    <ul class="tap-list">
      ${entries.map((entry) => {
        const { title, text } = rowText(entry);
        return html`<li>
          <button type="button" class="tap-row recent-row" @click=${() => onTap(entry)}>
            <span class="recent-text"><b>${title}</b><span>${text}</span></span>
            <span class="recent-amount">${rupees(formatGrouped(entry.amount / 100), 'Rs.')}</span>
          </button>
        </li>`;
      })}
    </ul>
  </section>`;
}

export const recentListStyles = css`
  .recent h2 {
    margin: 0;
    padding: var(--space-3) var(--space-4);
    border-bottom: 1px solid var(--color-border);
    font-size: var(--font-size);
  }
  .recent-row {
    min-height: 56px;
  }
  .recent-text {
    display: grid;
    flex: 1;
    min-width: 0;
    overflow-wrap: anywhere;
  }
  .recent-text span {
    color: var(--color-text-muted);
    font-size: var(--font-size-small);
  }
  .recent-amount {
    font-weight: 600;
    white-space: nowrap;
  }
`;
