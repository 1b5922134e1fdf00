import { css, html } from 'lit';
import type { CancellationPolicyEntry } from '../../../api/contract/hotel';
import { pageStyles } from '../../../platform/layout-styles';
import { Page, type NavParams } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { modalHeader } from '../../common/modal-header';

export interface HotelCancellationParams extends NavParams {
  policy: CancellationPolicyEntry[];
}

/** What a period of the terms costs: nothing, an amount in rupees (type 1), or a share of the total. */
export function cancellationCharge({ ChargeType, Charge }: CancellationPolicyEntry): string {
  if (ChargeType === 1) return Charge === 0 ? 'No Cancellation Charges' : `₹ ${Charge}`;
  return `${Charge}% of total amount`;
}

/** A room's cancellation terms, as a modal: each period and what cancelling in it costs. */
export class HotelCancellationPage extends Page<HotelCancellationParams> {
  static override readonly id = 'HotelCancellationPage';
  static override styles = [
    baseStyles,
    pageStyles,
    css`
      ul {
        display: grid;
        gap: var(--space-3);
        margin: 0;
        padding: 0;
        list-style: none;
      }
      li {
        display: grid;
        gap: var(--space-1);
        padding-bottom: var(--space-3);
        border-bottom: 1px solid var(--color-border);
      }
    `,
  ];

  protected override render() {
    return html`<div class="page">
      ${modalHeader(this, 'Cancellation Policy')}
      <main>
        <ul>
          ${this.params.policy.map(
            (entry) =>
              html`<li>
                <span>Duration : ${entry.FromDate} - ${entry.ToDate}</span>
                <strong>Charges - ${cancellationCharge(entry)}</strong>
              </li>`,
          )}
        </ul>
      </main>
    </div>`;
  }
}
