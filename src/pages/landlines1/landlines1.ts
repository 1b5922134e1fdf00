import { html } from 'lit';
import { Page } from '../../platform/nav';
import { baseStyles } from '../../platform/styles';

/** An empty screen, reached only through its deep link "landlines1"; it loads on first use. */
export class Landlines1Page extends Page {
  static override readonly id = 'Landlines1Page';

  static override styles = baseStyles;

  protected override render() {
    return html`<page-header heading="landlines1"></page-header>
      <main></main>`;
  }
}
