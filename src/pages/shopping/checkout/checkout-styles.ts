import { css } from 'lit';
import { addressLinesStyles } from '../../../components/address-lines';
import { cardColumnStyles } from '../../../platform/layout-styles';
import { cardHeadingStyles, figuresStyles } from '../../common/payment/payment-styles';

/**
 * What the checkout's screens share: a column of cards, a card's list of items (`<ul class="items">`),
 * the product line of a card (picture, texts), an address's lines (`addressLinesStyles`), a card's heading
 * and figures (`cardHeadingStyles`, `figuresStyles`) and the footer bar with an amount and its button.
 */
export const checkoutStyles = [
  cardColumnStyles,
  figuresStyles,
  addressLinesStyles,
  cardHeadingStyles,
  css`
    .items {
      margin: 0;
      padding: 0;
      list-style: none;
      border-top: 1px solid var(--color-border);
    }
    .items li + li {
      border-top: 1px solid var(--color-border);
    }
    .product {
      display: grid;
      grid-template-columns: 88px 1fr;
      gap: var(--space-3);
      padding: var(--space-3);
    }
    .product lazy-img {
      width: 88px;
      height: 88px;
      border-radius: var(--radius-small);
      overflow: hidden;
      background: var(--color-light);
    }
    .product p {
      margin: 0;
      overflow-wrap: anywhere;
    }
    .texts {
      display: grid;
      gap: var(--space-1);
      align-content: start;
    }
    .name {
      font-weight: 600;
    }
    .muted {
      color: var(--color-text-muted);
      font-size: var(--font-size-small);
    }
    .free {
      color: var(--color-success);
    }
    .bar {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: var(--space-3);
    }
    .bar .amount {
      font-size: var(--font-size-title);
      font-weight: 700;
    }
  `,
];
