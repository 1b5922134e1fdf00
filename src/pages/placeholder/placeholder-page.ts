import { css, html } from 'lit';
import { Page, type ScreenClass } from '../../platform/nav';
import { baseStyles } from '../../platform/styles';

/**
 * A stand-in for a screen whose area is not built yet: it carries the screen's id and shows the
 * parameters it was opened with, so every entry that opens it can be followed and checked.
 */
abstract class PlaceholderPage extends Page {
  static readonly title: string;

  static override styles = [
    baseStyles,
    css`
      main {
        padding: var(--space-4);
      }
      dl {
        display: grid;
        grid-template-columns: auto 1fr;
        gap: var(--space-1) var(--space-3);
        margin: var(--space-4) 0 0;
        font-size: var(--font-size-small);
      }
      dt {
        font-weight: 600;
      }
      dd {
        margin: 0;
        overflow-wrap: anywhere;
      }
    `,
  ];

  private describe(value: unknown): string {
    if (typeof value === 'function') return (value as { id?: string }).id ?? 'screen';
    if (value !== null && typeof value === 'object' && 'id' in value && 'load' in value)
      return String(value.id);
    return JSON.stringify(value) ?? String(value);
  }

  protected override render() {
    const entries = Object.entries(this.params);
    const title = (this.constructor as typeof PlaceholderPage).title;
    return html`
      <page-header heading=${title}></page-header>
      <main>
        <p>This screen is on its way.</p>
        <p data-testid="screen-id">${this.screenId}</p>
        ${
          entries.length
            ? html`<dl data-testid="screen-params">
                ${entries.map(
                  ([key, value]) =>
                    html`<dt>${key}</dt>
                      <dd>${this.describe(value)}</dd>`,
                )}
              </dl>`
            : ''
        }
      </main>
    `;
  }
}

/** A placeholder screen class with the given id and title. */
export function placeholderScreen(id: string, title: string): ScreenClass {
  return class extends PlaceholderPage {
    static override readonly id = id;
    static override readonly title = title;
  };
}
