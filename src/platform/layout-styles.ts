import { css } from 'lit';
import { raisedSurface } from './raised-surface';

/**
 * Layout styles that screens share (next to `baseStyles` in styles.ts): each screen takes the families it
 * uses and keeps only what is unique to it in its own CSS. They live apart from `baseStyles` so that only
 * the screens using them load them, not the first screen; the side menu's rows are in row-styles.ts.
 */

/**
 * The page body: the header, then `<main>` filling the rest of the screen (`class="page"` on the wrapper),
 * then an optional action bar that stays at the bottom (`class="foot"`).
 */
export const pageStyles = css`
  .page {
    display: flex;
    flex-direction: column;
    min-height: 100%;
  }
  main {
    flex: 1;
    padding: var(--space-3);
  }
  .foot {
    position: sticky;
    bottom: 0;
    padding: var(--space-2) var(--space-3) calc(var(--space-2) + env(safe-area-inset-bottom));
    background: var(--color-background);
    box-shadow: 0 -1px 0 var(--color-border);
  }
`;

/**
 * A title bar that holds a search field in place of the title (`<header class="bar">` with its buttons and
 * an `<input class="search">`), sticking to the top in the partner's colour as the page header does.
 */
export const searchBarStyles = css`
  .bar {
    position: sticky;
    top: 0;
    z-index: 10;
    display: flex;
    align-items: center;
    gap: var(--space-1);
    min-height: var(--header-height);
    padding: env(safe-area-inset-top) var(--space-2) 0;
    background: var(--color-primary);
    color: var(--color-primary-contrast);
  }
  .bar .search {
    flex: 1;
    min-width: 0;
    min-height: 40px;
    padding: 0 var(--space-3);
    border: 0;
    border-radius: var(--radius-small);
    font: inherit;
  }
`;

/** A raised card with rounded corners (`class="card"`). */
export const cardStyles = css`
  .card {
    ${raisedSurface}
    overflow: hidden;
  }
`;

/** A list of cards, one under the other (`<ul class="card-list">`). */
export const cardListStyles = css`
  .card-list {
    display: grid;
    gap: var(--space-3);
    margin: 0;
    padding: 0;
    list-style: none;
  }
`;

/** A screen whose `<main>` is a column of cards and blocks, from the top. */
export const cardColumnStyles = css`
  main {
    display: grid;
    gap: var(--space-3);
    align-content: start;
  }
`;

/** A screen that is one column of labelled fields and a wide button: `<main><form>…</form></main>`. */
export const formColumnStyles = css`
  main {
    padding: var(--space-4);
  }
  main > form {
    display: grid;
    gap: var(--space-4);
    max-width: 480px;
    margin: 0 auto;
  }
`;

/** A centred "nothing here" block: a picture, a line of text and usually one button (`class="empty-state"`). */
export const emptyStateStyles = css`
  .empty-state {
    display: grid;
    justify-items: center;
    gap: var(--space-3);
    padding: var(--space-5) var(--space-4);
    text-align: center;
  }
  .empty-state img {
    width: 200px;
    max-width: 100%;
    height: auto;
  }
  .empty-state p {
    margin: 0;
    font-weight: 600;
  }
`;
