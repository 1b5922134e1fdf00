import { LitElement, css, html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { openInBrowser } from './bridge/browser';
import { baseStyles } from './styles';

type Sanitize = (markup: string) => DocumentFragment;

let loading: Promise<Sanitize> | undefined;

/** The sanitiser's code (DOMPurify and our profile) loads with the first rich text shown. */
function sanitizer(): Promise<Sanitize> {
  loading ??= import('./rich-text').then(
    ({ sanitizeMarkup }) => sanitizeMarkup,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * `<rich-text .markup=${html}>`: shows markup from the server once the sanitiser of rich-text.ts has
 * taken out everything but text markup. Nothing shows until then; markup that cannot be sanitised (its
 * code did not arrive) is not shown at all. A tap on a link opens it in the system browser.
 */
@customElement('rich-text')
export class RichTextElement extends LitElement {
  static override styles = [
    baseStyles,
    css`
      :host {
        display: block;
        line-height: 1.5;
        overflow-wrap: anywhere;
      }
      img {
        max-width: 100%;
        height: auto;
      }
      table {
        border-collapse: collapse;
      }
      th,
      td {
        padding: var(--space-1) var(--space-2);
        border: 1px solid var(--color-border);
      }
      a {
        color: var(--color-primary);
      }
    `,
  ];

  @property({ attribute: false }) accessor markup = '';
  @state() private accessor content: DocumentFragment | undefined;
  private shown: string | undefined;

  protected override willUpdate(changed: Map<PropertyKey, unknown>): void {
    if (changed.has('markup')) void this.sanitize(this.markup);
  }

  private async sanitize(markup: string): Promise<void> {
    let sanitize: Sanitize;
    try {
      sanitize = await sanitizer();
    } catch {
      return;
    }
    if (markup !== this.markup || markup === this.shown) return;
    this.shown = markup;
    this.content = sanitize(markup);
  }

  /** Opens a tapped link outside the app. */
  private onClick(event: MouseEvent): void {
    const link = event
      .composedPath()
      .find((target): target is HTMLAnchorElement => target instanceof HTMLAnchorElement);
    if (!link) return;
    event.preventDefault();
    if (link.href) openInBrowser(link.href);
  }

  protected override render() {
    return html`<div @click=${this.onClick}>${this.content ?? nothing}</div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'rich-text': RichTextElement;
  }
}
