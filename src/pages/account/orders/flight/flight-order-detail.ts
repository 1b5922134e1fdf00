/*
 * Loads one flight order and draws it as cards for its route, flights, passengers and amounts.
 * Opening the screen runs the order load, whose result is a record, or null for an order that is
 * not available; render picks the cards or the notice from it. bookedFlights first brings the two
 * shapes of order into one list, so the drawing code need not tell them apart. This module and
 * flight-orders import from each other, which works because each uses the other's exports only
 * inside functions, never while the modules load.
 */
import { css, html, nothing } from 'lit';
import type { FlightOrderRecord, FlightSegment } from '../../../../api/contract/flight-orders';
import { fetchFlightOrder } from '../../../../api/flight-orders';
import { services } from '../../../../app/services';
import '../../../../components/app-icon';
import { declinedAsNone, loadView, loadViewStyles, screenLoad } from '../../../../components/load-view';
import { humanizeMinutes } from '../../../../platform/dates';
import { cardColumnStyles, cardStyles, pageStyles } from '../../../../platform/layout-styles';
import { Page } from '../../../../platform/nav';
import { baseStyles } from '../../../../platform/styles';
import { clockOf, flightLegStyles, minutesBetween } from '../../../common/flight/flight-legs';
import { cardHeadingStyles, figuresStyles } from '../../../common/payment/payment-styles';
import { mediumDate } from './flight-orders';

export type FlightOrderDetailParams = { order_id: number | string };

/** A flight part's length in rough words ("2 hours"). */
export const flightDuration = (depart: string, arrival: string): string =>
  humanizeMinutes(minutesBetween(depart, arrival));

/** A flight of the card: its header (logo, airline, label, PNR) and the legs it covers. */
interface BookedFlight {
  logo: string;
  /**
   * The part the header takes its airline and flight number from; it is also the first entry of
   * parts.
   */
  first: FlightSegment;
  label: string;
  pnr: string;
  /**
   * One leg's parts in a special order, the parts of all legs in a row in a normal one.
   */
  parts: FlightSegment[];
}

/**
 * The flights of an order as the card shows them: one per booked flight of a "normal" order (an entry
 * without its itinerary shows nothing), one per leg of a "special" (one international itinerary) order.
 */
export function bookedFlights(order: FlightOrderRecord): BookedFlight[] {
  // tableType decides the shape of flight: a single object with one itinerary and one PNR here, an
  // array of bookings further down.
  if (order.tableType === 'special') {
    const info = order.flight.info;
    // Without an itinerary the list is empty, and the flights card keeps only its heading.
    if (!info) return [];
    // Returning an array from flatMap lets a leg give one flight or none. Segments [[BLR to DXB],
    // [DXB to BLR]] give two flights with the same PNR and label; a leg without parts is dropped,
    // as the header would have no airline to show.
    return info.Segments.flatMap((leg) => {
      const first = leg[0];
      return first
        ? [
            {
              logo: `${order.airlineLogo}${info.AirlineCode}.gif`,
              first,
              label: 'ReturnWay',
              pnr: order.flight.booking.pnr,
              parts: leg,
            },
          ]
        : [];
    });
  }
  // Each booking has its own itinerary, label and PNR. Two bookings of which the second has info
  // null give one flight.
  return order.flight.flatMap((flight) => {
    const info = flight.info;
    // Covers a missing itinerary, no legs and an empty first leg in one step: each leaves first
    // undefined, and the booking is skipped.
    const first = info?.Segments[0]?.[0];
    if (!info || !first) return [];
    return [
      {
        logo: `${order.airlineLogo}${info.AirlineCode}.gif`,
        first,
        label: flight.type?.message ?? '',
        pnr: flight.booking.pnr,
        parts: info.Segments.flat(),
      },
    ];
  });
}

/**
 * Number accepts an amount sent as text, so '299' and 299 both pass. Zero does not, nor does text
 * that is no number, because NaN compares false.
 */
const above0 = (value: number | string): boolean => Number(value) > 0;

/**
 * "Booking Details": one flight order with its flights and PNRs, passengers and amounts (as the server
 * words them), and its PDF invoice. An order the server refuses is told by its toast and shown as not
 * available; one that does not come offers to ask again.
 */
export class FlightOrderDetailPage extends Page<FlightOrderDetailParams> {
  static override readonly id = 'FlightOrderDetailPage';

  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    cardColumnStyles,
    loadViewStyles,
    figuresStyles,
    cardHeadingStyles,
    flightLegStyles,
    css`
      .unavailable {
        padding: var(--space-5) var(--space-4);
        color: var(--color-text-muted);
        text-align: center;
      }
      .head {
        display: grid;
        gap: var(--space-2);
        padding: var(--space-3) var(--space-4);
      }
      .head p {
        margin: 0;
      }
      .head .button {
        justify-self: start;
      }
      .flight-head {
        display: flex;
        flex-wrap: wrap;
        align-items: center;
        gap: var(--space-2);
        padding: var(--space-3) var(--space-4) var(--space-1);
        border-top: 1px solid var(--color-border);
      }
      .pnr {
        color: var(--color-danger);
        font-weight: 700;
      }
      .part {
        display: grid;
        grid-template-columns: 1fr auto 1fr;
        gap: var(--space-2);
        padding: var(--space-2) var(--space-4);
        font-size: var(--font-size-small);
      }
      .part p {
        margin: 0;
      }
      .part .to {
        text-align: end;
      }
      .part .middle {
        display: grid;
        justify-items: center;
        color: var(--color-text-muted);
      }
      table {
        width: 100%;
        border-collapse: collapse;
        font-size: var(--font-size-small);
      }
      th,
      td {
        padding: var(--space-2);
        border-bottom: 1px solid var(--color-border);
        text-align: start;
      }
    `,
  ];

  /** The order; one the server refuses is told by its toast and shown as not available. */
  readonly order = screenLoad(this, async (): Promise<FlightOrderRecord | null> => {
    // The request is passed as a function and params are read when it runs, so asking again sends
    // the same order_id afresh.
    const answer = await declinedAsNone(() => fetchFlightOrder(services().helper, this.params.order_id));
    // A refused order and an answer without flight_order both become null, which render shows as
    // not available rather than as a failed load.
    return answer?.flight_order ?? null;
  });

  override screenCreated(): void {
    void this.order.run();
  }

  /** "Get Invoice" (and the second card's button): the order's PDF, saved as its order number. */
  getInvoice(order: FlightOrderRecord): Promise<void> {
    return services().device.getInvoice(order.order_id, order.zqx_order_id, 'flight');
  }

  private headCard(order: FlightOrderRecord, button: string) {
    return html`<section class="card head">
      <p>Order Id: <b>${order.zqx_order_id}</b></p>
      <p>${order.origin} → ${order.destination}</p>
      <button class="button outline" type="button" @click=${() => void this.getInvoice(order)}>
        <app-icon name="mail"></app-icon> ${button}
      </button>
    </section>`;
  }

  /**
   * One flight part in three columns: departure, rough length, arrival. The length comes from the
   * two times shown: 06:00 to 09:30 is 210 minutes and reads "4 hours", so it is no exact figure.
   */
  private flightPart(part: FlightSegment) {
    const { Origin, Destination } = part;
    return html`<div class="part">
      <div>
        <p>${mediumDate(Origin.DepTime)}</p>
        <p><b>${clockOf(Origin.DepTime)}</b></p>
        <p>${Origin.Airport.AirportCode} ${Origin.Airport.AirportName}</p>
      </div>
      <div class="middle">
        <span>${flightDuration(Origin.DepTime, Destination.ArrTime)}</span>
        <app-icon name="airplane"></app-icon>
      </div>
      <div class="to">
        <p>${mediumDate(Destination.ArrTime)}</p>
        <p><b>${clockOf(Destination.ArrTime)}</b></p>
        <p>${Destination.Airport.AirportCode} ${Destination.Airport.AirportName}</p>
      </div>
    </div>`;
  }

  /**
   * The header is drawn from the first part alone; the rows below it show only times, airports and
   * length, whatever airline or number a later part has.
   */
  private flights(order: FlightOrderRecord) {
    return html`<section class="card" aria-labelledby="flights-title">
      <h2 id="flights-title">Flights</h2>
      ${bookedFlights(order).map(
        (flight) =>
          html`<div class="flight-head">
              <img
                class="logo"
                src=${flight.logo}
                alt=${flight.first.Airline.AirlineCode}
                width="28"
                height="28"
              />
              <span>${flight.first.Airline.AirlineName}</span>
              <span class="muted"
                >${flight.first.Airline.AirlineCode}${flight.first.Airline.FlightNumber}</span
              >
              <span>${flight.label}</span>
              <span class="pnr">PNR : ${flight.pnr}</span>
            </div>
            ${flight.parts.map((part) => this.flightPart(part))}`,
      )}
    </section>`;
  }

  /**
   * The status column repeats the booking status of the whole order in each row. The number is the
   * traveller's place in the list, counted from 1.
   */
  private passengers(order: FlightOrderRecord) {
    return html`<section class="card" aria-labelledby="passengers-title">
      <h2 id="passengers-title">Passenger Detail</h2>
      <table>
        <thead>
          <tr>
            <th>No</th>
            <th>Passenger Name</th>
            <th>Type</th>
            <th>Status</th>
          </tr>
        </thead>
        <tbody>
          ${order.travellers.map(
            (traveller, i) =>
              html`<tr>
                <td>${i + 1}</td>
                <td>${[traveller.Title, traveller.FirstName, traveller.LastName].join(' ')}</td>
                <td>${Number(traveller.Gender) === 1 ? 'Male' : 'Female'}</td>
                <td>${order.booking_status.message}</td>
              </tr>`,
          )}
        </tbody>
      </table>
    </section>`;
  }

  /**
   * Prints the amounts as they came and computes nothing; total is the server's own figure. A fee
   * of 299 and a discount of 120 give four rows; with both at 0 only Amount and Total remain.
   */
  private payment(order: FlightOrderRecord) {
    const { total_amount, service_fee, smartcard_discount, total } = order.payment_detail;
    return html`<section class="card" aria-labelledby="payment-title">
      <h2 id="payment-title">Payment Information</h2>
      <dl class="figures">
        <div>
          <dt>Amount</dt>
          <dd>Rs. ${total_amount}</dd>
        </div>
        ${
          above0(service_fee)
            ? html`<div>
                <dt>Service Charge</dt>
                <dd>(+) Rs. ${service_fee}</dd>
              </div>`
            : nothing
        }
        ${
          above0(smartcard_discount)
            ? html`<div>
                <dt>Smartcard Discount</dt>
                <dd>(-) Rs. ${smartcard_discount}</dd>
              </div>`
            : nothing
        }
        <div>
          <dt>Total</dt>
          <dd>Rs. ${total}</dd>
        </div>
      </dl>
    </section>`;
  }

  /**
   * Null is a finished load, not a failure, hence the isEmpty test. The order && in complete also
   * narrows the type, so the card methods can take a record that is never null.
   */
  protected override render() {
    return html`<div class="page">
      <page-header heading="Booking Details"></page-header>
      <main>
        ${loadView(this.order, {
          isEmpty: (order) => order === null,
          empty: () => html`<p class="unavailable">This order is not available.</p>`,
          complete: (order) =>
            order && [
              this.headCard(order, 'Get Invoice'),
              this.headCard(order, 'Flights Cancel'),
              this.flights(order),
              this.passengers(order),
              this.payment(order),
            ],
        })}
      </main>
    </div>`;
  }
}
