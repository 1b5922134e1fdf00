import { css, html } from 'lit';
import { Page } from '../../platform/nav';
import { baseStyles } from '../../platform/styles';
import { AppSettings } from '../../providers/app-settings';

/** The home screen. For now it shows the partner's title; the shell work fills it. */
export class HomeThree extends Page {
  static override readonly id = 'HomeThree';

  static override styles = [
    baseStyles,
    css`
      main {
        padding: var(--space-4);
      }
    `,
  ];

  protected override render() {
    return html`
      <page-header heading=${AppSettings.get('b2b_name')}></page-header>
      <main>
        <p>Welcome to ${AppSettings.get('b2b_name')}.</p>
      </main>
    `;
  }
}
