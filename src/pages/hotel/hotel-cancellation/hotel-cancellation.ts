/*
 * Turns cancellation rules into readable lines and lists them in a modal. The two text functions
 * work on a single rule and keep no state; the page maps over the rules it was given as parameters
 * and puts both texts in each row.
 */
import { css, html, nothing } from 'lit';
import type { CancellationPolicyEntry } from '../../../api/contract/hotel';
import '../../../components/app-icon';
import { formatDisplay } from '../../../platform/dates';
import { cardStyles, pageStyles } from '../../../platform/layout-styles';
import { Page } from '../../../platform/nav';
import { rupees } from '../../../platform/numbers';
import { baseStyles } from '../../../platform/styles';
import { modalHeader } from '../../common/modal-header';

export type HotelCancellationParams = { policy: CancellationPolicyEntry[] };

/** A rule's charge: none, a fixed amount in rupees, or a share of the total. */
export function chargeText({ ChargeType, Charge }: CancellationPolicyEntry): string {
  // Both values go through Number, so a 1 or 0 that arrives as text is treated alike. Type 1 with
  // 0 is free and with 1500 is a rupee amount. Any other type is read as a percentage, so type 2
  // with 0 gives "0% of total amount".
  if (Number(ChargeType) === 1) return Number(Charge) === 0 ? 'No Cancellation Charges' : rupees(Charge);
  return `${Charge}% of total amount`;
}

/** A rule's period as "01 Aug 2017 - 05 Aug 2017". */
export const periodText = ({ FromDate, ToDate }: CancellationPolicyEntry): string =>
  `${formatDisplay(FromDate, 'dd MMM yyyy')} - ${formatDisplay(ToDate, 'dd MMM yyyy')}`;

/** One room's cancellation rules, in the supplier's order, over the hotel's detail. Its cross closes it. */
export class HotelCancellationPage extends Page<HotelCancellationParams> {
  static override readonly id = 'HotelCancellationPage';

  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    css`
      ul {
        margin: 0;
        padding: 0;
        list-style: none;
      }
      li {
        display: flex;
        gap: var(--space-3);
        padding: var(--space-3) var(--space-4);
        border-bottom: 1px solid var(--color-border);
      }
      li:last-child {
        border-bottom: 0;
      }
      li p {
        margin: 0;
      }
    `,
  ];

  /**
   * Reads the parameters directly, without copying or sorting, which is what keeps the rules in
   * the order received.
   */
  get policyDetails(): CancellationPolicyEntry[] {
    return this.params.policy;
  }

  /**
   * Without rules the list is left out altogether, so no empty card is drawn and only the header
   * remains.
   */
  protected override render() {
    return html`<div class="page">
      ${modalHeader(this, 'Cancellation Policy')}
      <main>
        ${
          this.policyDetails.length
            ? html`<ul class="card">
                ${this.policyDetails.map(
                  (entry) =>
                    html`<li>
                      <app-icon name="arrow-forward"></app-icon>
                      <div>
                        <p>Duration : ${periodText(entry)}</p>
                        <p>Charges - ${chargeText(entry)}</p>
                      </div>
                    </li>`,
                )}
              </ul>`
            : nothing
        }
      </main>
    </div>`;
  }
}
