/** Pieces the recharge screens share: the cross that closes a modal, and their lists of tappable rows. */
import { css, html } from 'lit';
import '../../components/app-icon';

/** The header's cross of a modal screen. */
export function closeButton(onClose: () => void) {
  return html`<button slot="end" class="icon-button close" type="button" aria-label="Close" @click=${onClose}>
    <app-icon name="close"></app-icon>
  </button>`;
}

export const closeButtonStyles = css`
  .close {
    --icon-size: 26px;
  }
`;

/**
 * The area's lists of tappable rows (operators, circles, plans, contacts, recent recharges), one under the
 * other with a rule between: `<ul class="tap-list">` and rows `<button class="tap-row">`.
 */
export const tapListStyles = css`
  .tap-list {
    margin: 0;
    padding: 0;
    list-style: none;
  }
  .tap-list > li + li {
    border-top: 1px solid var(--color-border);
  }
  .tap-row {
    display: flex;
    align-items: center;
    gap: var(--space-3);
    width: 100%;
    min-height: 48px;
    padding: var(--space-2) var(--space-4);
    border: 0;
    background: none;
    color: var(--color-text);
    text-align: start;
    cursor: pointer;
  }
  /* Only where a pointer hovers: on a touch screen the band would stay where the finger was. */
  @media (hover: hover) {
    .tap-row:hover {
      background: var(--color-surface);
    }
  }
`;
