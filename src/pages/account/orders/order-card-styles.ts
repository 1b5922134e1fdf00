import { css } from 'lit';

/**
 * The look of an order card in the service histories and their details (`<article class="card order">`):
 * a `<header>` line of the order number and date, a `.body` with `.what` the order is and its `.status`,
 * and a `.foot-button` at its foot.
 */
export const orderCardStyles = css`
  .order header {
    display: flex;
    justify-content: space-between;
    gap: var(--space-2);
    padding: var(--space-2) var(--space-4);
    border-bottom: 1px solid var(--color-border);
    color: var(--color-text-muted);
    font-size: var(--font-size-small);
  }
  .order header b {
    color: var(--color-text);
  }
  .order .body {
    display: flex;
    align-items: center;
    gap: var(--space-3);
    padding: var(--space-3) var(--space-4);
  }
  .order .what {
    display: grid;
    flex: 1;
    gap: var(--space-1);
    min-width: 0;
    overflow-wrap: anywhere;
  }
  .order .status {
    font-weight: 600;
    text-align: right;
  }
  .order .foot-button {
    width: 100%;
    border-radius: 0;
  }
`;
