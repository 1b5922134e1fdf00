import { css, html } from 'lit';
import type { OrderConfirmAnswer } from '../../../api/contract/common';
import type { RechargeOrderConfirm, RechargeOrderDraft } from '../../../api/contract/recharge';
import { RoadPaymentScreen, roadScreenStyles } from '../../common/payment/road-payment-screen';
import { forgetCardNumber } from '../card-number';
import { accountLabel, paisaText } from './payment-model';
import { rechargeRoad } from './recharge-road';

/**
 * The one payment screen of every recharge and bill order, on the recharge road: the order record from
 * the store, the service charge added before the options show, "Go for Payment" paying what is left on
 * the sheet, an order the wallet or the smartcard covers placed at once. Its own: the order's header, and
 * a credit card's full number sent from memory (the store keeps it masked), forgotten once answered.
 */
export class Payment extends RoadPaymentScreen<RechargeOrderDraft, RechargeOrderConfirm, OrderConfirmAnswer> {
  static override readonly id = 'Payment';

  static override styles = [
    ...roadScreenStyles,
    css`
      .order {
        display: flex;
        justify-content: space-between;
        gap: var(--space-3);
        padding: var(--space-4);
      }
      .order p {
        margin: 0;
        overflow-wrap: anywhere;
      }
      .order .label {
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .order .value {
        font-size: var(--font-size-title);
        font-weight: 700;
      }
      .order .end {
        text-align: end;
      }
    `,
  ];

  readonly road = rechargeRoad;

  protected override offersExtras(order: RechargeOrderDraft) {
    return { rechargeServiceId: order.service_id };
  }

  /** The order request has carried the card number to the server: memory lets it go too. */
  protected override orderAnswered(): void {
    forgetCardNumber();
  }

  protected header(order: RechargeOrderDraft) {
    return html`<section class="card order" aria-label="Order">
      <div>
        <p class="label">${accountLabel(order.service_id)}</p>
        <p class="value">${order.account ?? ''}</p>
      </div>
      <div class="end">
        <p>${order.operator?.name ?? ''}</p>
        <p class="value">${paisaText(order.amount)}</p>
      </div>
    </section>`;
  }
}
