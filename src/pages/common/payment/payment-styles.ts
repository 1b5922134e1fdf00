import { css } from 'lit';

/** The payment screens' footer button: the whole bar is one button, its texts at either end. */
export const payBarStyles = css`
  .pay-bar {
    display: flex;
    align-items: center;
    justify-content: space-between;
    width: 100%;
    min-height: 52px;
    padding: 0 var(--space-4);
    border: 0;
    border-radius: var(--radius-small);
    background: var(--color-primary);
    color: var(--color-primary-contrast);
    font: inherit;
    font-weight: 700;
    cursor: pointer;
  }
`;

/**
 * A card's figures (`<dl class="figures">`): each label and its amount on one row, the last row (the
 * total) ruled off.
 */
export const figuresStyles = css`
  .figures {
    display: grid;
    gap: var(--space-2);
    margin: 0;
    padding: var(--space-3) var(--space-4);
  }
  .figures div {
    display: flex;
    justify-content: space-between;
    gap: var(--space-3);
  }
  .figures dd {
    margin: 0;
    font-weight: 600;
    white-space: nowrap;
  }
  .figures div:last-child {
    padding-top: var(--space-2);
    border-top: 1px solid var(--color-border);
    font-weight: 700;
  }
`;

/** A card's heading (`<section class="card"><h2>`), ruled off from what follows. */
export const cardHeadingStyles = css`
  .card h2 {
    margin: 0;
    padding: var(--space-3) var(--space-4);
    border-bottom: 1px solid var(--color-border);
    font-size: var(--font-size);
  }
`;
