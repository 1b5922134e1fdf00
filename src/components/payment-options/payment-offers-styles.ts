import { css } from 'lit';
import { fieldStyles } from '../../platform/forms';
import { cardStyles } from '../../platform/layout-styles';
import { baseStyles } from '../../platform/styles';
import { loadViewStyles } from '../load-view';
import { raisedSurface } from '../../platform/raised-surface';

/** The payment options: one card per box, a picture before each title, a field with its button. */
export const paymentOffersStyles = [
  baseStyles,
  fieldStyles,
  cardStyles,
  loadViewStyles,
  css`
    :host {
      display: grid;
      gap: var(--space-3);
    }
    .offer {
      display: grid;
      gap: var(--space-2);
      padding: var(--space-3) var(--space-4);
      ${raisedSurface}
    }
    h2 {
      display: flex;
      align-items: center;
      gap: var(--space-2);
      margin: 0;
      font-size: var(--font-size);
    }
    img {
      flex: none;
      width: 28px;
      height: 28px;
    }
    .wallet {
      display: flex;
      align-items: center;
      gap: var(--space-3);
      min-height: 56px;
      cursor: pointer;
    }
    .wallet-text {
      display: grid;
      flex: 1;
    }
    .title {
      font-weight: 600;
    }
    .balance {
      font-size: var(--font-size-small);
      color: var(--color-text-muted);
    }
    .balance b {
      color: var(--color-text);
    }
    input[type='checkbox'] {
      width: 24px;
      height: 24px;
      accent-color: var(--color-primary);
    }
    .entry {
      display: flex;
      gap: var(--space-2);
    }
    .entry input {
      flex: 1;
      min-width: 0;
    }
    .applied {
      display: flex;
      align-items: center;
      gap: var(--space-2);
      margin: 0;
      overflow-wrap: anywhere;
    }
    .applied app-icon {
      flex: none;
      color: var(--color-success);
    }
    input[readonly] {
      background: var(--color-surface);
      letter-spacing: 0.05em;
    }
    .link {
      justify-self: start;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: none;
      color: var(--color-primary);
      font-size: var(--font-size-small);
      text-decoration: underline;
      cursor: pointer;
    }
  `,
];
