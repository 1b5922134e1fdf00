import { css } from 'lit';

/**
 * Lists of tappable rows, as the side menu, the popover menu and the account home show them: a heading
 * (`class="list-heading"`), the list (`<ul class="list">`) and its rows (`class="row"`: an optional
 * picture, the text in a span, an optional trailing icon). Apart from layout-styles.ts, so that the side
 * menu loads only these.
 */
export const rowStyles = css`
  .list-heading {
    margin: var(--space-4) var(--space-4) var(--space-2);
    color: var(--color-text-muted);
    font-size: var(--font-size-small);
    font-weight: 600;
    text-transform: uppercase;
    letter-spacing: 0.04em;
  }
  .list {
    margin: 0;
    padding: 0;
    list-style: none;
  }
  .row {
    display: flex;
    align-items: center;
    gap: var(--space-3);
    width: 100%;
    min-height: 48px;
    padding: 0 var(--space-4);
    border: 0;
    background: none;
    color: var(--color-text);
    text-align: start;
    cursor: pointer;
  }
  /* Only where a pointer hovers: on a touch screen the band would stay where the finger was. */
  @media (hover: hover) {
    .row:hover {
      background: var(--color-surface);
    }
  }
  .row > img {
    flex: none;
    width: 24px;
    height: 24px;
  }
  .row > span {
    flex: 1;
  }
  .row > app-icon:last-child {
    color: var(--color-text-muted);
  }
`;
