/*
 * Loads the outcome of a hotel booking by its id and picks a layout from it. Entering the screen
 * starts two independent reads, the stored customer and the booking's result, and either may
 * finish first. The load state decides between the booking and the unreadable-result view; within
 * a loaded booking, its own `status` decides whether payment cards or the support card join the
 * hotel and stay. The figures come partly from the screen's parameters and partly from the answer,
 * in different units.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { HotelThanksDetails } from '../../../api/contract/hotel-orders';
import { supportCategoryIds } from '../../../api/contract/support';
import { fetchHotelThanks } from '../../../api/hotel-orders';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import { loadView, loadViewStyles, screenLoad } from '../../../components/load-view';
import { buildSettings } from '../../../platform/build-settings';
import { formatDisplay } from '../../../platform/dates';
import { formatGrouped } from '../../../platform/decimal-format';
import { cardColumnStyles, cardStyles, pageStyles } from '../../../platform/layout-styles';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import type { SessionUser } from '../../../providers/types';
import { stayStyles, stayView } from '../stay-view';

/** What the result shows beside the booking, as the payment worked it out. */
export type HotelResultFigures = {
  /** The search's rooms and guests. */
  room_string: string;
  /** The stay's cost, paisa, the fee not included. */
  room_price: number;
  /** The convenience fee, whole rupees. */
  convenience: number;
};

/**
 * The opener must supply the room text, room price and fee, because they are shown from here and
 * not from the answer. The request's id serves both to fetch the result and as the number to quote
 * when that fetch fails.
 */
export type HotelThanksParams = HotelResultFigures & {
  /** Only its `order_id`, the booking id, is read. */
  request: { order_id: number | string };
};

/**
 * The spaces at the ends of `problem`, `callUs` and `withOrder` are part of the wording: the
 * support card sets these texts directly against the link, the phone number and the order id.
 */
export const HOTEL_THANKS_TEXTS = {
  success: 'Booking Successfully',
  failed: 'Booking Failed',
  placed: 'Your Booking Order Has Been Placed Successfully',
  confirmation: 'You will get confirmation email or SMS shortly.',
  notPlaced: 'Your Booking Order Failed',
  sorry: 'Sorry,',
  unable: 'We are unable to place your order. Please try again after some time.',
  problem: 'Have you face any problem while Transaction, kindly Contact ',
  careLink: 'Customer Care',
  callUs: 'immediately or call us on ',
  withOrder: ' with your order id : ',
  supportTeam: 'Our support team will solve this issue within 24-48 hours.',
  unread: "Your booking's result could not be read.",
} as const;

/** Amounts and counts as the result writes them: "1,234.5". */
const figure = (value: number | string): string => formatGrouped(Number(value));

/** A stay date ("YYYY-MM-DD") as "05-Jan 2027". */
const stayDay = (date: string): string => formatDisplay(date, 'dd-MMM yyyy') || date;

/**
 * The end of a hotel booking: its result, read each time the screen has been entered (the previous one
 * stays while the next is read), in the layout of a booking placed or failed. A failed booking, and a
 * result that cannot be read, give the way to customer support with the booking's number. Every way out
 * leads to a new home screen.
 */
export class HotelThanksPage extends Page<HotelThanksParams> {
  static override readonly id = 'HotelThanksPage';

  /**
   * Later sheets win over earlier ones at equal specificity, so the page's own rules stand last.
   */
  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    cardColumnStyles,
    loadViewStyles,
    stayStyles,
    css`
      .status {
        display: grid;
        gap: var(--space-1);
        padding: var(--space-4);
        text-align: center;
      }
      .status p {
        margin: 0;
      }
      .status .lead {
        font-weight: 700;
      }
      .placed .lead {
        color: var(--color-success);
      }
      .failed .lead {
        color: var(--color-danger);
      }
      h3 {
        margin: 0;
        padding: var(--space-3) var(--space-4);
        border-bottom: 1px solid var(--color-border);
        font-size: var(--font-size);
      }
      dl.rows {
        display: grid;
        gap: var(--space-2);
        margin: 0;
        padding: var(--space-3) var(--space-4);
      }
      dl.rows div {
        display: flex;
        justify-content: space-between;
        gap: var(--space-3);
      }
      dl.rows dd {
        margin: 0;
        overflow-wrap: anywhere;
        text-align: end;
      }
      .foot-line {
        margin: 0;
        padding: var(--space-3) var(--space-4);
        border-top: 1px solid var(--color-border);
        font-weight: 700;
        text-align: end;
      }
      .support {
        display: grid;
        gap: var(--space-2);
        padding: var(--space-4);
      }
      .support p {
        margin: 0;
      }
      .link {
        padding: 0;
        border: 0;
        background: none;
        color: var(--color-primary);
        font: inherit;
        text-decoration: underline;
      }
    `,
  ];

  /** The signed-in customer for the customer card, read each time the screen has been entered. */
  @state() accessor user: SessionUser | null = null;

  /**
   * The id is read from the parameters on each run, so entering again and "Try again" both repeat
   * the same request.
   */
  readonly result = screenLoad(this, async (): Promise<HotelThanksDetails> => {
    const answer = await fetchHotelThanks(services().helper, this.params.request.order_id);
    // Covers an absent answer as well as one without a booking. Throwing puts the load into its
    // error state, which brings up the retry and support view; returning nothing would count as a
    // loaded result.
    if (!answer?.order_details) throw new Error("The answer holds no booking's result.");
    return answer.order_details;
  });

  /**
   * Runs on every entry, so coming back from the support form asks for the result again and picks
   * up a changed customer.
   */
  override screenWillEnter(): void {
    // Not awaited: the customer card appears whenever the user arrives, since `user` is reactive.
    // A failed read sets null, which leaves that card out without disturbing the booking.
    void services()
      .storage.get('user')
      .then((user) => (this.user = user))
      .catch(() => (this.user = null));
    void this.result.run();
  }

  /**
   * Takes the place of going back, so the key leads on to the home screen and not to the screen
   * beneath this one.
   */
  override onBackKey(): void {
    void this.goHome();
  }

  /** Close and the back key: a new home screen on top. */
  goHome(): Promise<void> {
    // A push, not a replacement: this page remains in the stack under the new home screen.
    return this.nav.push(screens.HomeThree);
  }

  /** "Customer Care": the support form with the order number and the hotel category. */
  contact(order_id: number | string): Promise<void> {
    return this.nav.push(screens.ContactFormPage, { order_id, zqx_service_id: supportCategoryIds.hotel });
  }

  /**
   * Gives an empty heading while no booking has been loaded and for a status other than the two
   * known ones, so the header claims neither success nor failure.
   */
  private heading(details: HotelThanksDetails | undefined): string {
    if (details?.status === 'success') return HOTEL_THANKS_TEXTS.success;
    if (details?.status === 'failed') return HOTEL_THANKS_TEXTS.failed;
    return '';
  }

  /**
   * Shared by a failed booking, which passes the order number from the answer, and an unreadable
   * result, which passes the id from the parameters. The same number goes into the text and on to
   * the support form.
   */
  private support(order_id: number | string) {
    const t = HOTEL_THANKS_TEXTS;
    return html`<section class="card support" aria-label="Support">
      <p>
        ${t.problem}<button class="link" type="button" @click=${() => void this.contact(order_id)}>
          ${t.careLink}
        </button>
        ${t.callUs}${buildSettings.customerCare}${t.withOrder}${order_id}
      </p>
      <p>${t.supportTeam}</p>
    </section>`;
  }

  /**
   * The `status` role lets screen readers announce the outcome when it appears. Other outcomes get
   * no banner at all.
   */
  private statusBlock(details: HotelThanksDetails) {
    const t = HOTEL_THANKS_TEXTS;
    if (details.status === 'success')
      return html`<section class="card status placed" role="status">
        <p class="lead">${t.placed}</p>
        <p>${t.confirmation}</p>
      </section>`;
    if (details.status === 'failed')
      return html`<section class="card status failed" role="status">
        <p class="lead">${t.notPlaced}</p>
        <p>${t.sorry}</p>
        <p>${t.unable}</p>
      </section>`;
    return nothing;
  }

  /**
   * Returns the cards as an array, which Lit renders in order. The room price is in paisa and is
   * divided here, so 850 shows as "Rs. 8.5", while the fee is already in rupees and is not. The
   * total is printed as answered, not added up from the lines above it.
   */
  private payment(details: HotelThanksDetails) {
    const { room_string, room_price, convenience } = this.params;
    // The credits may be missing or a string. Missing counts as 0, '0' becomes 0, and text that is
    // not a number becomes NaN; none of these is above 0, so the discount line is left out.
    const credits = Number(details.zqx_credits ?? 0);
    return [
      html`<dl class="card rows" aria-label="Rooms">
        <div>
          <dt>Guests &amp; Rooms</dt>
          <dd>${room_string}</dd>
        </div>
      </dl>`,
      html`<section class="card" aria-labelledby="payment-title">
        <h3 id="payment-title">Payment Information</h3>
        <dl class="rows">
          <div>
            <dt>Bill Amount</dt>
            <dd>Rs. ${figure(room_price / 100)}</dd>
          </div>
          <div>
            <dt>Convenience Charges</dt>
            <dd>(+) Rs. ${figure(convenience)}</dd>
          </div>
          ${
            credits > 0
              ? html`<div>
                  <dt>Smartcard Discount</dt>
                  <dd>(-) Rs. ${figure(credits)}</dd>
                </div>`
              : nothing
          }
        </dl>
        <p class="foot-line">Total Amount : Rs ${figure(details.total_amount)}</p>
      </section>`,
      this.user
        ? html`<section class="card" aria-labelledby="customer-title">
            <h3 id="customer-title">Customer Detail</h3>
            <dl class="rows">
              <div>
                <dt>Email ID</dt>
                <dd>${this.user.email}</dd>
              </div>
              <div>
                <dt>Name</dt>
                <dd>${this.user.name}</dd>
              </div>
              <div>
                <dt>Mobile No</dt>
                <dd>${this.user.mobile}</dd>
              </div>
            </dl>
          </section>`
        : nothing,
    ];
  }

  /**
   * The hotel and stay are shown whatever the status; payment follows only a success and support
   * only a failure. Stars and nights are converted because the stay view expects numbers.
   */
  private booking(details: HotelThanksDetails) {
    return [
      this.statusBlock(details),
      html`<article class="card">
        ${stayView({
          name: details.hotel_name,
          stars: Number(details.star_rating),
          address: details.address,
          checkIn: stayDay(details.check_in),
          checkOut: stayDay(details.check_out),
          nights: Number(details.no_of_nights),
        })}
      </article>`,
      details.status === 'success' ? this.payment(details) : nothing,
      details.status === 'failed' ? this.support(details.order_id) : nothing,
    ];
  }

  /** A result that could not be read: the booking's number with the way to support, and a retry. */
  private unread() {
    // There is no answer to take the number from here, so the id that the page was opened with is
    // quoted.
    const { order_id } = this.params.request;
    return [
      html`<div class="load-failed" role="alert">
        <p>${HOTEL_THANKS_TEXTS.unread}</p>
        <button class="button" type="button" @click=${() => void this.result.run()}>Try again</button>
      </div>`,
      this.support(order_id),
    ];
  }

  /**
   * The error state is handled before `loadView` so that this page's own message, retry and
   * support card are shown. `keepWhilePending` leaves the previous booking on screen while a
   * re-entry reads it again. The header has no back arrow, only the close button, which goes home
   * just as the back key does.
   */
  protected override render() {
    return html`<div class="page">
      <page-header heading=${this.heading(this.result.value)} no-back>
        <button
          slot="end"
          class="icon-button"
          type="button"
          aria-label="Close"
          @click=${() => void this.goHome()}
        >
          <app-icon name="close"></app-icon>
        </button>
      </page-header>
      <main>
        ${
          this.result.status === 'error'
            ? this.unread()
            : loadView(this.result, { keepWhilePending: true, complete: (details) => this.booking(details) })
        }
      </main>
    </div>`;
  }
}
