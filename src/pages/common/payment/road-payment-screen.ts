import { css, html, nothing, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import type { BusinessType, OrderConfirmAnswer } from '../../../api/contract/common';
import { fetchBusinessType } from '../../../api/payment';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import { ensureSignedIn } from '../../../app/sign-in-detour';
import '../../../components/app-icon';
import { contentSpinner } from '../../../components/content-spinner';
import { allComplete, loadView, loadViewStyles, screenLoad } from '../../../components/load-view';
import '../../../components/payment-options/payment-offers';
import type {
  GiftVoucherCompResult,
  ReferCompResult,
  SmartcardCompResult,
  WalletCompResult,
} from '../../../components/payment-options/payment-offers-types';
import { cardColumnStyles, cardStyles, emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { OneAtATime } from '../../../platform/one-at-a-time';
import { loading } from '../../../platform/overlays/loading';
import { baseStyles } from '../../../platform/styles';
import { errorText, failureKind } from '../../../providers/helper';
import { BookingSession, SESSION_TEXTS } from './booking-session';
import {
  paisaText,
  PAYMENT_ROAD_TEXTS,
  payOnSheet,
  placedOrder,
  tooLittleAlert,
  type PlacedOrder,
} from './payment-road';
import { PaymentScreen } from './payment-screen';
import { cardHeadingStyles, figuresStyles, payBarStyles } from './payment-styles';
import {
  COVERED,
  type OffersExtras,
  type PayBy,
  type PaymentDraft,
  type PaymentRoad,
  type PaymentTypeOffer,
  type RoadState,
  type SummaryLine,
  payByFor,
  tooLittleToPay,
} from './road';

/** How long a refusal that ends the booking session stays on screen, ms. */
const SESSION_REFUSAL_TOAST_MS = 4000;

/** The look every road's payment screen shares; a service adds only its header's. */
export const roadScreenStyles = [
  baseStyles,
  pageStyles,
  cardStyles,
  cardColumnStyles,
  loadViewStyles,
  emptyStateStyles,
  payBarStyles,
  figuresStyles,
  cardHeadingStyles,
  css`
    .pay-bar span:last-child {
      display: inline-flex;
      align-items: center;
      gap: var(--space-2);
    }
    .session {
      margin: 0;
      padding: var(--space-2) var(--space-4);
      background: var(--color-success);
      color: var(--color-success-contrast);
      font-weight: 600;
      text-align: center;
    }
    .session.expired {
      background: var(--color-danger);
      color: var(--color-danger-contrast);
    }
    fieldset {
      display: grid;
      gap: var(--space-1);
      margin: 0;
      padding: var(--space-2) var(--space-4) var(--space-3);
      border: 0;
    }
    legend {
      padding: var(--space-3) 0 var(--space-1);
      font-weight: 600;
    }
    fieldset label {
      display: flex;
      align-items: center;
      gap: var(--space-3);
      min-height: 40px;
    }
    fieldset input {
      width: 20px;
      height: 20px;
      margin: 0;
      accent-color: var(--color-primary);
    }
  `,
];

/**
 * The one payment screen of every service, driven by its road (`PaymentRoad`). When shown it checks
 * sign-in where the road says so (signed out: to sign in, back as a new screen), then reads the partner's
 * payment configuration, the draft (and the charge the road adds to it) and the wallet side by side, and
 * starts the booking session of a timed road. It shows the service's own header, the summary, the payment
 * options once every load has come (so that a late charge cannot undo a deduction), the payment types
 * and the pay bar. Paying places one order per intent: further taps while one is under way do nothing.
 * The order goes behind "Verifying..!!"; what is left is paid on the sheet, then the road's verification
 * screen opens (at once when nothing is left, or the payment type needs no sheet).
 */
export abstract class RoadPaymentScreen<
  D extends PaymentDraft,
  Body,
  A extends OrderConfirmAnswer<object>,
  X = undefined,
> extends PaymentScreen<D> {
  /** The service's table. */
  abstract readonly road: PaymentRoad<D, Body, A, X>;

  /** The partner's payment configuration; a failure offers to try again. */
  readonly refer = screenLoad<BusinessType>(this, () => fetchBusinessType(services().helper));
  /** The draft handed over; none when the road allows it (its empty view shows). */
  readonly draft = screenLoad<D | null>(this, () => this.readDraft());
  /** The wallet; a balance that cannot be read counts as none. */
  readonly walletRead = screenLoad(this, () => this.getWalletBalance());
  /** The road's charge on the draft; a failure is told and the payment goes on without it. */
  readonly charge = screenLoad(this, () => this.addCharge());
  @state() accessor payment_type: PayBy | null = null;
  /** The road's charge could not be read, and the road does not pay without it. */
  @state() accessor chargeFailed = false;
  /** Whether the sign-in check (where the road has one) has passed. */
  @state() accessor signedIn = false;
  /** The booking session of a timed road. */
  session: BookingSession | undefined;
  /** Set while the order request is out: the back key is refused then. */
  private ordering = false;
  private started = false;
  private readonly paying = new OneAtATime();

  protected get paysWhenSmartcardCovers(): boolean {
    return this.road.smartcardPays;
  }

  override screenWillEnter(): void {
    void this.start();
  }

  override screenWillUnload(): void {
    this.session?.left();
  }

  override onBackKey(): void {
    if (this.road.backKey === 'home') {
      void this.nav.push(screens.HomeThree);
      return;
    }
    const canGoBack = this.session ? this.session.canGoBack : !this.ordering;
    if (canGoBack) void this.close();
  }

  /** Sign-in where the road checks it, then the loads side by side and the session. */
  private async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { road } = this;
    if (road.checksSignIn && !(await ensureSignedIn(this, 'param' in road.draft ? this.params : undefined))) {
      this.started = false;
      return;
    }
    this.signedIn = true;
    if ('types' in road.payChoice) this.payment_type = road.payChoice.preset;
    if (road.session) {
      this.session = new BookingSession(this, road.session);
      this.session.start();
    }
    void this.refer.run();
    void this.draft.run();
    void this.walletRead.run();
  }

  private async readDraft(): Promise<D | null> {
    const source = this.road.draft;
    const handed =
      'store' in source
        ? await services().storage.get(source.store)
        : (this.params as Record<string, unknown>)[source.param];
    if (!handed) {
      if (this.road.noDraft) return null;
      throw new Error('No order draft was handed over.');
    }
    const draft = 'read' in source && source.read ? source.read(handed, this.params) : (handed as D);
    this.order = { ...draft };
    void this.charge.run();
    this.draftRead(draft);
    return draft;
  }

  private async addCharge(): Promise<void> {
    const { helper } = services();
    const order = this.order;
    if (!this.road.charge || !order) return;
    this.chargeFailed = false;
    try {
      this.order = await this.road.charge(order, helper);
    } catch (failure) {
      if (this.road.chargeRefused) this.chargeFailed = true;
      else helper.httpError(failure);
    }
  }

  /** A service's own reads that follow the draft (none by default). */
  protected draftRead(_draft: D): void {}

  /**
   * What the service's own screen adds to the order, or its reason not to place the order yet (toasted).
   * A road whose `X` is not undefined overrides it.
   */
  protected ownPart(): { own: X } | { refusal: string } {
    return { own: undefined as X };
  }

  /** A service's own step once the order request has answered (none by default). */
  protected orderAnswered(): void {}

  /**
   * An order the server refused with a reason (stock, for one): true once the screen has told it its own
   * way; otherwise the road's order-failure toast tells it.
   */
  protected orderDeclined(_reason: string): boolean {
    return false;
  }

  /** Whether a payment type is offered now (all by default). */
  protected typeOffered(_type: PaymentTypeOffer): boolean {
    return true;
  }

  /** The options block's inputs that only some services bind. */
  protected offersExtras(_order: D): OffersExtras {
    return {};
  }

  /** The service's own header above the summary. */
  protected abstract header(order: D): unknown;

  /** Every load the payment options wait for has come. */
  get optionsReady(): boolean {
    return !this.chargeFailed && allComplete(this.walletRead, ...(this.road.charge ? [this.charge] : []));
  }

  roadState(order: D): RoadState<D> {
    const { usedWallet, discount, referdata, smartcardapply, smartcard } = this;
    return { order, usedWallet, discount, referdata, smartcardapply, smartcard };
  }

  /** What the order is paid by: `COVERED` with nothing left, else the sheet's code or the chosen type. */
  private payBy(cart_amount: number): PayBy | null {
    const choice = this.road.payChoice;
    return payByFor(cart_amount, 'sheet' in choice ? choice.sheet : this.payment_type);
  }

  onVoucher({ current }: GiftVoucherCompResult): void {
    if (this.road.takesVoucher) this.currentWallet = current;
  }

  /** The pay bar, and the payment options bringing what is left to 0: one order per intent. */
  goToPay(): Promise<void> {
    return this.paying.run(() => this.pay());
  }

  private async pay(): Promise<void> {
    const { road } = this;
    const order = this.order;
    if (!order) return;
    const { helper } = services();
    const pay_by = this.payBy(order.cart_amount);
    if (pay_by === null) {
      const choice = road.payChoice;
      if ('types' in choice && choice.noneChosen) helper.showToast(choice.noneChosen);
      return;
    }
    if (tooLittleToPay(order.cart_amount, pay_by)) {
      await tooLittleAlert();
      return;
    }
    const part = this.ownPart();
    if ('refusal' in part) {
      helper.showToast(part.refusal, 'danger');
      return;
    }
    const placed = await this.placeOrder(road.body(this.roadState(order), pay_by, part.own));
    if (!placed) return;
    const state = { ...this.roadState(order), pay_by };
    if (Number(pay_by) === COVERED || road.withoutSheet?.(pay_by)) {
      await road.verify(this.nav, placed, state);
      return;
    }
    const failed = road.failedSheet;
    const payment_id = await payOnSheet(
      placed,
      road.service,
      (failure) => road.report(helper, failure),
      'result' in failed ? 'held' : 'alert',
    );
    if (payment_id !== undefined) await road.verify(this.nav, placed, { ...state, payment_id });
    else if ('result' in failed) await failed.result(this.nav, placed, state);
  }

  /** Posts the order behind "Verifying..!!"; a failure, or an answer that placed nothing, is toasted. */
  private async placeOrder(body: Body): Promise<PlacedOrder<A> | undefined> {
    const { road } = this;
    const { helper } = services();
    const indicator = loading(PAYMENT_ROAD_TEXTS.verifying);
    void indicator.present();
    this.ordering = true;
    this.session?.ordering();
    try {
      const answer = await road.place(helper, body);
      this.orderAnswered();
      const placed = placedOrder(answer, road.orderId);
      if (placed) {
        this.session?.answered();
        return placed;
      }
      if (answer?.status === false) this.refused(answer.error);
      else {
        // An answer that says neither placed nor refused is no order: the customer may try again.
        this.session?.failed();
        helper.showToast(road.texts.orderFailed, 'danger');
      }
      return undefined;
    } catch (failure) {
      this.session?.failed();
      const kind = failureKind(failure);
      // A refused session has been told already; a refusal with a reason the screen may tell its own way.
      if (kind === 'declined' && this.orderDeclined(errorText(failure))) return undefined;
      if (kind !== 'session-refused') helper.showToast(road.texts.orderFailed, 'danger');
      return undefined;
    } finally {
      this.ordering = false;
      await indicator.dismiss();
    }
  }

  /** A refused order: its toast, and the end of the session where the road says so. */
  private refused(error: string | undefined): void {
    const { road } = this;
    const { helper } = services();
    const text = road.texts.refused ?? (error || road.texts.orderFailed);
    if (road.refusal === 'end-session' && this.session) {
      helper.showToast(text, 'danger', SESSION_REFUSAL_TOAST_MS);
      this.session.refused();
      return;
    }
    helper.showToast(text, 'danger');
    this.session?.answered();
  }

  private sessionBanner() {
    const session = this.session;
    if (!this.road.session?.countdown) return nothing;
    const countdown = session?.countdown;
    // A landmark of its own: the strip stands between the title bar and the screen's main part.
    const strip = session?.expired
      ? html`<p class="session expired" role="timer">${SESSION_TEXTS.expired}</p>`
      : html`<p class="session" role="timer">
          ${countdown ? `Session expires in ${countdown.minutes} : ${countdown.seconds} Minutes` : ''}
        </p>`;
    return html`<section aria-label="Booking session">${strip}</section>`;
  }

  private summary(order: D) {
    const { title, lines } = this.road.summary;
    const rows = lines(this.roadState(order)).map(
      (line: SummaryLine) =>
        html`<div>
          <dt>${line.label}</dt>
          <dd>${line.value}</dd>
        </div>`,
    );
    if (!title) return html`<dl class="card figures" aria-label="Payment summary">${rows}</dl>`;
    return html`<section class="card" aria-labelledby="summary-title">
      <h2 id="summary-title">${title}</h2>
      <dl class="figures">${rows}</dl>
    </section>`;
  }

  private offers(order: D) {
    return loadView(this.refer, {
      complete: (refer) => {
        if (!this.optionsReady) return contentSpinner();
        const extras = this.offersExtras(order);
        return html`<payment-offers
          .Refer=${refer}
          .Wallet_status=${this.wallet_status}
          .currentValue=${this.currentWallet}
          .userValue=${this.userWallet}
          .usedValue=${this.usedWallet}
          .orderValue=${this.road.orderValue(order)}
          .cartValue=${order.cart_amount}
          .serviceId=${this.road.service}
          .rechargeServiceId=${extras.rechargeServiceId}
          .Items=${extras.Items}
          .Address=${extras.Address}
          .paymentType=${extras.paymentType}
          @walletCompOutput=${(event: CustomEvent<WalletCompResult>) => this.onWallet(event.detail)}
          @giftVoucherCompOutput=${(event: CustomEvent<GiftVoucherCompResult>) => this.onVoucher(event.detail)}
          @SmartcardCompOutput=${(event: CustomEvent<SmartcardCompResult>) => this.onSmartcard(event.detail)}
          @ReferCompOutput=${(event: CustomEvent<ReferCompResult>) => this.onRefer(event.detail)}
        ></payment-offers>`;
      },
    });
  }

  private paymentTypes() {
    const choice = this.road.payChoice;
    if (!('types' in choice) || this.refer.value?.payment_option !== true) return nothing;
    const offered = choice.types.filter((type) => this.typeOffered(type));
    return html`<section class="card">
      <fieldset>
        <legend>Payment Type</legend>
        ${offered.map(
          (type) =>
            html`<label>
              <input
                type="radio"
                name="payment-type"
                .value=${type.value}
                .checked=${String(this.payment_type) === type.value}
                @change=${() => (this.payment_type = type.value)}
              />
              ${type.label}
            </label>`,
        )}
      </fieldset>
    </section>`;
  }

  private payBar(order: D) {
    const shown =
      this.refer.status === 'complete' && this.refer.value?.payment_option === true && this.optionsReady;
    if (!shown) return nothing;
    const { label, amountFirst, amount: written = paisaText } = this.road.payBar;
    const amount = written(order.cart_amount);
    const texts: TemplateResult = amountFirst
      ? html`<span>${amount}</span> <span>${label}</span>`
      : html`<span>${label}</span> <span>${amount} <app-icon name="arrow-forward"></app-icon></span>`;
    return html`<div class="foot">
      <button class="pay-bar" type="button" @click=${() => void this.goToPay()}>${texts}</button>
    </div>`;
  }

  private noDraftView() {
    const noDraft = this.road.noDraft;
    if (!noDraft) return nothing;
    return html`<div class="card empty-state">
      <p>${noDraft.text}</p>
      <button class="button" type="button" @click=${() => void this.nav.push(screens.HomeThree)}>
        ${noDraft.action}
      </button>
    </div>`;
  }

  private chargeRefusedView() {
    return html`<div class="card empty-state" role="alert">
      <p>${this.road.chargeRefused}</p>
      <button class="button" type="button" @click=${() => void this.close()}>Go Back</button>
    </div>`;
  }

  private content() {
    const order = this.order;
    if (!this.signedIn) return contentSpinner();
    if (!order) return loadView(this.draft, { complete: () => this.noDraftView() });
    if (this.chargeFailed) return [this.header(order), this.chargeRefusedView()];
    return [this.header(order), this.summary(order), this.offers(order), this.paymentTypes()];
  }

  protected override render() {
    return html`<div class="page">
      <page-header heading="Payment" ?no-back=${!this.road.backArrow}></page-header>
      ${this.sessionBanner()}
      <main>${this.content()}</main>
      ${this.order && this.signedIn ? this.payBar(this.order) : nothing}
    </div>`;
  }
}
