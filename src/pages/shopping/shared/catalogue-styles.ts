import { css } from 'lit';

/** What the catalogue's screens share: their grey ground, the not-found card and the discount badge. */
export const catalogueStyles = css`
  :host {
    background: var(--color-surface);
  }
  .not-found {
    margin: var(--space-3);
  }
  .not-found p + p {
    color: var(--color-text-muted);
    font-weight: 400;
  }
  .badge {
    padding: 2px 6px;
    border-radius: var(--radius-small);
    background: var(--color-success);
    color: var(--color-success-contrast);
    font-size: 11px;
    font-weight: 700;
  }
`;
