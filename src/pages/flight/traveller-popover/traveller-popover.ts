/*
 * Lets the user step three traveller counts up and down in a popover and hands the result back
 * through close. The counts arrive as page params and are copied into reactive state when the
 * screen is created. Each step-change event then replaces that state with the record
 * stepTravellers returns, and the new record redraws the rows. Closing passes on either the
 * current record or null, where null means the user backed out.
 */
import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import type { TravellerCounts } from '../../../api/contract/flight';
import '../../../platform/controls/stepper';
import type { StepChangeEvent } from '../../../platform/controls/stepper';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { stepTravellers, TRAVELLER_LIMITS, type TravellerKind } from './traveller-counts';

export type TravellerPopoverParams = { data: TravellerCounts };

/**
 * Sets the order of the rows. The kind of a row is the key into both the counts and
 * TRAVELLER_LIMITS, so the two must keep the same keys.
 */
const ROWS: readonly { kind: TravellerKind; name: string; age: string }[] = [
  { kind: 'adult', name: 'Adults', age: 'Above 12 Years' },
  { kind: 'child', name: 'Children', age: '2-12 Years' },
  { kind: 'infant', name: 'Infant', age: '0-2 Years' },
];

/**
 * How many adults, children and infants travel, as a popover over the search form: "Done" closes it
 * with the counts, "cancel" (and the back key) with nothing. The buttons are greyed at each limit.
 */
export class TravellerPopover extends Page<TravellerPopoverParams> {
  static override readonly id = 'TravellerPopover';
  static override styles = [
    baseStyles,
    css`
      :host {
        display: block;
        padding: var(--space-3);
      }
      h2 {
        margin: 0 0 var(--space-2);
        font-size: var(--font-size-title);
      }
      .row {
        display: flex;
        align-items: center;
        justify-content: space-between;
        gap: var(--space-2);
        padding: var(--space-2) 0;
        border-bottom: 1px solid var(--color-border);
      }
      .row p {
        margin: 0;
      }
      .row small {
        display: block;
        color: var(--color-text-muted);
      }
      .actions {
        display: flex;
        justify-content: flex-end;
        gap: var(--space-2);
        margin-top: var(--space-3);
      }
    `,
  ];

  @state() accessor counts!: TravellerCounts;

  /**
   * Takes a deep copy, so nothing done here reaches the opener's record. It has to run before the
   * first render, which reads a count for each row.
   */
  override screenCreated(): void {
    this.counts = structuredClone(this.params.data);
  }

  override onBackKey(): void {
    void this.close(null);
  }

  /**
   * Any step other than "increment" counts as one fewer. With 9 adults an increment gives 10, over
   * the maximum, so the same record comes back and Lit, seeing no change, does not redraw.
   */
  private step(kind: TravellerKind, event: StepChangeEvent): void {
    this.counts = stepTravellers(this.counts, kind, event.detail.step === 'increment' ? 1 : -1);
  }

  protected override render() {
    return html`<h2>Select Travellers</h2>
      ${ROWS.map(
        ({ kind, name, age }) =>
          html`<div class="row">
            <p>${name}<small>${age}</small></p>
            <value-stepper
              label=${name}
              .value=${this.counts[kind].count}
              min=${TRAVELLER_LIMITS[kind].min}
              max=${TRAVELLER_LIMITS[kind].max}
              @step-change=${(event: StepChangeEvent) => this.step(kind, event)}
            ></value-stepper>
          </div>`,
      )}
      <div class="actions">
        <button class="button clear" type="button" @click=${() => void this.close(null)}>cancel</button>
        <button class="button" type="button" @click=${() => void this.close(this.counts)}>Done</button>
      </div>`;
  }
}
