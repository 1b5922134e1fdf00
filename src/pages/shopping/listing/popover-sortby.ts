import { css, html } from 'lit';
import type { ProductSortCode } from '../../../api/contract/listing';
import { Page, type NavParams } from '../../../platform/nav';
import { rowStyles } from '../../../platform/row-styles';
import { baseStyles } from '../../../platform/styles';
import { SORT_CHOICES } from './listing-model';

export interface PopoverSortbyParams extends NavParams {
  /** The sort code applied now, ticked; none ticks nothing. */
  sorting?: ProductSortCode | null;
}

/**
 * The sort order of a product list as a popover: a radio list headed "Sort By" with the four orders.
 * A choice closes it with its sort code; closing it otherwise returns nothing.
 */
export class PopoverSortbyPage extends Page<PopoverSortbyParams> {
  static override readonly id = 'PopoverSortbyPage';

  static override styles = [
    baseStyles,
    rowStyles,
    css`
      :host {
        display: block;
      }
      fieldset {
        margin: 0;
        padding: 0 0 var(--space-1);
        border: 0;
      }
      legend {
        padding: var(--space-3) var(--space-4) var(--space-1);
        font-weight: 600;
      }
      .row input {
        width: 20px;
        height: 20px;
        margin: 0;
        accent-color: var(--color-primary);
      }
    `,
  ];

  override onBackKey(): void {
    void this.close();
  }

  private choose(code: ProductSortCode): void {
    void this.close(code);
  }

  protected override render() {
    const applied = this.params.sorting;
    return html`<fieldset>
      <legend>Sort By</legend>
      ${SORT_CHOICES.map(
        (choice) =>
          html`<label class="row">
            <input
              type="radio"
              name="sort-by"
              .value=${choice.code}
              .checked=${choice.code === applied}
              @change=${() => this.choose(choice.code)}
            />
            <span>${choice.label}</span>
          </label>`,
      )}
    </fieldset>`;
  }
}
