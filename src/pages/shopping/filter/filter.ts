import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { ProductFilter } from '../../../api/contract/listing';
import '../../../platform/controls/range';
import type { RangeChangeEvent } from '../../../platform/controls/range';
import '../../../components/app-icon';
import { modalHeader } from '../shared/modal-header';
import { Page, type NavParams } from '../../../platform/nav';
import { rupees } from '../../../platform/numbers';
import { formatGrouped } from '../../../platform/decimal-format';
import { pageStyles } from '../../../platform/layout-styles';
import { baseStyles } from '../../../platform/styles';
import {
  appliedFilter,
  clearedFilter,
  openFilter,
  searchBrands,
  type FilterControls,
  type Tickable,
  type TickableOptions,
} from './filter-model';

export interface FilterParams extends NavParams {
  filters: TickableOptions;
  appliedFilter: ProductFilter;
}

type Group = 'subcat' | 'price' | 'brand' | 'discount' | 'avail' | 'cod';

const GROUPS: ReadonlyArray<{ group: Group; label: string }> = [
  { group: 'subcat', label: 'Category' },
  { group: 'price', label: 'Price' },
  { group: 'brand', label: 'Brand' },
  { group: 'discount', label: 'Discount' },
  { group: 'avail', label: 'Availability' },
  { group: 'cod', label: 'COD' },
];

/**
 * The listing's filter, as a modal over it: categories, price range, brands (with a search), discount
 * bands, availability and cash on delivery. It closes with the applied filter (Apply), the cleared one
 * (Clear All) or nothing (the cross). Ticks are set on the listing's own option records.
 */
export class ModalShoppingFilterPage extends Page<FilterParams> {
  static override readonly id = 'ModalShoppingFilterPage';

  static override styles = [
    baseStyles,
    pageStyles,
    css`
      .page {
        height: 100%;
      }
      .toolbar {
        display: flex;
        justify-content: flex-end;
        padding: 0 var(--space-2);
        border-bottom: 1px solid var(--color-border);
      }
      .body {
        flex: 1;
        display: grid;
        grid-template-columns: 120px 1fr;
        min-height: 0;
      }
      [role='tablist'] {
        display: grid;
        align-content: start;
        gap: var(--space-2);
        padding: var(--space-3) var(--space-2);
        background: var(--color-surface);
      }
      [role='tab'] {
        min-height: 44px;
        padding: 0 var(--space-2);
        border-radius: var(--radius-small);
        font-size: var(--font-size-small);
      }
      [role='tabpanel'] {
        padding: var(--space-3);
        overflow-y: auto;
      }
      h2 {
        margin: 0 0 var(--space-2);
        font-size: var(--font-size);
      }
      hr {
        margin: 0 0 var(--space-2);
        border: 0;
        border-top: 1px solid var(--color-border);
      }
      .option {
        display: flex;
        align-items: center;
        gap: var(--space-3);
        min-height: 44px;
        border-bottom: 1px solid var(--color-border);
        cursor: pointer;
      }
      .option span {
        flex: 1;
      }
      .option input {
        width: 20px;
        height: 20px;
        accent-color: var(--color-primary);
      }
      .option app-icon {
        color: var(--color-text-muted);
      }
      .search {
        width: 100%;
        min-height: 44px;
        margin-bottom: var(--space-2);
        padding: 0 var(--space-3);
        border: 1px solid var(--color-border);
        border-radius: var(--radius-small);
        font: inherit;
      }
      .bounds {
        display: flex;
        justify-content: space-between;
        text-align: center;
      }
      .bounds small {
        display: block;
        color: var(--color-text-muted);
      }
    `,
  ];

  @state() accessor group: Group = 'subcat';
  @state() accessor controls: FilterControls = { cod: false, available: true, lower: 0, upper: 0 };
  @state() accessor brandsShown: Tickable<{ id: number; name: string }>[] = [];

  override screenCreated(): void {
    const { filters, appliedFilter: applied } = this.params;
    this.controls = openFilter(filters, applied);
    this.brandsShown = [...filters.brands];
  }

  private get options(): TickableOptions {
    return this.params.filters;
  }

  apply(): void {
    this.brandsShown = [...this.options.brands];
    void this.close(appliedFilter(this.options, this.controls));
  }

  clear(): void {
    void this.close(clearedFilter(this.options, this.params.appliedFilter));
  }

  private tick(record: { ticked?: boolean }, event: Event): void {
    record.ticked = (event.target as HTMLInputElement).checked;
    this.requestUpdate();
  }

  private option(record: Tickable<{ name?: string; label?: string }>, trailing: unknown = nothing) {
    return html`<label class="option">
      <span>${record.name ?? record.label}</span>
      <input
        type="checkbox"
        .checked=${record.ticked === true}
        @change=${(e: Event) => this.tick(record, e)}
      />
      ${trailing}
    </label>`;
  }

  private box(name: 'cod' | 'available', text: string) {
    return html`<label class="option">
      <span>${text}</span>
      <input
        type="checkbox"
        .checked=${this.controls[name]}
        @change=${(e: Event) =>
          (this.controls = { ...this.controls, [name]: (e.target as HTMLInputElement).checked })}
      />
    </label>`;
  }

  private panel() {
    const options = this.options;
    switch (this.group) {
      case 'subcat':
        return html`<h2>Main Category Name</h2>
          <hr />
          ${options.categories?.map((category) =>
            this.option(category, html`<app-icon name="chevron-forward"></app-icon>`),
          )}`;
      case 'price': {
        const { lower, upper } = this.controls;
        return html`<h2>Price Range</h2>
          <range-control
            label="Price Range"
            .min=${options.price.min}
            .max=${options.price.max}
            .lower=${lower}
            .upper=${upper}
            @range-change=${(e: RangeChangeEvent) => (this.controls = { ...this.controls, ...e.detail })}
          ></range-control>
          <div class="bounds">
            <p>${rupees(formatGrouped(lower), 'Rs.')}<small>Min Price</small></p>
            <p>${rupees(formatGrouped(upper), 'Rs.')}<small>Max Price</small></p>
          </div>`;
      }
      case 'brand':
        return html`<input
            class="search"
            type="search"
            aria-label="Search brands"
            placeholder="Search brands"
            @input=${(e: Event) => (this.brandsShown = searchBrands(options, (e.target as HTMLInputElement).value))}
          />
          ${this.brandsShown.map((brand) => this.option(brand))}`;
      case 'discount':
        return options.discounts.map((band) => this.option(band));
      case 'avail':
        return this.box('available', 'Exclude Out of Stock');
      case 'cod':
        return this.box('cod', 'Cod Available Products');
    }
  }

  protected override render() {
    return html`<div class="page">
      ${modalHeader(this, 'Filter')}
      <div class="toolbar">
        <button class="button clear" type="button" @click=${() => this.clear()}>Clear All</button>
      </div>
      <div class="body">
        <div role="tablist" aria-orientation="vertical" aria-label="Filter groups">
          ${GROUPS.map(
            ({ group, label }) =>
              html`<button
                type="button"
                role="tab"
                id=${`tab-${group}`}
                class=${group === this.group ? 'button' : 'button outline'}
                aria-selected=${group === this.group ? 'true' : 'false'}
                aria-controls="panel"
                @click=${() => (this.group = group)}
              >
                ${label}
              </button>`,
          )}
        </div>
        <div id="panel" role="tabpanel" aria-labelledby=${`tab-${this.group}`}>${this.panel()}</div>
      </div>
      <div class="foot">
        <button class="button block" type="button" @click=${() => this.apply()}>Apply</button>
      </div>
    </div>`;
  }
}
