/*
 * Tells the customer that the fare of the selected flight has changed and returns their decision
 * through the value the popover closes with. It works out the price from the passed fare answer
 * while rendering and keeps no state of its own.
 */
import { css, html } from 'lit';
import type { FlightFareAnswer } from '../../../api/contract/flight-orders';
import { Page } from '../../../platform/nav';
import { formatPlain } from '../../../platform/decimal-format';
import { baseStyles } from '../../../platform/styles';
import { updatedPrice } from '../flight-detail/review-model';

/**
 * The response is required here, so an opener has to rule out an answer without one before showing
 * the notice.
 */
export type PriceUpdateParams = { data: NonNullable<FlightFareAnswer['response']> };

/**
 * `newFare` ends in a space because the price is joined directly to it.
 */
export const PRICE_CHANGE_TEXTS = {
  title: 'Fare Change Alert',
  changed: 'Oops, the fare for selected flight has changed..!!',
  newFare: 'New updated fair is Rs. ',
  dynamic: '* Airfairs are Dynamic and subject to change. This change is beyond our control.',
} as const;

/**
 * The fare-change notice over the review: the selection's new fare, and the choice between other
 * flights ("Change Flight" closes with "redirect") and the new fare ("Continue" closes with null).
 */
export class PriceUpdatePopoverPage extends Page<PriceUpdateParams> {
  static override readonly id = 'PriceUpdatePopoverPage';

  static override styles = [
    baseStyles,
    css`
      .notice {
        display: grid;
        gap: var(--space-3);
        padding: var(--space-4);
      }
      h2,
      p {
        margin: 0;
      }
      h2 {
        color: var(--color-danger);
        font-size: var(--font-size-title);
      }
      .note {
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .buttons {
        display: flex;
        gap: var(--space-3);
        justify-content: flex-end;
      }
    `,
  ];

  /**
   * Neither button navigates or alters the fare; each just closes with its value, and acting on it
   * is left to the opener. The two values must stay distinguishable.
   */
  protected override render() {
    return html`<div class="notice">
      <h2>${PRICE_CHANGE_TEXTS.title}</h2>
      <p>${PRICE_CHANGE_TEXTS.changed}</p>
      <p><strong>${PRICE_CHANGE_TEXTS.newFare}${formatPlain(updatedPrice(this.params.data))}</strong></p>
      <p class="note">${PRICE_CHANGE_TEXTS.dynamic}</p>
      <div class="buttons">
        <button class="button outline" type="button" @click=${() => void this.close('redirect')}>
          Change Flight
        </button>
        <button class="button" type="button" @click=${() => void this.close(null)}>Continue</button>
      </div>
    </div>`;
  }
}
