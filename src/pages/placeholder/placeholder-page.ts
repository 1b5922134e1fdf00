import { css, html } from 'lit';
import { Page, type ScreenClass } from '../../platform/nav';
import { baseStyles } from '../../platform/styles';

/**
 * A stand-in for a screen whose area is not built yet: its title and a plain line saying it is coming.
 * It shows nothing of how it was opened (the parameters stay in memory, as on every screen).
 */
abstract class PlaceholderPage extends Page {
  static readonly title: string;

  static override styles = [
    baseStyles,
    css`
      main {
        padding: var(--space-4);
      }
      p {
        margin: 0;
        color: var(--color-text-muted);
      }
    `,
  ];

  protected override render() {
    const title = (this.constructor as typeof PlaceholderPage).title;
    return html`
      <page-header heading=${title}></page-header>
      <main>
        <p>Coming soon</p>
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
