import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { keyed } from 'lit/directives/keyed.js';
import { fetchStates } from '../../../api/addresses';
import type { OperatorEntry, PlanDetail, PlanGroup } from '../../../api/contract/recharge';
import { fetchPlans } from '../../../api/recharge';
import { services } from '../../../app/services';
import { contentSpinner } from '../../../components/content-spinner';
import { loadView, loadViewStyles, screenLoad } from '../../../components/load-view';
import { capitalize, trancate } from '../../../pipes';
import '../../../platform/controls/slides';
import type { AppSlides, SlideChangeEvent } from '../../../platform/controls/slides';
import { scrollStripTo } from '../../../platform/controls/scroll';
import { Page } from '../../../platform/nav';
import { formatGrouped } from '../../../platform/decimal-format';
import { rupees } from '../../../platform/numbers';
import { baseStyles } from '../../../platform/styles';
import { closeButton, closeButtonStyles, tapListStyles } from '../recharge-parts';

export type PlanModalParams = { operator: OperatorEntry; circle: string | null };

/** The circle plans are asked for when detection gave none. */
export const DEFAULT_CIRCLE = 'Gujarat';
/** How long a tap on a group's name takes to bring its page. */
const GROUP_MOVE_MS = 500;

export const planFailedLines = (operator: string) => [
  `We are facing problem to get plans for ${operator}`,
  'try after some time..!!',
];

/** The header's title: the operator, and the circle once one is set, each cut to ten characters. */
export function planTitle(operator: string, circle: string | null): string {
  return circle ? `${trancate(operator, 10)} - ${trancate(circle, 10)}` : operator;
}

/** A plan's talktime and validity as the rows show them. */
export const talktimeText = (talktime: PlanDetail['recharge_talktime']): string =>
  talktime === null || talktime === undefined || talktime === '' ? '0.0' : String(talktime);
export const validityText = (validity: string): string => (validity === 'N.A' ? 'Lifetime' : validity);

/**
 * The plan browser, a modal over the prepaid form: the operator's plans in one circle, a page per group
 * that the customer swipes through or picks by its name in the strip above, and the circle list behind
 * "Change". A tapped plan closes it with that plan; the cross closes it with nothing. The circle chosen
 * here serves this browser only.
 */
export class PlanModal extends Page<PlanModalParams> {
  static override readonly id = 'PlanModal';

  static override styles = [
    baseStyles,
    tapListStyles,
    loadViewStyles,
    closeButtonStyles,
    css`
      .frame {
        display: flex;
        flex-direction: column;
        height: 100%;
      }
      .button.change {
        color: inherit;
        font-weight: 600;
      }
      .plans {
        display: flex;
        flex-direction: column;
        flex: 1;
        min-height: 0;
      }
      .strip {
        display: flex;
        gap: var(--space-1);
        overflow-x: auto;
        scrollbar-width: none;
        padding: var(--space-1) var(--space-2);
        background: var(--color-primary);
      }
      .strip button {
        flex: none;
        min-height: 40px;
        padding: 0 var(--space-3);
        border: 0;
        border-bottom: 3px solid transparent;
        background: none;
        color: var(--color-primary-contrast);
        font: inherit;
        font-weight: 600;
        white-space: nowrap;
        cursor: pointer;
      }
      .strip button[aria-current='true'] {
        border-bottom-color: var(--color-primary-contrast);
      }
      app-slides {
        flex: 1;
        min-height: 0;
      }
      .plan {
        display: grid;
        grid-template-columns: auto 1fr;
        gap: var(--space-1) var(--space-3);
        padding: var(--space-3) var(--space-4);
      }
      .plan .price {
        grid-row: span 2;
        align-self: center;
        min-width: 72px;
        color: var(--color-primary);
        font-size: var(--font-size-title);
        font-weight: 700;
      }
      .plan .facts {
        display: flex;
        flex-wrap: wrap;
        gap: var(--space-1) var(--space-4);
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .scroll {
        flex: 1;
        overflow-y: auto;
      }
      .failed {
        margin: 0;
        padding: var(--space-5) var(--space-4);
        color: var(--color-text-muted);
        text-align: center;
      }
      .failed span {
        display: block;
      }
    `,
  ];

  @state() accessor circle: string | null = null;
  /** The circle list in place of the plans, after "Change". */
  @state() accessor choosingCircle = false;
  /** A circle was tapped and its plans are on their way. */
  @state() accessor circleLoading = false;
  /** The group whose page is shown. */
  @state() accessor active = 0;

  /** The plans of the operator in the current circle (or the default one); only the latest answer applies. */
  readonly plans = screenLoad(this, () =>
    fetchPlans(services().helper, {
      operator: this.operatorName,
      circle: this.circle ?? DEFAULT_CIRCLE,
    }),
  );
  readonly circles = screenLoad(this, async () => {
    const answer = await fetchStates(services().helper);
    if (!Array.isArray(answer?.states)) throw new Error('The states answer holds no states.');
    return answer.states.map((entry) => entry.state_name);
  });

  get operatorName(): string {
    return this.params.operator.name ?? '';
  }

  override screenCreated(): void {
    this.circle = this.params.circle;
    void this.circles.run();
    void this.loadPlans();
  }

  private async loadPlans(): Promise<void> {
    await this.plans.run();
    this.active = 0;
  }

  /** A circle from the list: its plans replace the shown ones; the list stays until they have come. */
  async chooseCircle(circle: string): Promise<void> {
    this.circle = circle;
    this.circleLoading = true;
    await this.loadPlans();
    this.circleLoading = false;
    this.choosingCircle = false;
  }

  private get slides(): AppSlides | null {
    return this.renderRoot.querySelector('app-slides');
  }

  private showGroup(index: number): void {
    this.slides?.slideTo(index, GROUP_MOVE_MS);
  }

  /** After every page change the page's name is marked and brought to the strip's left edge. */
  private onSlideChange(event: SlideChangeEvent): void {
    this.active = event.detail.index;
    const strip = this.renderRoot.querySelector('.strip');
    const name = strip?.children[this.active];
    if (strip && name) scrollStripTo(strip, name);
  }

  private planRow(plan: PlanDetail) {
    return html`<li>
      <button type="button" class="tap-row plan" @click=${() => void this.close(plan)}>
        <span class="price">${rupees(formatGrouped(Number(plan.recharge_amount)))}</span>
        <span>${plan.recharge_long_desc}</span>
        <span class="facts">
          <span>Talktime : ${talktimeText(plan.recharge_talktime)}</span>
          <span>Validity :${validityText(plan.recharge_validity)}</span>
        </span>
      </button>
    </li>`;
  }

  /** Each answer gets a fresh strip and slides, so it shows from its first page. */
  private groupsView(groups: PlanGroup[]) {
    return keyed(
      groups,
      html`<div class="plans">
        <div class="strip" role="group" aria-label="Plan types">
          ${groups.map(
            (group, index) =>
              html`<button
                type="button"
                aria-current=${index === this.active ? 'true' : 'false'}
                @click=${() => this.showGroup(index)}
              >
                ${group.name}
              </button>`,
          )}
        </div>
        <app-slides
          fill
          label="Plans"
          @slide-change=${(event: SlideChangeEvent) => this.onSlideChange(event)}
        >
          ${groups.map(
            (group) =>
              html`<ul class="tap-list page-list" aria-label=${group.name}>
                ${group.details.map((plan) => this.planRow(plan))}
              </ul>`,
          )}
        </app-slides>
      </div>`,
    );
  }

  /** The plan view waits for the circle names too: its indicator shows until they have come. */
  private plansView() {
    const circlesPending = this.circles.status === 'pending' && this.plans.status !== 'pending';
    return [
      circlesPending ? contentSpinner() : nothing,
      this.plans.render({
        pending: () => contentSpinner(),
        complete: (groups) => (Array.isArray(groups) ? this.groupsView(groups) : nothing),
        error: () =>
          html`<p class="failed">
            ${planFailedLines(this.operatorName).map((line) => html`<span>${line}</span>`)}
          </p>`,
      }),
    ];
  }

  private circleView() {
    if (this.circleLoading) return contentSpinner();
    return loadView(this.circles, {
      complete: (names) =>
        html`<ul class="tap-list circles" aria-label="Circles">
          ${names.map(
            (name) =>
              html`<li>
                <button type="button" class="tap-row" @click=${() => void this.chooseCircle(name)}>
                  ${capitalize(name, 'all')}
                </button>
              </li>`,
          )}
        </ul>`,
    });
  }

  protected override render() {
    return html`<div class="frame">
      <page-header heading=${planTitle(this.operatorName, this.circle)} no-back>
        <button
          slot="end"
          class="button clear change"
          type="button"
          @click=${() => (this.choosingCircle = true)}
        >
          Change
        </button>
        ${closeButton(() => void this.close(null))}
      </page-header>
      ${this.choosingCircle ? html`<div class="scroll">${this.circleView()}</div>` : this.plansView()}
    </div>`;
  }
}
