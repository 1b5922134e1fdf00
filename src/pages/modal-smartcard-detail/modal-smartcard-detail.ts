/*
 * Shows a two-tab modal about the partner's smartcard: a table of discount rates loaded from the
 * server, and a fixed list of steps built locally. Creating the screen starts the load, and its
 * result reaches the rates table through the load view, which calls the table's renderer once the
 * load is complete. The selected tab is reactive state, so a segment change re-renders the page.
 * Both panels stay in the page and the unselected one is hidden, so switching tabs neither repeats
 * the request nor waits for it.
 */
import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import type { SmartcardRate } from '../../api/contract/smartcard';
import { fetchSmartcardInformation } from '../../api/smartcard';
import { services } from '../../app/services';
import '../../components/app-icon';
import { loadView, loadViewStyles, screenLoad } from '../../components/load-view';
import '../../platform/controls';
import type { SegmentChangeEvent } from '../../platform/controls';
import { cardStyles, pageStyles } from '../../platform/layout-styles';
import { Page } from '../../platform/nav';
import { baseStyles } from '../../platform/styles';
import { AppSettings } from '../../providers/app-settings';

/**
 * These values must match the segment options and the panel conditions in the render method. The
 * value coming back from the segment control is cast to this type without a check, so an option
 * missing here would compile and leave both panels hidden.
 */
type SmartcardTab = 'detail' | 'howto';

/** The five steps of the How To Use tab: picture, heading and line. */
function steps(b2b_name: string) {
  // The position in this array decides both the picture and the number: the first line has index 0
  // and becomes "Step 1" with smartcard-process-1.svg. Moving or inserting a line therefore shifts
  // the pictures of those after it, and a sixth line would need a sixth picture.
  return [
    `Choose Services from ${b2b_name}`,
    'Go for Payment at Payment Page',
    'Enter 16 Digit Card Number to Utilize Discount',
    'You will get discounts as per the Category',
    'In This Way you can utilize your Smartcard',
  ].map((line, index) => ({
    picture: `assets/img/smartcard-process-${index + 1}.svg`,
    heading: `Step ${index + 1}`,
    line,
  }));
}

/**
 * The partner's smartcard explained: the discount rate of each service as the server gives it, and five
 * steps of how the card is used. Presented as a modal by the payment options and pushed by the smartcard
 * ledger; `close()` leaves either way, and so does the back key. The rates are asked for once per opening.
 */
export class ModalSmartcardDetailPage extends Page {
  static override readonly id = 'ModalSmartcardDetailPage';

  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    loadViewStyles,
    css`
      app-segments {
        margin-bottom: var(--space-3);
      }
      .intro {
        margin: 0 0 var(--space-3);
        line-height: 1.5;
      }
      .rates {
        padding: var(--space-3) var(--space-4);
      }
      .rates h2 {
        margin: 0 0 var(--space-2);
        font-size: var(--font-size);
        color: var(--color-primary);
      }
      table {
        width: 100%;
        border-collapse: collapse;
      }
      th,
      td {
        padding: var(--space-2) 0;
        border-bottom: 1px solid var(--color-border);
        text-align: left;
      }
      th:last-child,
      td:last-child {
        text-align: right;
      }
      .steps {
        display: grid;
        gap: var(--space-3);
        margin: 0;
        padding: 0;
        list-style: none;
      }
      .steps li {
        display: flex;
        align-items: center;
        gap: var(--space-3);
        padding: var(--space-3);
      }
      .steps img {
        flex: none;
        width: 64px;
        height: 64px;
      }
      .steps h2 {
        margin: 0 0 var(--space-1);
        font-size: var(--font-size);
      }
      .steps p {
        margin: 0;
        color: var(--color-text-muted);
      }
    `,
  ];

  @state() accessor smartcardTabs: SmartcardTab = 'detail';
  /**
   * Read once when the screen is constructed, then used in both the intro text and the first step,
   * so the two show the same name for as long as the screen lives.
   */
  readonly b2b_name = AppSettings.get('b2b_name');
  /** The rates ("smartcard/information"); a failure shows the toast and offers to try again. */
  readonly information = screenLoad(this, async () => {
    const answer = await fetchSmartcardInformation(services().helper);
    // An answer that is missing or has no list of details counts as an empty list, not as a
    // failure: the table then shows its headings without rows, and the mapping over the details
    // cannot throw.
    return Array.isArray(answer?.details) ? answer.details : [];
  });

  /**
   * The field above only defines the load; this call starts it. The promise is deliberately not
   * awaited, so the page can render while the request is under way.
   */
  override screenCreated(): void {
    void this.information.run();
  }

  override onBackKey(): void {
    void this.close();
  }

  /**
   * Receives the details once the load is complete. The percent sign is added here, so an entry
   * with value 5 reads "5 %".
   */
  private rates(details: SmartcardRate[]) {
    return html`<section class="card rates" aria-labelledby="rates-title">
      <h2 id="rates-title">One Card for Everything...!!</h2>
      <table>
        <thead>
          <tr>
            <th scope="col">Services</th>
            <th scope="col">Discount (upto)</th>
          </tr>
        </thead>
        <tbody>
          ${details.map(
            (entry) =>
              html`<tr>
                <td>${entry.label}</td>
                <td>${entry.value} %</td>
              </tr>`,
          )}
        </tbody>
      </table>
    </section>`;
  }

  /**
   * The pictures have an empty alternative text because the heading and line beside them already
   * say what the step is, so a screen reader skips the image.
   */
  private howTo() {
    return html`<ol class="steps">
      ${steps(this.b2b_name).map(
        (step) =>
          html`<li class="card">
            <img src=${step.picture} alt="" />
            <div>
              <h2>${step.heading}</h2>
              <p>${step.line}</p>
            </div>
          </li>`,
      )}
    </ol>`;
  }

  protected override render() {
    return html`<div class="page">
      <page-header heading="Smartcard Detail" no-back>
        <button slot="end" class="icon-button" type="button" aria-label="Close" @click=${() => this.close()}>
          <app-icon name="close-circle"></app-icon>
        </button>
      </page-header>
      <main>
        <app-segments
          label="Smartcard"
          .value=${this.smartcardTabs}
          .options=${[
            { value: 'detail', label: 'Smartcard' },
            { value: 'howto', label: 'How To Use' },
          ]}
          @segment-change=${(event: SegmentChangeEvent) =>
            (this.smartcardTabs = event.detail.value as SmartcardTab)}
        ></app-segments>
        <section role="tabpanel" aria-label="Smartcard" ?hidden=${this.smartcardTabs !== 'detail'}>
          <p class="intro">
            Smartcard is a Loyalty Card which can applicable only for ${this.b2b_name} We are offering a
            hassle free and tremendous facility of Shopping, Recharge & Travel...
          </p>
          ${loadView(this.information, { complete: (details) => this.rates(details) })}
        </section>
        <section role="tabpanel" aria-label="How To Use" ?hidden=${this.smartcardTabs !== 'howto'}>
          ${this.howTo()}
        </section>
      </main>
    </div>`;
  }
}
