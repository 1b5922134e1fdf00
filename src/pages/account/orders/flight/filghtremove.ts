/*
 * Draws the form that asks for a booked flight's cancellation and sends the request. Both ids
 * arrive as page parameters from the order list, so nothing is loaded first. A submit goes from
 * removeflights through FormSubmit, which checks the remark and runs the request, to answered,
 * which turns the answer into an alert. A failed request takes the same path with undefined as its
 * answer.
 */
import { css, html } from 'lit';
import { FLIGHT_CANCEL_SERVICE, type FlightCancelAnswer } from '../../../../api/contract/flight-orders';
import { textLimits } from '../../../../api/contract/text-limits';
import { requestFlightCancel } from '../../../../api/flight-orders';
import { services } from '../../../../app/services';
import {
  fieldStyles,
  FormControl,
  FormGroup,
  FormSubmit,
  inputField,
  required,
} from '../../../../platform/forms';
import { cardStyles, formColumnStyles, pageStyles } from '../../../../platform/layout-styles';
import { Page } from '../../../../platform/nav';
import { alert } from '../../../../platform/overlays/alert';
import { baseStyles } from '../../../../platform/styles';

/**
 * order_id goes into the request; zqx_order_id is only shown on the screen.
 */
export type FilghtremoveParams = { order_id: number | string; zqx_order_id: string };

export const CANCEL_TEXTS = {
  title: 'Flights Cancel',
  remark: 'Select Fill the remark.',
  sending: 'Please wait...',
  taken: 'Successfully',
  refused: 'Failed..!!',
} as const;

export const CANCEL_NOTES = [
  'Partial Refund will be processed offline.',
  'In case of Infant booking, cancellation will be processed offline.',
  'In case of One sector to be cancel, please send the offline request.',
  'Cancellation Charges cannot be retrieved for Partial Cancelled Booking.',
  'Once Flight PNR is cancelled by the traveller,same cannot be re booked again.',
  'Refund Amount will be Credited in your wallet,if any Also refund amount may vary as per airlines.',
] as const;

/**
 * "Flights Cancel": asks for the cancellation of a booked flight with a remark; the server decides. A
 * request taken closes the screen and tells the server's message over the order list; a refusal tells
 * it and keeps the remark; a request that did not go through is told by its toast.
 */
export class FilghtremovePage extends Page<FilghtremoveParams> {
  static override readonly id = 'FilghtremovePage';

  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    formColumnStyles,
    fieldStyles,
    css`
      .order {
        margin: 0 0 var(--space-3);
        text-align: center;
        font-weight: 700;
      }
      .notes {
        margin-top: var(--space-4);
        padding: var(--space-3) var(--space-4);
      }
      .notes h2 {
        margin: 0 0 var(--space-2);
        font-size: var(--font-size);
      }
      .notes ol {
        margin: 0;
        padding-inline-start: var(--space-4);
        display: grid;
        gap: var(--space-1);
        font-size: var(--font-size-small);
      }
    `,
  ];

  /**
   * The key remark is also the name under which removeflights receives the typed text. The
   * required rule stops an untouched form but lets blanks through: three spaces are sent as three
   * spaces.
   */
  readonly FilghtRemoveForm = new FormGroup({
    remark: new FormControl('', [required(CANCEL_TEXTS.remark, 'danger')]),
  });
  /**
   * Must stay below FilghtRemoveForm: class fields are initialised in order, and placed above it
   * this line would hand over undefined.
   */
  private readonly submit = new FormSubmit(this, this.FilghtRemoveForm, { loading: CANCEL_TEXTS.sending });

  /** "Cancel Flights": one request at a time, the remark sent as typed. */
  removeflights(event?: Event): Promise<void> {
    // Without this the browser would submit the form itself and load a new page.
    event?.preventDefault();
    const { helper } = services();
    return this.submit.run(
      async ({ remark }) => {
        try {
          // The await matters: returning the bare promise would let a rejection leave the try
          // block without reaching the catch.
          return await requestFlightCancel(helper, {
            service_id: FLIGHT_CANCEL_SERVICE,
            order_id: this.params.order_id,
            cancellation_message: remark,
            cancellation_route: 1,
          });
        } catch (failure) {
          helper.httpError(failure);
          // Undefined marks a failure already told, so answered stays silent and the form keeps
          // its remark.
          return undefined;
        }
      },
      (answer) => this.answered(answer),
    );
  }

  private async answered(answer: FlightCancelAnswer | undefined): Promise<void> {
    if (!answer) return;
    // An empty message is kept as it is, since ?? falls back only on null or undefined.
    const message = answer.message ?? answer.error ?? '';
    // Closing comes first so that the alert opens over the order list; a refusal skips it and
    // leaves the form as it was.
    if (answer.status) await this.close();
    await alert({
      title: answer.status ? CANCEL_TEXTS.taken : CANCEL_TEXTS.refused,
      message,
      buttons: [{ text: 'Ok' }],
    });
  }

  protected override render() {
    return html`<div class="page">
      <page-header heading=${CANCEL_TEXTS.title}></page-header>
      <main>
        <p class="order">Order Id: ${this.params.zqx_order_id}</p>
        <form novalidate @submit=${(event: Event) => void this.removeflights(event)}>
          ${inputField({ id: 'remark', label: 'Remark', control: this.FilghtRemoveForm.controls.remark, rows: 4, maxlength: textLimits.flight.remark })}
          <button class="button block" type="submit">Cancel Flights</button>
        </form>
        <section class="card notes" aria-labelledby="notes-title">
          <h2 id="notes-title">Note:</h2>
          <ol>
            ${CANCEL_NOTES.map((note) => html`<li>${note}</li>`)}
          </ol>
        </section>
      </main>
    </div>`;
  }
}
