import { css } from 'lit';
import { raisedSurface } from '../../../platform/raised-surface';

/** The listing's count line, grid cards, list rows and footer bar. */
export const listingStyles = css`
  main {
    padding: 0 var(--space-2) var(--space-3);
  }
  .count {
    margin: var(--space-3) var(--space-2) var(--space-2);
    color: var(--color-text-muted);
    font-size: var(--font-size-small);
  }
  long-list {
    display: block;
  }
  /* The long list lays its rows out one by one: each is as wide as the list, whatever its content. */
  .row {
    display: grid;
    box-sizing: border-box;
    width: 100%;
    gap: var(--space-2);
    padding-bottom: var(--space-2);
  }
  .grid .row {
    grid-template-columns: 1fr 1fr;
  }
  .grid-card,
  .list-row {
    position: relative;
    ${raisedSurface}
    overflow: hidden;
  }
  .grid-card {
    display: flex;
    flex-direction: column;
  }
  .image-block {
    position: relative;
  }
  .picture,
  .details {
    display: block;
    width: 100%;
    padding: 0;
    border: 0;
    background: none;
    color: var(--color-text);
    text-align: start;
    cursor: pointer;
  }
  .picture lazy-img {
    width: 100%;
    aspect-ratio: 1;
  }
  .image-block .badge {
    position: absolute;
    top: var(--space-2);
    left: var(--space-2);
    z-index: 1;
  }
  .heart {
    color: var(--color-danger);
  }
  .image-block .heart {
    position: absolute;
    top: 0;
    right: 0;
  }
  .grid-card .details {
    flex: 1;
    display: flex;
    flex-direction: column;
    gap: 4px;
    padding: var(--space-2);
  }
  .smartcard {
    color: var(--color-success);
    font-size: 11px;
    font-weight: 600;
  }
  .name {
    display: -webkit-box;
    overflow: hidden;
    font-size: var(--font-size-small);
    font-weight: 500;
    line-height: 1.3;
    -webkit-box-orient: vertical;
    -webkit-line-clamp: 2;
  }
  .prices {
    display: flex;
    flex-wrap: wrap;
    align-items: baseline;
    gap: 2px var(--space-2);
    margin-top: auto;
  }
  .mrp {
    color: var(--color-text-muted);
    font-size: 12px;
  }
  .selling {
    font-weight: 700;
  }
  .list-row {
    display: flex;
    align-items: center;
  }
  .list-row .details {
    flex: 1;
    display: flex;
    gap: var(--space-3);
    padding: var(--space-2);
  }
  .list-row lazy-img {
    flex: none;
    width: 84px;
    height: 84px;
    border-radius: var(--radius-small);
    overflow: hidden;
  }
  .list-row .text {
    display: flex;
    flex-direction: column;
    gap: 4px;
    min-width: 0;
  }
  .badge.inline {
    align-self: center;
  }
  .foot.bar {
    display: flex;
    justify-content: space-around;
    padding-top: var(--space-1);
    padding-bottom: calc(var(--space-1) + env(safe-area-inset-bottom));
  }
`;
