import { html } from 'lit';
import '../../components/app-icon';
import type { Page } from '../../platform/nav';

/** The title bar of a modal: a cross at the start that closes the modal with nothing. */
export function modalHeader(page: Page, heading: string) {
  return html`<page-header heading=${heading} no-back>
    <button
      slot="start"
      class="icon-button"
      type="button"
      aria-label="Close"
      @click=${() => void page.close()}
    >
      <app-icon name="close"></app-icon>
    </button>
  </page-header>`;
}
