/*
 * Draws the return request for one ordered item and sends it: the item, the pick-up address and
 * the form sit on one page. The form's rules and the request body come from return-form, and the
 * page lends them its state through a context of functions, so both sides read the same business
 * setting, order row and address load. screenCreated starts the setup load, and the form is drawn
 * only once that is complete. Choices then uncover further blocks: issue, sub-issue, refund, bank
 * fields. A refused request leaves the page open, while an accepted one hands over to
 * AcceptedClose.
 */
import { css, html, nothing } from 'lit';
import { fetchAddress, fetchDefaultAddress } from '../../../../api/addresses';
import type { AddressRecord, StateEntry } from '../../../../api/contract/addresses';
import type { BusinessType, StatusAnswer } from '../../../../api/contract/common';
import { RETURN_PHOTO_MAX_LENGTH, type ReturnIssue } from '../../../../api/contract/shopping-orders';
import { fetchBusinessType } from '../../../../api/payment';
import { fetchReturnTypes, requestReturn } from '../../../../api/shopping-orders';
import { screens } from '../../../../app/screen-registry';
import { areaServices, services } from '../../../../app/services';
import '../../../../components/app-icon';
import { contentSpinner } from '../../../../components/content-spinner';
import { loadView, loadViewStyles, screenLoad } from '../../../../components/load-view';
import { capitalize, trancate } from '../../../../pipes';
import { pickPhoto } from '../../../../platform/bridge/photo-album';
import { LatestLoad } from '../../../../platform/controls/latest-load';
import { formatGrouped } from '../../../../platform/decimal-format';
import {
  bindControl,
  fieldStyles,
  FormSubmit,
  inputField,
  type FormControl,
  radioGroupField,
  type SheetSelect,
} from '../../../../platform/forms';
import { cardStyles, pageStyles } from '../../../../platform/layout-styles';
import { Page, presentModal, type NavParams } from '../../../../platform/nav';
import { rupees, rupeesToPaisa } from '../../../../platform/numbers';
import { baseStyles } from '../../../../platform/styles';
import { AppSettings } from '../../../../providers/app-settings';
import { AcceptedClose, modalTitleBar } from './order-parts';
import { codeNumber, type ListedOrderRow } from './order-rules';
import {
  createReturnForm,
  hasSubIssues,
  issueByValue,
  issueOptions,
  refundChoices,
  refundsToBank,
  returnRequest,
  subIssueOptions,
  type ReturnContext,
} from './return-form';
import { textLimits } from '../../../../api/contract/text-limits';

/**
 * The whole row travels with the screen, so the item card, the payment code and the order's
 * delivery address need no further request.
 */
export interface ReturnOrderParams extends NavParams {
  /** The history row of the sub-order to return. */
  order: ListedOrderRow;
}

/**
 * The accepted text serves twice, as the toast and as the body of the notification. The refused
 * text is used only when a refusal brings no message of its own.
 */
export const RETURN_ORDER_TEXTS = {
  title: 'Return Order',
  sending: 'Wait...',
  accepted: 'Your Return Request Submit Successfully.',
  notification: 'Return Request',
  refused: 'Your return request could not be accepted.',
} as const;

/** The album's picture: JPEG, fitted into 414 × 276 pixels. */
const PHOTO = { targetWidth: 414, targetHeight: 276, maxLength: RETURN_PHOTO_MAX_LENGTH } as const;
/** After an issue is chosen, its sub-issues are offered by themselves. */
const SUB_ISSUE_AFTER_MS = 500;

/**
 * Both answers are needed before the form can be drawn: the issues fill the first chooser, and
 * business decides between the wallet tick box and the list of refund choices.
 */
interface ReturnSetup {
  issues: ReturnIssue[];
  business: BusinessType;
}

/** An address as the pick-up block shows it. */
interface ShownAddress {
  name: string;
  add: string;
  landmark: string;
  city: string;
  pincode: string;
  state: string;
  phone: string;
}

const cameraIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true" width="22" height="22">
  <path
    d="M4 7h3l2-2h6l2 2h3v12H4zM12 10a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z"
    fill="none"
    stroke="currentColor"
    stroke-width="2"
  />
</svg>`;

/**
 * "Return Order": asks to return one delivered sub-order. The customer picks an issue and a sub-issue,
 * writes a comment, adds a photo from the album, chooses where the refund goes (the wallet, or a bank
 * account, whose details a cash-on-delivery order needs) and may change the pick-up address. An accepted
 * request is told by a toast and a notification, and closes the modal with true 2000 ms later.
 */
export class ReturnOrderPage extends Page<ReturnOrderParams> {
  static override readonly id = 'ReturnOrderPage';

  /**
   * The page's own rules come last, so they win over the shared sheets at equal specificity. The
   * summary's built-in marker is hidden because the chevron icon takes its place, turned by 180
   * degrees while the details element is open.
   */
  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    fieldStyles,
    loadViewStyles,
    css`
      main form {
        display: grid;
        gap: var(--space-3);
        max-width: 480px;
        margin: 0 auto;
      }
      .card > h2,
      .bar {
        display: flex;
        align-items: center;
        justify-content: space-between;
        width: 100%;
        margin: 0;
        padding: var(--space-3) var(--space-4);
        border: 0;
        border-bottom: 1px solid var(--color-border);
        background: var(--color-surface);
        color: var(--color-text);
        font: inherit;
        font-weight: 600;
        text-align: start;
      }
      .bar {
        cursor: pointer;
      }
      .bar::-webkit-details-marker {
        display: none;
      }
      details[open] > .bar app-icon {
        transform: rotate(180deg);
      }
      details[open] > .bar {
        border-bottom: 1px solid var(--color-border);
      }
      details:not([open]) > .bar {
        border-bottom: 0;
      }
      .item {
        display: flex;
        gap: var(--space-3);
        padding: var(--space-3) var(--space-4);
      }
      .item img {
        width: 64px;
        height: 64px;
        object-fit: contain;
      }
      .item p,
      .address p {
        margin: 0 0 var(--space-1);
        overflow-wrap: anywhere;
      }
      .address {
        padding: var(--space-3) var(--space-4);
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .address b {
        color: var(--color-text);
      }
      .fields {
        display: grid;
        gap: var(--space-4);
        padding: var(--space-4);
      }
      .photo {
        display: flex;
        align-items: center;
        justify-content: space-between;
        cursor: pointer;
      }
      .photo-preview {
        max-width: 100%;
        height: auto;
        border-radius: var(--radius-small);
      }
      .tick {
        display: flex;
        align-items: center;
        gap: var(--space-2);
      }
      .tick input {
        width: 20px;
        height: 20px;
        accent-color: var(--color-primary);
      }
    `,
  ];

  /** The signed-in customer's name and mobile, which fill the bank fields. */
  private customer = { name: '', mobile: '' };
  /** The address id the chooser answered last. */
  private pickedId = Number.NaN;
  /**
   * True from a tap on "Change" until presentModal has answered, so a double tap cannot stack two
   * choosers.
   */
  private choosing = false;
  /**
   * Shared by the title bar, the back key and the accepted answer, so closing goes through one
   * object, which returnReq can also ask whether the page is done.
   */
  private readonly way = new AcceptedClose(this);

  readonly setup = screenLoad<ReturnSetup>(this, () => this.loadSetup());
  /** The chosen pick-up address; none (the order's delivery address) until one is chosen or after a failure. */
  readonly pickup = new LatestLoad<AddressRecord<StateEntry> | null>(this, () => this.loadPickup());

  /**
   * These are functions, not values: the form is created once, while the setup, the pick-up load
   * and the issue go on changing, so the rules must ask at the moment they need an answer. The
   * field stands above returnForm because initialisers run in order and createReturnForm receives
   * it.
   */
  readonly context: ReturnContext = {
    // Only a strict true counts, so as long as the setup has no value the answer is no, the same
    // as for a business without the option.
    onlinePayment: () => this.setup.value?.business.payment_option === true,
    payBy: () => codeNumber(this.params.order.pay_by),
    pickupLoading: () => this.pickup.status === 'pending',
    subIssuesOffered: () => {
      const { issue } = this.returnForm.controls;
      // With no issue chosen the answer is true, so it does not mean that a sub-issue chooser is
      // on screen; requestCard tests issue.value as well. With an issue, the loaded list decides.
      return !issue.value || hasSubIssues(issueByValue(this.setup.value?.issues ?? [], issue.value));
    },
  };
  readonly returnForm = createReturnForm(this.context);
  private readonly submit = new FormSubmit(this, this.returnForm, { loading: RETURN_ORDER_TEXTS.sending });

  /**
   * Neither load is awaited, so the listeners below are attached at once. The pick-up load is not
   * started here: the order's own address stands until the chooser has been used.
   */
  override screenCreated(): void {
    void this.setup.run();
    void this.readCustomer();
    const { issue, payment_type } = this.returnForm.controls;
    // The controls are not reactive properties of the element, so a redraw is asked for on each
    // change; the blocks that depend on a choice would otherwise not appear.
    this.onDestroy(this.returnForm.onChange(() => this.requestUpdate()));
    // Only a change made by the user clears the sub-issue and opens the next chooser; a value set
    // by code does neither.
    this.onDestroy(issue.onChange((_, { fromUser }) => fromUser && this.issueChosen()));
    this.onDestroy(payment_type.onChange(() => this.fillBankHolder()));
  }

  override onBackKey(): void {
    void this.way.close();
  }

  /**
   * The two requests run together, and if either fails the whole load fails, since the form cannot
   * do with half of it. An answer that is not an array becomes an empty list, so the choosers get
   * something they can map over.
   */
  private async loadSetup(): Promise<ReturnSetup> {
    const { helper } = services();
    const [issues, business] = await Promise.all([fetchReturnTypes(helper), fetchBusinessType(helper)]);
    return { issues: Array.isArray(issues) ? issues : [], business };
  }

  private async readCustomer(): Promise<void> {
    try {
      const user = await services().user.get();
      this.customer = { name: user?.name ?? '', mobile: user?.mobile ?? '' };
    } catch {
      // No stored record: the bank fields start empty.
    }
  }

  private get order(): ListedOrderRow {
    return this.params.order;
  }

  /**
   * Tied to the complete status: while another address is being read this is null, and the card
   * falls back to the order's address beside the spinner instead of showing the previous pick.
   */
  private get chosen(): AddressRecord<StateEntry> | null {
    return this.pickup.status === 'complete' ? (this.pickup.value ?? null) : null;
  }

  /**
   * A new issue: its sub-issues are the choice now, the earlier sub-issue is cleared, and the chooser
   * opens; an issue without sub-issues has none to choose.
   */
  private issueChosen(): void {
    // This comes first, because the old sub-issue belongs to another issue. With the value empty,
    // the refund block also disappears until a new sub-issue is chosen, if the new issue has any.
    this.returnForm.controls.sub_issue.setValue('');
    if (this.context.subIssuesOffered())
      this.timers.setTimeout(() => void this.openSubIssues(), SUB_ISSUE_AFTER_MS);
  }

  private async openSubIssues(): Promise<void> {
    // The sub-issue chooser exists only after the redraw that follows the choice, so the query
    // waits for it. If the issue has meanwhile changed to one without sub-issues, nothing is found
    // and nothing opens.
    await this.updateComplete;
    await this.renderRoot.querySelector<SheetSelect>('sheet-select.sub-issue')?.open();
  }

  /** The bank fields, as they appear, start with the customer's own name and mobile where they are empty. */
  private fillBankHolder(): void {
    // The listener runs on every change of the refund choice, so choices that need no bank account
    // are turned away here.
    if (!refundsToBank(this.context, this.returnForm.controls.payment_type.value)) return;
    const { name, mobile } = this.returnForm.controls;
    // Text already typed is kept: a customer who entered another holder, went to the wallet and
    // came back to the bank finds that name again.
    if (name.value === '') name.setValue(this.customer.name);
    if (mobile.value === '') mobile.setValue(this.customer.mobile);
  }

  /** "Select Image": one picture from the album replaces the earlier one; closing the album keeps it. */
  async start_camera(): Promise<void> {
    const photo = await pickPhoto(PHOTO);
    if (photo) this.returnForm.controls.img.setValue(photo);
  }

  /** "Change": the address chooser; whatever it answers, the pick-up address is read again. */
  async changeAddress(): Promise<void> {
    // Set before the first await and cleared in finally, so the guard also holds during the
    // modal's loading and does not stay shut if presenting it throws.
    if (this.choosing) return;
    this.choosing = true;
    try {
      // The address in use is passed on so the chooser can know it; with the order's own address
      // in use there is no id to give, and the parameters stay empty.
      const inUse = this.chosen?.address_id;
      const modal = await presentModal(
        screens.SelectAddressPage,
        inUse === undefined ? {} : { address_id: inUse },
        { label: 'Select Address' },
      );
      modal.onDidDismiss((id) => {
        // The page may be gone by the time the chooser closes, and then no load may start for it.
        if (this.isDestroyed) return;
        // A chooser closed without an id gives Number(undefined), which is NaN. As NaN > 0 is
        // false, loadPickup then asks for the default address, even if another had been picked
        // before.
        this.pickedId = Number(id);
        void this.pickup.run();
      });
    } finally {
      this.choosing = false;
    }
  }

  /** The picked address, or the address book's default when nothing was picked; none on a failure. */
  private async loadPickup(): Promise<AddressRecord<StateEntry> | null> {
    const { helper } = services();
    // Failures end here as null, so the load completes instead of failing, chosen is null, and
    // both the card and the request go on with the order's delivery address in view.
    try {
      const answer =
        this.pickedId > 0 ? await fetchAddress(helper, this.pickedId) : await fetchDefaultAddress(helper);
      return answer?.address ?? null;
    } catch {
      return null;
    }
  }

  /** "Submit": the first failing check is told; else the one request, and its answer told. */
  returnReq(event?: Event): Promise<void> {
    // Without this the browser would submit the form itself and reload the page. The event is
    // optional, so the method can also be called directly.
    event?.preventDefault();
    // After acceptance the modal stays up for a moment before it closes; a second tap on Submit in
    // that time must not send the return again.
    if (this.way.done) return Promise.resolve();
    // The request is built inside the callback, so it takes the values as they are when it is
    // sent. It gets the same chosen address the card displays, with null standing for the order's
    // own.
    return this.submit.run(
      () =>
        requestReturn(
          services().helper,
          returnRequest(this.returnForm, this.context, this.order, this.chosen),
        ),
      (answer) => this.answered(answer),
    );
  }

  private async answered(answer: StatusAnswer): Promise<void> {
    const { helper } = services();
    if (!answer.status) {
      // An empty message falls back to the fixed text as well, because || is used and not ??.
      // Returning here skips accept, so the customer can correct the form and submit again.
      helper.showToast(answer.message || RETURN_ORDER_TEXTS.refused, 'danger');
      return;
    }
    helper.showToast(RETURN_ORDER_TEXTS.accepted, 'success');
    // Accepting comes before the await below, so closing the modal does not depend on how long the
    // notification services take to load.
    this.way.accept();
    const { localNotify } = await areaServices('notifications');
    void localNotify.sendOne(RETURN_ORDER_TEXTS.notification, RETURN_ORDER_TEXTS.accepted);
  }

  private itemsCard() {
    const order = this.order;
    // Multiplying in whole paisa keeps binary fractions out of the total: a price of 1.10 taken 3
    // times is 110 * 3 = 330, divided by 100 gives 3.3, whereas 1.1 * 3 in floating point gives
    // 3.3000000000000003.
    const amount = (rupeesToPaisa(order.product_price) * order.product_qty) / 100;
    return html`<details class="card">
      <summary class="bar">Your Order Items <app-icon name="chevron-down"></app-icon></summary>
      <div class="item">
        <img src=${order.product_image} alt="" />
        <div>
          <p>${trancate(capitalize(order.product_name, 'all'), 50)}</p>
          <p>Quantity : ${order.product_qty}</p>
          <p><b>${rupees(formatGrouped(amount))}</b></p>
        </div>
      </div>
    </details>`;
  }

  private shownAddress(): ShownAddress {
    // The two sources differ in shape. A chosen record keeps city, pincode and state beside its
    // inner address, and its state is named state_name; the order's shipping address is flat,
    // calls the street line address and has state.name.
    const chosen = this.chosen;
    if (chosen) {
      const { name, add, landmark, phone } = chosen.address;
      return {
        name,
        add,
        landmark,
        phone,
        city: chosen.city,
        pincode: chosen.pincode,
        state: chosen.state.state_name,
      };
    }
    const { name, address, landmark, phone, city, pincode, state } = this.order.shipping_address;
    return { name, add: address, landmark, phone, city, pincode, state: state.name };
  }

  private pickupCard() {
    // The spinner is added under the address instead of replacing it, so the block keeps its
    // content while a new one is read. "Change" is of type button, as a plain button inside a form
    // would submit it.
    const shown = this.shownAddress();
    return html`<section class="card" aria-labelledby="pickup-heading">
      <h2 id="pickup-heading">
        Pick Up Address
        <button class="button outline" type="button" @click=${() => void this.changeAddress()}>Change</button>
      </h2>
      <div class="address">
        <p><b>${shown.name}</b></p>
        <p>${shown.add} ,</p>
        <p>${shown.landmark}</p>
        <p>${shown.city} - ${shown.pincode}, ${shown.state}</p>
        <p>Phone: ${shown.phone}</p>
        ${this.pickup.status === 'pending' ? contentSpinner() : nothing}
      </div>
    </section>`;
  }

  private tickBox(id: string, label: string, control: FormControl<boolean>) {
    return html`<label class="tick" for=${id}>
      <input id=${id} type="checkbox" ${bindControl(control)} />
      <span>${label}</span>
    </label>`;
  }

  private bankFields() {
    const { account, name, mobile, agree_checked } = this.returnForm.controls;
    // The number and its confirmation sit in a nested group and share one length limit, so
    // whatever fits the first field can be repeated in the second.
    const { ifsc_code, acc_no, confirm_acc_no } = account.controls;
    return html`${inputField({ id: 'return-ifsc', label: 'IFSC No.', control: ifsc_code, autocapitalize: 'characters', noSpellcheck: true })}
    ${inputField({ id: 'return-account', label: 'Account Number', control: acc_no, noSpellcheck: true, autocomplete: 'off', maxlength: textLimits.returnOrder.account })}
    ${inputField({ id: 'return-confirm', label: 'Confirm Account Number', control: confirm_acc_no, noSpellcheck: true, autocomplete: 'off', maxlength: textLimits.returnOrder.account })}
    ${inputField({ id: 'return-holder', label: 'Account Name Holder', control: name, autocomplete: 'name', maxlength: textLimits.returnOrder.holder })}
    ${inputField({ id: 'return-mobile', label: 'Mobile No', control: mobile, inputmode: 'numeric', autocomplete: 'tel-national' })}
    ${this.tickBox('return-agree', `I agree ${AppSettings.get('b2b_name')} Term & Condition.`, agree_checked)}`;
  }

  private refundBlock() {
    const { payment_type, wallet_checked } = this.returnForm.controls;
    // Without online payment there is nothing to choose between, so a single wallet tick box
    // replaces the radio group, and the bank fields cannot appear.
    if (!this.context.onlinePayment())
      return html`<fieldset class="radio-group">
        <legend>Choose Payment Type</legend>
        ${this.tickBox('return-wallet', 'Wallet', wallet_checked)}
      </fieldset>`;
    // Radio values are strings in the control, hence String(value) on the choices. Which choices
    // are offered depends on the order's payment code, and the bank fields follow only when the
    // selected one refunds to a bank.
    return html`${radioGroupField({
      name: 'payment_type',
      legend: 'Choose Payment Type',
      control: payment_type,
      options: refundChoices(this.context.payBy()).map(({ label, value }) => ({
        label,
        value: String(value),
      })),
    })}
    ${refundsToBank(this.context, payment_type.value) ? this.bankFields() : nothing}`;
  }

  private requestCard(issues: readonly ReturnIssue[]) {
    const { issue, sub_issue, comment, img } = this.returnForm.controls;
    // The stored value doubles as the source of the preview image, so it has to stay something an
    // img element can load.
    const photo = img.value;
    // The refund block waits until the issue is settled. No issue: hidden. An issue with
    // sub-issues but none chosen: hidden, as subIssuesOffered is true. A sub-issue chosen, or an
    // issue that has none: shown.
    return html`<section class="card" aria-labelledby="request-heading">
      <h2 id="request-heading">Return Request</h2>
      <div class="fields">
        <sheet-select
          input-id="return-issue"
          label="Select Issue"
          placeholder="Select Issue"
          .control=${issue}
          .options=${issueOptions(issues)}
        ></sheet-select>
        ${
          issue.value && this.context.subIssuesOffered()
            ? html`<sheet-select
                class="sub-issue"
                input-id="return-sub-issue"
                label="Select Sub Issue"
                placeholder="Select Sub Issue"
                .control=${sub_issue}
                .options=${subIssueOptions(issueByValue(issues, issue.value))}
              ></sheet-select>`
            : nothing
        }
        ${inputField({ id: 'return-comment', label: 'Comment', control: comment, rows: 4, maxlength: textLimits.returnOrder.comment })}
        <div class="field">
          <button class="field-box photo" type="button" @click=${() => void this.start_camera()}>
            <span>${photo ? 'Change Image' : 'Select Image'}</span>${cameraIcon}
          </button>
          ${photo ? html`<img class="photo-preview" src=${photo} alt="The chosen photo" />` : nothing}
        </div>
        ${sub_issue.value || (issue.value && !this.context.subIssuesOffered()) ? this.refundBlock() : nothing}
      </div>
    </section>`;
  }

  private form({ issues }: ReturnSetup) {
    // The novalidate attribute turns off the browser's own checks, which could stop the submit
    // event before returnReq ran its own.
    return html`<form novalidate @submit=${(event: Event) => void this.returnReq(event)}>
      ${this.itemsCard()} ${this.pickupCard()} ${this.requestCard(issues)}
      <button class="button block" type="submit">Submit</button>
    </form>`;
  }

  protected override render() {
    return html`<div class="page">
      ${modalTitleBar(RETURN_ORDER_TEXTS.title, this.way)}
      <main>${loadView(this.setup, { complete: (setup) => this.form(setup) })}</main>
    </div>`;
  }
}
