import { css } from 'lit';

/** The look the home screens share: the sticky header, the search bar, tile band and product shelves. */
export const homeStyles = css`
  :host {
    background: var(--color-surface);
  }
  .top {
    position: sticky;
    top: 0;
    z-index: 10;
    background: var(--color-primary);
    color: var(--color-primary-contrast);
    box-shadow: var(--shadow-raised);
  }
  .top page-header {
    position: static;
  }
  .cart {
    position: relative;
  }
  .cart cart-counter {
    position: absolute;
    top: 2px;
    right: 0;
  }
  .search-bar {
    padding: 0 var(--space-3) var(--space-3);
  }
  .search {
    display: flex;
    align-items: center;
    gap: var(--space-2);
    width: 100%;
    min-height: 44px;
    padding: 0 var(--space-3);
    border: 0;
    border-radius: var(--radius-small);
    background: var(--color-background);
    color: var(--color-text-muted);
    text-align: start;
    cursor: pointer;
  }
  .search app-icon {
    color: var(--color-primary);
  }
  main {
    padding-bottom: var(--space-5);
  }
  .tiles {
    margin: var(--space-3) var(--space-3) 0;
    padding: var(--space-3) var(--space-1);
    border-radius: var(--radius);
    background: var(--color-background);
    box-shadow: var(--shadow-raised);
  }
  .shelf {
    margin-top: var(--space-4);
  }
  .shelf h2,
  .section-heading {
    margin: 0;
    padding: 0 var(--space-4) var(--space-2);
    font-size: 17px;
    font-weight: 700;
  }
  .shelf app-slides {
    padding: 0 var(--space-3) var(--space-2);
  }
  /* A shelf of slides waits for the slider's code, which loads beside the feeds that fill it. */
  .shelf:has(app-slides:not(:defined)) {
    display: none;
  }
  .slide {
    padding: 4px 0 8px;
  }
`;
