import { css, html } from 'lit';
import type { BoardingPoint } from '../../../api/contract/bus';
import { fieldStyles } from '../../../platform/forms';
import { pageStyles } from '../../../platform/layout-styles';
import { formatDisplay } from '../../../platform/dates';
import { Page, type NavParams } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { capitalize } from '../../../pipes';
import { modalHeader } from '../../common/modal-header';

export interface BusBoardingParams extends NavParams {
  /** The trip's boarding points, in its order. */
  boarding: BoardingPoint[];
}

/**
 * The boarding point chooser, a modal of the seat map: one radio per point of the trip, none marked as it
 * opens; marking one closes it with that point. The cross and the back key close it with null.
 */
export class BusBoardingPage extends Page<BusBoardingParams> {
  static override readonly id = 'BusBoardingPage';
  static override styles = [
    baseStyles,
    pageStyles,
    fieldStyles,
    css`
      fieldset {
        margin: 0;
        padding: 0;
        border: 0;
      }
      legend {
        padding: 0 0 var(--space-2);
        font-weight: 600;
      }
      .radio {
        display: flex;
        width: 100%;
        border-bottom: 1px solid var(--color-border);
      }
      .radio span {
        flex: 1;
      }
      .radio time {
        color: var(--color-text-muted);
        white-space: nowrap;
      }
    `,
  ];

  override onBackKey(): void {
    void this.goBack();
  }

  async goBack(): Promise<void> {
    await this.close(null);
  }

  async selectBoardingPoint(index: number): Promise<void> {
    await this.close(this.params.boarding[index] ?? null);
  }

  protected override render() {
    return html`<div class="page">
      ${modalHeader(this, 'Bus Boarding')}
      <main>
        <fieldset>
          <legend>Select Boarding Point</legend>
          ${this.params.boarding.map(
            (point, i) =>
              html`<label class="radio">
                <input type="radio" name="boarding" @change=${() => void this.selectBoardingPoint(i)} />
                <span>${capitalize(point.name, 'all')}</span>
                <time>- ${formatDisplay(point.time, 'h:mm a')}</time>
              </label>`,
          )}
        </fieldset>
      </main>
    </div>`;
  }
}
