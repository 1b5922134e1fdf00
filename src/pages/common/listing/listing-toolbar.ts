import { css, html, nothing } from 'lit';
import '../../../components/app-icon';
import type { IconName } from '../../../components/icons';
import '../../../platform/controls/count-badge';
import type { LocalListing } from './local-listing';

/** One sort button of the toolbar. */
export interface ToolbarSort<K extends string> {
  key: K;
  label: string;
  /** A picture or a sign above the label ("₹", "★"). */
  icon?: IconName;
  sign?: string;
}

export interface ToolbarOptions<K extends string> {
  sorts: readonly ToolbarSort<K>[];
  /** Opens the filter; the funnel carries the count of facets the filter in force narrows. */
  onFilter: () => void;
  /** After a sort key was tapped (the listing is sorted already), e.g. to scroll to the top. */
  onSorted?: (key: K) => void;
  filterLabel?: string;
}

/** The toolbar's own styles, beside the page's `pageStyles` (it is a `.foot`). */
export const listingToolbarStyles = css`
  .foot.listing-toolbar {
    padding-top: var(--space-1);
    padding-bottom: calc(var(--space-1) + env(safe-area-inset-bottom));
  }
  .listing-toolbar [role='toolbar'] {
    display: flex;
    justify-content: space-around;
  }
  .listing-toolbar button {
    position: relative;
    display: grid;
    justify-items: center;
    align-content: end;
    min-width: 64px;
    min-height: 48px;
    padding: var(--space-1) var(--space-2);
    border: 0;
    background: none;
    color: var(--color-text);
    font-size: var(--font-size-small);
  }
  .listing-toolbar button[aria-pressed='true'] {
    color: var(--color-primary);
    font-weight: 700;
  }
  .listing-toolbar .sign {
    font-size: var(--font-size);
    line-height: 24px;
  }
  .listing-toolbar count-badge {
    position: absolute;
    top: 0;
    right: 8px;
  }
`;

const ARROWS = { ascending: '↑', descending: '↓' } as const;

/**
 * The bar under a local listing: one button per sort key (the applied one pressed, with an arrow up for
 * ascending and down for descending) and the filter funnel with the count of facets in force.
 */
export function listingToolbar<T, F, K extends string>(
  listing: LocalListing<T, F, K>,
  { sorts, onFilter, onSorted, filterLabel = 'Filter' }: ToolbarOptions<K>,
) {
  // The bar is the screen's footer landmark, so that nothing on the screen lies outside a landmark.
  return html`<footer class="foot listing-toolbar">
    <div role="toolbar" aria-label="Sort and filter">
      ${sorts.map(({ key, label, icon, sign }) => {
        const direction = listing.direction(key);
        return html`<button
          type="button"
          aria-pressed=${direction ? 'true' : 'false'}
          @click=${() => {
            listing.toggleSort(key);
            onSorted?.(key);
          }}
        >
          ${icon ? html`<app-icon name=${icon}></app-icon>` : nothing}
          ${sign ? html`<span class="sign" aria-hidden="true">${sign}</span>` : nothing}
          <span
            >${label}${
              direction
                ? html` <span aria-hidden="true">${ARROWS[direction]}</span
                    ><span class="visually-hidden">, ${direction}</span>`
                : ''
            }</span
          >
        </button>`;
      })}
      <button type="button" @click=${onFilter}>
        <app-icon name="funnel"></app-icon>
        <span>${filterLabel}</span>
        <count-badge .count=${listing.appliedCount} label="filters applied"></count-badge>
      </button>
    </div>
  </footer>`;
}
