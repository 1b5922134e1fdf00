import { html } from 'lit';
import { pageStyles } from '../../../platform/layout-styles';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { loneScreenMenu } from '../lone-screen';

/** The traveller's details after an offer was chosen: a title bar with its back control over an empty page. */
export class TaxiUserDetailsPage extends Page {
  static override readonly id = 'TaxiUserDetailsPage';

  static override styles = [baseStyles, pageStyles];

  protected override render() {
    return html`<div class="page">
      <page-header heading="Your Details">${loneScreenMenu(this)}</page-header>
      <main></main>
    </div>`;
  }
}
