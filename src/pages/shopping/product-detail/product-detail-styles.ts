/*
 * Puts together the styles of the product page as one list: shared sheets first, then a css block
 * for this page alone. The block lays the page out as a single column of pictures, cards and
 * sections, and then styles what stands inside them, from the price line and variant chips to the
 * reviews and the foot. States are drawn by a second class on the same element, such as chosen or
 * sold-out on a chip, so markup and styles must agree on these names. Colours and most spacing
 * come from custom properties, which also reach into child components where ordinary rules do not.
 */
import { css } from 'lit';
import { loadViewStyles } from '../../../components/load-view';
import { fieldStyles } from '../../../platform/forms';
import { cardStyles, emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { baseStyles } from '../../../platform/styles';
import { catalogueHeaderStyles } from '../shared/catalogue-header';
import { catalogueStyles } from '../shared/catalogue-styles';
import { raisedSurface } from '../../../platform/raised-surface';

/**
 * Lit applies the sheets in list order, so between rules of equal weight the later one wins; the
 * page's own block must stay last to override the shared sheets. Order counts inside the block
 * too: promises gets margin 0 from the rule it shares with terms, short and reviews, and its side
 * margin from a later rule of the same weight. The minmax(0, 1fr) column may shrink below the
 * width of its content, so a wide child does not stretch the page. The css tag takes only css
 * results and numbers as inserted values, so raisedSurface cannot become a plain string.
 */
export const productDetailStyles = [
  baseStyles,
  loadViewStyles,
  pageStyles,
  cardStyles,
  emptyStateStyles,
  fieldStyles,
  catalogueHeaderStyles,
  catalogueStyles,
  css`
    main {
      display: grid;
      grid-template-columns: minmax(0, 1fr);
      gap: var(--space-3);
      padding: 0 0 var(--space-4);
      background: var(--color-surface);
    }
    .pictures {
      background: var(--color-background);
      padding-bottom: var(--space-1);
    }
    .picture {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      cursor: zoom-in;
    }
    .picture img {
      display: block;
      width: 100%;
      aspect-ratio: 1;
      object-fit: contain;
    }
    .card,
    .section {
      margin: 0 var(--space-3);
    }
    .summary {
      padding: var(--space-3) var(--space-4);
    }
    .name-row {
      display: flex;
      align-items: flex-start;
      gap: var(--space-2);
    }
    .name {
      flex: 1;
      margin: var(--space-2) 0 0;
      font-size: 18px;
      font-weight: 600;
      line-height: 1.3;
    }
    .price-line {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: var(--space-1) var(--space-3);
      margin-top: var(--space-2);
    }
    .selling {
      font-size: 22px;
      font-weight: 700;
    }
    .mrp {
      color: var(--color-text-muted);
    }
    .off {
      color: var(--color-success);
      font-weight: 700;
    }
    .heart {
      margin-left: auto;
      color: var(--color-danger);
      --icon-size: 26px;
    }
    .smartcard {
      display: flex;
      align-items: center;
      gap: var(--space-2);
      margin: var(--space-2) 0 0;
      color: var(--color-success);
      font-weight: 600;
    }
    .section h2 {
      margin: 0 0 var(--space-2);
      font-size: var(--font-size);
      font-weight: 600;
    }
    .section.card {
      padding: var(--space-3) var(--space-4);
    }
    .variants {
      display: flex;
      flex-wrap: wrap;
      gap: var(--space-2);
    }
    .chip {
      min-height: 40px;
      padding: 0 var(--space-4);
      border: 1px solid var(--color-primary);
      border-radius: 20px;
      background: var(--color-background);
      color: var(--color-primary);
      font-weight: 600;
      cursor: pointer;
    }
    .chip.chosen {
      background: var(--color-primary);
      color: var(--color-primary-contrast);
      cursor: default;
    }
    .chip.sold-out {
      border-style: dashed;
      color: var(--color-text-muted);
    }
    .pincode-form {
      display: flex;
      align-items: flex-end;
      gap: var(--space-2);
    }
    .pincode-form .field {
      flex: 1;
    }
    .pincode-held {
      display: flex;
      align-items: center;
      gap: var(--space-2);
      margin: 0;
    }
    .link {
      min-height: 44px;
      padding: 0 var(--space-2);
      border: 0;
      background: none;
      color: var(--color-primary);
      font-weight: 600;
      cursor: pointer;
    }
    .terms,
    .promises,
    .short,
    .reviews {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .terms li,
    .promises li,
    .warranty {
      display: flex;
      align-items: center;
      gap: var(--space-2);
      padding: var(--space-1) 0;
      font-size: var(--font-size-small);
    }
    .terms app-icon {
      color: var(--color-primary);
    }
    .terms .yes app-icon {
      color: var(--color-success);
    }
    .terms .no app-icon {
      color: var(--color-danger);
    }
    .short li {
      padding: 2px 0;
      font-size: var(--font-size-small);
    }
    .warranty {
      margin: 0;
      color: var(--color-success);
    }
    .similar {
      display: grid;
      gap: 4px;
      width: 100%;
      padding: var(--space-2);
      border: 0;
      ${raisedSurface}
      color: var(--color-text);
      text-align: start;
      cursor: pointer;
    }
    .similar lazy-img {
      width: 100%;
      aspect-ratio: 1;
    }
    .similar .name {
      font-size: var(--font-size-small);
    }
    .similar .price {
      font-weight: 700;
    }
    .rating {
      display: grid;
      justify-items: center;
      gap: var(--space-2);
      text-align: center;
    }
    .reviews li {
      display: grid;
      gap: 2px;
      padding: var(--space-2) 0;
      border-bottom: 1px solid var(--color-border);
    }
    .reviews p {
      margin: 0;
      font-size: var(--font-size-small);
    }
    .by {
      color: var(--color-text-muted);
      font-size: 12px;
    }
    star-rating.small {
      --star-size: 14px;
    }
    .promises {
      margin: 0 var(--space-3);
      color: var(--color-text-muted);
    }
    .promises app-icon {
      color: var(--color-success);
    }
    .muted {
      color: var(--color-text-muted);
      font-weight: 400;
    }
    .foot.buttons {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: var(--space-2);
    }
    .foot.sold-out {
      color: var(--color-danger);
      font-weight: 600;
      text-align: center;
    }
  `,
];
