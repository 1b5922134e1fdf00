import { css } from 'lit';

/**
 * The travel search forms' look (with `pageStyles`):
 * - a field that opens a chooser or a calendar: `<button class="field">` holding a `<small>` label and
 *   a `<strong>` value, in either order; `.end` aligns one on the right;
 * - the two cities with the swap between them: `.cities` holding a field, `.swap` (`.spun` once turned)
 *   and a field; the dates side by side in `.dates`.
 */
export const searchFormStyles = css`
  main {
    display: grid;
    grid-template-columns: minmax(0, 1fr);
    gap: var(--space-3);
    align-content: start;
  }
  .field {
    display: grid;
    gap: var(--space-1);
    width: 100%;
    min-height: 56px;
    padding: var(--space-2) var(--space-3);
    border: 1px solid var(--color-border);
    border-radius: var(--radius-small);
    background: var(--color-background);
    color: var(--color-text);
    text-align: start;
    font: inherit;
  }
  .field.end {
    text-align: end;
  }
  .field small {
    color: var(--color-text-muted);
    font-size: var(--font-size-small);
  }
  .field strong {
    font-size: var(--font-size-title);
    overflow-wrap: anywhere;
  }
  .cities {
    display: grid;
    grid-template-columns: minmax(0, 1fr) auto minmax(0, 1fr);
    align-items: center;
    gap: var(--space-2);
  }
  .dates {
    display: grid;
    grid-auto-flow: column;
    grid-auto-columns: minmax(0, 1fr);
    gap: var(--space-2);
  }
  /* The arrows stand across, between the two cities, and turn half a round at each swap. */
  .swap app-icon {
    color: var(--color-primary);
    transform: rotate(90deg);
    transition: transform 0.5s;
  }
  .swap.spun app-icon {
    transform: rotate(270deg);
  }
  @media (prefers-reduced-motion: reduce) {
    .swap app-icon {
      transition: none;
    }
  }
`;

/**
 * The recent searches below a search form: `.recent` with a heading and a list of buttons, each of
 * lines (`<small>` ones muted) after an optional leading `app-icon`.
 */
export const recentSearchStyles = css`
  .recent h2 {
    margin: var(--space-3) 0 var(--space-1);
    font-size: var(--font-size-small);
    color: var(--color-text-muted);
  }
  .recent ul {
    margin: 0;
    padding: 0;
    list-style: none;
  }
  .recent li > button {
    display: grid;
    grid-template-columns: minmax(0, 1fr);
    column-gap: var(--space-3);
    gap: 2px var(--space-3);
    width: 100%;
    min-height: 56px;
    padding: var(--space-2) 0;
    border: 0;
    border-bottom: 1px solid var(--color-border);
    background: none;
    color: var(--color-text);
    text-align: start;
    font: inherit;
  }
  .recent li > button:has(> app-icon) {
    grid-template-columns: auto minmax(0, 1fr);
  }
  .recent li > button > app-icon {
    grid-row: span 3;
    align-self: center;
    color: var(--color-primary);
  }
  .recent small {
    color: var(--color-text-muted);
  }
`;
