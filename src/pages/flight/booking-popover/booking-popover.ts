import { css, html, nothing } from 'lit';
import type { FlightFareSelection, FlightSegment } from '../../../api/contract/flight-orders';
import '../../../components/app-icon';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { divider, endsRow, flightLegStyles, legEnds } from '../../common/flight/flight-legs';

export type BookingPopoverParams = { flight: FlightFareSelection };

/** The legs of a booking: onward, and the return of a domestic pair or of a combined international option. */
export function bookingLegs({ flightDetails }: FlightFareSelection): {
  goFlight: FlightSegment[] | undefined;
  returnFlight: FlightSegment[] | undefined;
} {
  const { goFlight, returnFlight } = flightDetails;
  return {
    goFlight: goFlight.Segments[0],
    returnFlight: returnFlight ? returnFlight.Segments[0] : goFlight.Segments[1],
  };
}

/** The itinerary over the payment: each leg from its first departure to its last arrival; "ok" closes it. */
export class BookingPopover extends Page<BookingPopoverParams> {
  static override readonly id = 'BookingPopover';

  static override styles = [
    baseStyles,
    flightLegStyles,
    css`
      .close {
        display: flex;
        justify-content: flex-end;
        padding: var(--space-2) var(--space-4);
        border-top: 1px solid var(--color-border);
      }
    `,
  ];

  private leg(title: string, leg: FlightSegment[] | undefined) {
    const ends = leg ? legEnds(leg) : undefined;
    if (!ends) return nothing;
    return html`${divider(title, 'airplane')} ${endsRow(ends, 'airplane')}`;
  }

  protected override render() {
    const { goFlight, returnFlight } = bookingLegs(this.params.flight);
    return html`<div>
      ${this.leg('Go Flight', goFlight)} ${this.leg('Return Flight', returnFlight)}
      <div class="close">
        <button class="button" type="button" @click=${() => void this.close()}>ok</button>
      </div>
    </div>`;
  }
}
