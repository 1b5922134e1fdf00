import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';

/**
 * `<collapsible-panel id="long" .open=${open}>…</collapsible-panel>`: content that folds away. Closed,
 * it takes no room and nothing in it can be reached (not by focus, not by a screen reader); opening
 * unfolds it smoothly unless the user prefers less motion. The buttons that open and close it are the
 * screen's, carrying `aria-expanded` and `aria-controls` with the panel's id.
 */
@customElement('collapsible-panel')
export class CollapsiblePanel extends LitElement {
  static override styles = css`
    :host {
      display: grid;
      grid-template-rows: 0fr;
      transition: grid-template-rows var(--transition-fast, 150ms) ease-out;
    }
    :host([open]) {
      grid-template-rows: 1fr;
    }
    .body {
      min-height: 0;
      overflow: hidden;
    }
    :host(:not([open])) .body {
      visibility: hidden;
    }
  `;

  @property({ type: Boolean, reflect: true }) accessor open = false;

  protected override render() {
    return html`<div
      class="body"
      part="body"
      ?inert=${!this.open}
      aria-hidden=${this.open ? 'false' : 'true'}
    >
      <slot></slot>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'collapsible-panel': CollapsiblePanel;
  }
}
