/*
 * Draws a filter from a table of facets and closes with the record that the table makes. The table
 * gives the opening state, and each control's event passes the current state and the new choice to
 * its facet's `set`, whose result goes through `change` and causes a redraw. Options, values and
 * bounds are computed from the state on every draw, so one choice can alter what other facets
 * show. Apply and Reset both hand the final state to the table before closing.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import '../../../components/app-icon';
import '../../../platform/controls/range';
import '../../../platform/controls/stars';
import type { RangeChangeEvent } from '../../../platform/controls/range';
import type { StarsChangeEvent } from '../../../platform/controls/stars';
import { pageStyles } from '../../../platform/layout-styles';
import { Page, type NavParams } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { modalHeader } from '../modal-header';
import type {
  ChipsFacet,
  Facet,
  FacetGroup,
  FacetOption,
  FacetTable,
  RangeFacet,
  StarsFacet,
  TicksFacet,
  ToggleFacet,
} from './facet-table';

/**
 * Reads the box after the browser has flipped it, so the table receives the new setting and not
 * the one last drawn.
 */
const checked = (event: Event) => (event.target as HTMLInputElement).checked;
const typed = (event: Event) => (event.target as HTMLInputElement).value;

/**
 * The facet filter, presented as a modal over a listing: a rail of groups at the start, the shown
 * group's facets beside it, Reset above and Apply below, and a cross that closes with nothing. What it
 * shows and does comes from the service's table (`table`, made once when the screen is created); each
 * service's filter screen is a subclass with its own id that makes its table from its parameters.
 */
export abstract class FacetFilterScreen<P extends NavParams, S, R> extends Page<P> {
  /**
   * The pressed look of a chip hangs on `aria-pressed`, so the attribute that screen readers
   * announce also decides the colours. `.body.single` gives up the rail's 120px column when there
   * is one group or none.
   */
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
      .body.single {
        grid-template-columns: 1fr;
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
      .panel {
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
      .facet + .facet {
        margin-top: var(--space-4);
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
      .chips {
        display: grid;
        grid-template-columns: repeat(2, minmax(0, 1fr));
        gap: var(--space-2);
      }
      .chip {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: var(--space-1);
        min-height: 44px;
        padding: var(--space-2);
        border: 1px solid var(--color-border);
        border-radius: var(--radius-small);
        background: var(--color-background);
        color: var(--color-text);
      }
      .chip[aria-pressed='true'] {
        border-color: var(--color-primary);
        background: var(--color-primary);
        color: var(--color-primary-contrast);
      }
      .stars-head {
        display: flex;
        align-items: center;
        justify-content: space-between;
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

  /** The service's filter, made from the screen's parameters. */
  protected abstract makeTable(): FacetTable<S, R>;

  /**
   * Assigned in `screenCreated`, which must run before the first render because `render` reads it
   * without a check. It is not reactive: putting another table here would not redraw the screen by
   * itself.
   */
  private table!: FacetTable<S, R>;
  /**
   * The id of the group on screen. It is kept apart from `editing`, so moving along the rail
   * changes no choice.
   */
  @state() accessor group = '';
  /**
   * The state being edited, whose shape only the table knows; the screen passes it on and never
   * looks inside.
   */
  @state() accessor editing!: S;

  /**
   * The table comes first, since both the group and the state are taken from it. The group falls
   * back from `firstGroup` to the first group's id, and to an empty string when the table has no
   * groups.
   */
  override screenCreated(): void {
    this.table = this.makeTable();
    this.group = this.table.firstGroup ?? this.table.groups[0]?.id ?? '';
    this.editing = this.table.open();
  }

  /** Apply: closes with the table's applied record. */
  apply(): void {
    // Passes the shown group along with the state, so a table can make its record depend on where
    // the customer pressed Apply.
    void this.close(this.table.apply(this.editing, this.group));
  }

  /** Reset: closes with the table's reset record. */
  reset(): void {
    void this.close(this.table.reset(this.editing));
  }

  /**
   * The path by which the facet controls change the state. Lit skips an update when a reactive
   * property is set to the identical object, so the assignment alone would miss a table that
   * returns the same state.
   */
  private change(next: S): void {
    this.editing = next;
    // Tables may change option records in place and hand back the same state.
    this.requestUpdate();
  }

  /**
   * Compares with undefined rather than testing for truth, so a count of 0 is still shown:
   * 'Sleeper' with 0 reads 'Sleeper [0]'.
   */
  private optionLabel(option: FacetOption) {
    return option.count === undefined ? option.label : `${option.label} [${option.count}]`;
  }

  /**
   * Rows are keyed by option key, so when a search drops or reorders rows, each box and its focus
   * stay with their own option. Two options with one key would break that matching.
   */
  private ticks(facet: TicksFacet<S>) {
    // Held in a constant so that the check for its presence still counts inside the input handler,
    // which runs later.
    const search = facet.search;
    return html`${
      facet.heading
        ? html`<h2>${facet.heading}</h2>
            <hr />`
        : nothing
    }
    ${
      search
        ? html`<input
            class="search"
            type="search"
            aria-label=${search.label}
            placeholder=${search.placeholder}
            @input=${(e: Event) => this.change(search.run(this.editing, typed(e)))}
          />`
        : nothing
    }
    ${repeat(
      facet.options(this.editing),
      (option) => option.key,
      (option) =>
        html`<label class="option">
          <span>${this.optionLabel(option)}</span>
          <input
            type="checkbox"
            .checked=${option.on}
            @change=${(e: Event) => this.change(facet.set(this.editing, option.key, checked(e)))}
          />
          ${facet.trailingIcon ? html`<app-icon name=${facet.trailingIcon}></app-icon>` : nothing}
        </label>`,
    )}`;
  }

  /**
   * A button has no checked state of its own, so the click sends the opposite of the `on` last
   * drawn. Whether other chips go off as well is up to the facet's `set`; two that exclude each
   * other both change in the one redraw that follows.
   */
  private chips(facet: ChipsFacet<S>) {
    return html`${facet.heading ? html`<h2>${facet.heading}</h2>` : nothing}
      <div class="chips" role="group" aria-label=${facet.heading ?? nothing}>
        ${facet.options(this.editing).map(
          (option) =>
            html`<button
              type="button"
              class="chip"
              aria-pressed=${option.on ? 'true' : 'false'}
              @click=${() => this.change(facet.set(this.editing, option.key, !option.on))}
            >
              ${option.icon ? html`<app-icon name=${option.icon}></app-icon>` : nothing}
              <span>${this.optionLabel(option)}</span>
            </button>`,
        )}
      </div>`;
  }

  /**
   * No choice is undefined in the state but 0 in the star control. Clear therefore sends
   * undefined, not 0, and the table can tell 'no rating asked' from a number.
   */
  private stars(facet: StarsFacet<S>) {
    return html`<div class="stars-head">
        <h2>${facet.heading}</h2>
        <button
          class="button clear"
          type="button"
          @click=${() => this.change(facet.set(this.editing, undefined))}
        >
          ${facet.clear}
        </button>
      </div>
      <star-rating
        editable
        label=${facet.heading}
        .value=${facet.value(this.editing) ?? 0}
        @stars-change=${(e: StarsChangeEvent) => this.change(facet.set(this.editing, e.detail.value))}
      ></star-rating>`;
  }

  /**
   * The knobs and the two lines below them are drawn from the same `lower` and `upper`, so the
   * texts follow a change only after `set` has put it in the state. If `set` adjusts the value,
   * the adjusted one is shown.
   */
  private range(facet: RangeFacet<S>) {
    const { min, max } = facet.bounds(this.editing);
    const { lower, upper } = facet.value(this.editing);
    // The order matters: the first caption goes under the lower value, the second under the upper.
    const [lowerEnd, upperEnd] = facet.ends;
    return html`<h2>${facet.heading}</h2>
      <range-control
        label=${facet.heading}
        .min=${min}
        .max=${max}
        .lower=${lower}
        .upper=${upper}
        @range-change=${(e: RangeChangeEvent) => this.change(facet.set(this.editing, e.detail))}
      ></range-control>
      <div class="bounds">
        <p>${facet.shown(lower)}<small>${lowerEnd}</small></p>
        <p>${facet.shown(upper)}<small>${upperEnd}</small></p>
      </div>`;
  }

  /**
   * Shares the `option` class with the tick rows for the same look, but its `set` takes no key
   * because the box stands alone.
   */
  private toggle(facet: ToggleFacet<S>) {
    return html`<label class="option">
      <span>${facet.label}</span>
      <input
        type="checkbox"
        .checked=${facet.value(this.editing)}
        @change=${(e: Event) => this.change(facet.set(this.editing, checked(e)))}
      />
    </label>`;
  }

  /**
   * Switching on `kind` narrows the facet to the type its method takes. A kind without a case
   * would return undefined, which Lit draws as nothing, so a new facet kind needs its case here.
   */
  private facet(facet: Facet<S>) {
    switch (facet.kind) {
      case 'ticks':
        return this.ticks(facet);
      case 'chips':
        return this.chips(facet);
      case 'stars':
        return this.stars(facet);
      case 'range':
        return this.range(facet);
      case 'toggle':
        return this.toggle(facet);
    }
  }

  /**
   * A click only sets `group`; choices made in other groups stay in `editing` and are there on
   * return. Each tab's id is built as `tab-` plus the group id, and the panel's `aria-labelledby`
   * relies on the same form.
   */
  private rail(groups: readonly FacetGroup<S>[]) {
    return html`<div role="tablist" aria-orientation="vertical" aria-label="Filter groups">
      ${groups.map(
        ({ id, label }) =>
          html`<button
            type="button"
            role="tab"
            id=${`tab-${id}`}
            class=${id === this.group ? 'button' : 'button outline'}
            aria-selected=${id === this.group ? 'true' : 'false'}
            aria-controls="panel"
            @click=${() => (this.group = id)}
          >
            ${label}
          </button>`,
      )}
    </div>`;
  }

  protected override render() {
    const { groups, title, resetLabel, applyLabel } = this.table;
    // An id that matches no group falls back to the first one. With no groups at all this is
    // undefined and the panel stays empty.
    const shown = groups.find((group) => group.id === this.group) ?? groups[0];
    // One group needs no rail, so the tab roles go too: a panel marked as `tabpanel` would
    // otherwise refer to a tab that is not drawn.
    const railed = groups.length > 1;
    return html`<div class="page">
      ${modalHeader(this, title)}
      <div class="toolbar">
        <button class="button clear" type="button" @click=${() => this.reset()}>${resetLabel}</button>
      </div>
      <div class=${railed ? 'body' : 'body single'}>
        ${railed ? this.rail(groups) : nothing}
        <div
          id="panel"
          class="panel"
          role=${railed ? 'tabpanel' : nothing}
          aria-labelledby=${railed && shown ? `tab-${shown.id}` : nothing}
        >
          ${shown?.facets.map((facet) => html`<div class="facet">${this.facet(facet)}</div>`)}
        </div>
      </div>
      <div class="foot">
        <button class="button block" type="button" @click=${() => this.apply()}>${applyLabel}</button>
      </div>
    </div>`;
  }
}
