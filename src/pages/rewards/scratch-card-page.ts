import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { cardStatus, type RewardsAnswer, type ScratchCardEntry } from '../../api/contract/rewards';
import { fetchRewards } from '../../api/rewards';
import { services } from '../../app/services';
import { loadView, loadViewStyles, screenLoad } from '../../components/load-view';
import { cardStyles, emptyStateStyles, pageStyles } from '../../platform/layout-styles';
import { Page, presentPopover } from '../../platform/nav';
import { rupees } from '../../platform/numbers';
import { baseStyles } from '../../platform/styles';
import { failureKind } from '../../providers/helper';
import noReward from './no-reward.svg';
import { RewardPage, type RewardParams } from './reward-page';
import { rewardFlag, shownRupees, takesTotal } from './rewards-model';
import scratchCover from './scratch-cover.svg';
import { OneAtATime } from '../../platform/one-at-a-time';

export const REWARD_TEXTS = { title: 'Total Rewards', none: 'No Reward found.' } as const;

const TROPHY = 'assets/img/svg/trophy.svg';

/**
 * "Total Rewards": the total of the customer's rewards and the reward cards, two to a row. A card still
 * to be scratched opens the scratch popover; once a scratched card has been reported there, closing it
 * reads the cards again, so the card shows as scratched and the total as the server now gives it.
 */
export class ScratchCardPage extends Page<{ menuIndex?: number }> {
  static override readonly id = 'ScratchCardPage';

  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    emptyStateStyles,
    loadViewStyles,
    css`
      .total {
        margin: 0 0 var(--space-4);
        padding: var(--space-4);
        border-radius: var(--radius);
        background: linear-gradient(135deg, var(--color-primary), var(--color-secondary));
        color: var(--color-primary-contrast);
        text-align: center;
        font-size: 32px;
        font-weight: 700;
      }
      .grid {
        display: grid;
        grid-template-columns: repeat(2, minmax(0, 1fr));
        gap: var(--space-3);
        margin: 0;
        padding: 0;
        list-style: none;
      }
      .cell {
        aspect-ratio: 1;
      }
      .cell > * {
        width: 100%;
        height: 100%;
      }
      .waiting {
        padding: 0;
        border: 0;
        border-radius: var(--radius);
        background: none;
        cursor: pointer;
      }
      .waiting img {
        display: block;
        width: 100%;
        height: 100%;
        border-radius: var(--radius);
      }
      .earned {
        display: grid;
        place-content: center;
        justify-items: center;
        gap: var(--space-1);
        text-align: center;
      }
      .earned img {
        width: 56px;
        height: 56px;
      }
      .earned p {
        margin: 0;
        color: var(--color-text-muted);
      }
      .earned strong {
        font-size: var(--font-size-title);
        color: var(--color-primary);
      }
    `,
  ];

  /** The total shown; an answer without a total (or with 0) keeps the one shown before. */
  @state() accessor total_Amount: number | string = 0;
  /** The partner's flag from the last answer. */
  isB2b_balance: RewardsAnswer['isB2b_balance'];

  /**
   * The cards, read afresh at each run (the spinner shows meanwhile); null for "No Reward found.": the
   * partner gives no rewards, or the server declined with a reason (its toast shows). A failure without
   * an answer offers to try again.
   */
  readonly cards = screenLoad<ScratchCardEntry[] | null>(this, () => this.readRewards());
  /** One overlay opening at a time, however often it is asked for. */
  private readonly opening = new OneAtATime();

  override screenCreated(): void {
    void this.reward();
  }

  /** Reads the rewards. */
  reward(): Promise<void> {
    return this.cards.run();
  }

  private async readRewards(): Promise<ScratchCardEntry[] | null> {
    const { helper } = services();
    let answer: RewardsAnswer;
    try {
      answer = await fetchRewards(helper);
    } catch (failure) {
      if (failureKind(failure) !== 'declined') throw failure;
      helper.httpError(failure);
      return null;
    }
    if (takesTotal(answer?.Amount)) this.total_Amount = answer.Amount;
    this.isB2b_balance = answer?.isB2b_balance;
    if (rewardFlag(this.isB2b_balance) === 'no') return null;
    return Array.isArray(answer?.referral_code_details) ? answer.referral_code_details : [];
  }

  /**
   * Opens the scratch popover for `card`; a tap outside it does not close it. Closed with 0 (a scratched
   * card was reported) the cards are read again; closed with nothing, nothing changes.
   */
  gotoScratch(card: ScratchCardEntry): Promise<void> {
    return this.opening.run(async () => {
      const params: RewardParams = { referral_code_detail: card, isB2b_balance: this.isB2b_balance };
      const popover = await presentPopover(RewardPage, params, {
        backdropDismiss: false,
        label: 'Scratch card',
      });
      popover.onDidDismiss((value) => {
        if (value === 0 && !this.isDestroyed) void this.reward().then(() => this.focusCards());
      });
    });
  }

  /** After a scratch the list is drawn anew; the focus goes to it, where the scratched card was. */
  private async focusCards(): Promise<void> {
    await this.updateComplete;
    this.renderRoot.querySelector<HTMLElement>('.grid')?.focus();
  }

  private cell(card: ScratchCardEntry) {
    switch (card.status) {
      case cardStatus.waiting:
        return html`<button
          class="waiting"
          type="button"
          aria-label="Scratch card, not scratched yet"
          @click=${() => void this.gotoScratch(card)}
        >
          <img src=${scratchCover} alt="" />
        </button>`;
      case cardStatus.scratched:
        return html`<div class="card earned">
          <img src=${TROPHY} alt="" />
          <p>You Earn</p>
          <strong>${rupees(shownRupees(card.amount), 'Rs')}</strong>
        </div>`;
      default:
        return nothing;
    }
  }

  private content() {
    return loadView(this.cards, {
      isEmpty: (cards) => cards === null,
      empty: () =>
        html`<div class="card empty-state">
          <img src=${noReward} alt="" />
          <p>${REWARD_TEXTS.none}</p>
        </div>`,
      complete: (cards) =>
        html`<p class="total">${rupees(this.total_Amount, 'Rs.')}</p>
          <ul class="grid" aria-label="Reward cards" tabindex="-1">
            ${(cards ?? []).map((card) => html`<li class="cell">${this.cell(card)}</li>`)}
          </ul>`,
    });
  }

  protected override render() {
    return html`<div class="page">
      <page-header heading=${REWARD_TEXTS.title}></page-header>
      <main>${this.content()}</main>
    </div>`;
  }
}
