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
