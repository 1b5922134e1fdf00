/*
 * Draws a short message with one button that reloads the page, which starts the app again. The
 * module registers the element as it loads, so importing it is enough to create one by its tag
 * name.
 */
import { LitElement, css, html } from 'lit';
import { baseStyles } from '../styles';

/** What is left after the app has been closed in a browser that keeps the window open. */
export class ClosedScreen extends LitElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        inset: 0;
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        gap: var(--space-4);
        padding: var(--space-5);
        background: var(--color-background);
        text-align: center;
      }
      h1 {
        margin: 0;
        font-size: var(--font-size-title);
      }
      p {
        margin: 0;
        color: var(--color-text-muted);
      }
    `,
  ];

  /**
   * The button exists only once the first render is done, so focus cannot be moved to it earlier.
   */
  override firstUpdated(): void {
    this.renderRoot.querySelector('button')?.focus();
  }

  override render() {
    return html`
      <main>
        <h1>The app is closed</h1>
        <p>You can close this window.</p>
      </main>
      <button class="button" type="button" @click=${() => window.location.reload()}>Open again</button>
    `;
  }
}

// Defining a tag name twice throws, so this check lets the module be evaluated again in the same
// document.
if (!customElements.get('app-closed-screen')) customElements.define('app-closed-screen', ClosedScreen);
