import { css, html } from 'lit';
import type { RewardsAnswer, ScratchCardEntry } from '../../api/contract/rewards';
import { reportScratchedAmount } from '../../api/rewards';
import { services } from '../../app/services';
import { Page } from '../../platform/nav';
import '../../platform/scratch-card';
import type { ScratchCardSettings } from '../../platform/scratch-card';
import { baseStyles } from '../../platform/styles';
import { failureKind } from '../../providers/helper';
import { rewardFlag } from './rewards-model';
import scratchCover from './scratch-cover.svg';

export type RewardParams = {
  /** The card to scratch. */
  referral_code_detail: ScratchCardEntry;
  /** The flag of the list's answer: it chooses what the card reveals. */
  isB2b_balance: RewardsAnswer['isB2b_balance'];
};

/** The card's settings: a circular stroke over a 200 by 200 area, the list's card picture as the cover. */
export const SCRATCH_SETTINGS: ScratchCardSettings = {
  stroke: 'circle',
  width: 200,
  height: 200,
  cover: scratchCover,
  clearZoneRadius: 40,
  points: 30,
  pointSize: 4,
};

/**
 * The scratch popover of one reward card. Once the kit judges the card scratched, the card's amount is
 * reported to the server, once, and its answer shows as a toast. Closing answers 0 once the report has
 * gone out (the list then reads the cards again), else nothing.
 */
export class RewardPage extends Page<RewardParams> {
  static override readonly id = 'RewardPage';

  static override styles = [
    baseStyles,
    css`
      :host {
        display: block;
      }
      .bar {
        display: flex;
        justify-content: flex-end;
      }
      .close svg {
        width: 24px;
        height: 24px;
      }
      .area {
        display: flex;
        justify-content: center;
        padding: 0 var(--space-4) var(--space-5);
      }
      .prize {
        display: grid;
        gap: var(--space-1);
        color: var(--color-primary);
        font-size: var(--font-size-title);
        font-weight: 700;
      }
      .prize .amount {
        font-size: 36px;
      }
    `,
  ];

  /** True once the amount report has been sent; from then on closing answers 0. */
  private reported = false;

  /** The close button, and the back key while the popover is open. */
  dismiss(): Promise<unknown> {
    return this.close(this.reported ? 0 : undefined);
  }

  override onBackKey(): void {
    void this.dismiss();
  }

  /** The kit's completion: one amount report per popover, whatever calls come. */
  async onScratched(): Promise<void> {
    if (this.reported) return;
    this.reported = true;
    const { helper } = services();
    try {
      const answer = await reportScratchedAmount(helper, this.params.referral_code_detail.amount);
      if (answer?.success) helper.showToast(answer.success, 'success');
    } catch (failure) {
      // A refused session has had its own toast.
      if (failureKind(failure) !== 'session-refused') helper.httpError(failure);
    }
  }

  private prize() {
    if (rewardFlag(this.params.isB2b_balance) !== 'yes')
      return html`<div class="prize"><span>Better Luck</span><span>Next Time!</span></div>`;
    return html`<div class="prize">
      <span class="amount">${this.params.referral_code_detail.amount}</span><span>You</span><span>Won!</span>
    </div>`;
  }

  protected override render() {
    return html`<div class="bar">
        <button
          class="icon-button close"
          type="button"
          aria-label="Close"
          @click=${() => void this.dismiss()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" fill="none" stroke="currentColor" stroke-width="2.2" />
          </svg>
        </button>
      </div>
      <div class="area">
        <scratch-card
          label="Scratch card"
          .settings=${SCRATCH_SETTINGS}
          .onScratched=${() => void this.onScratched()}
        >
          ${this.prize()}
        </scratch-card>
      </div>`;
  }
}
