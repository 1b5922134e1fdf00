/** Pieces the recharge screens share: the cross that closes a modal, and the look of their blocks. */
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
