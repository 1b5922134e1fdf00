import { html } from 'lit';
import './app-icon';
import { menu } from '../platform/nav';

/** The header's button that opens the side menu, for the start slot of a home screen's `<page-header>`. */
export function menuButton() {
  return html`<button
    slot="start"
    class="icon-button"
    type="button"
    aria-label="Open menu"
    @click=${() => menu.open()}
  >
    <app-icon name="menu"></app-icon>
  </button>`;
}
