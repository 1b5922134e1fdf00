import { css, html, nothing } from 'lit';
import type { OperatorEntry, OperatorType } from '../../../api/contract/recharge';
import { loadView, loadViewStyles, screenLoad } from '../../../components/load-view';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { isOffered } from '../../../providers/recharge/operator';
import { closeButton, closeButtonStyles, tapListStyles } from '../recharge-parts';
import { rechargeServices } from '../recharge-services';

export type NetworkProviderParams = { operator_type: OperatorType };

/**
 * The operator chooser, a modal: the list of one operator type, fetched afresh each time it opens. A
 * row closes it with that entry; the cross closes it with nothing. A list that cannot be had shows the
 * failure line with "Try again"; the cross still closes it.
 */
export class NetworkProviderPage extends Page<NetworkProviderParams> {
  static override readonly id = 'NetworkProviderPage';

  static override styles = [
    baseStyles,
    tapListStyles,
    loadViewStyles,
    closeButtonStyles,
    css`
      .tap-row {
        min-height: 56px;
      }
      .tap-row > img {
        width: 36px;
        height: 36px;
        border-radius: 50%;
        object-fit: contain;
      }
    `,
  ];

  readonly operators = screenLoad(this, () =>
    rechargeServices().operator.getActive(this.params.operator_type),
  );

  override screenCreated(): void {
    void this.operators.run();
  }

  private row(entry: OperatorEntry) {
    return html`<li>
      <button type="button" class="tap-row" @click=${() => void this.close(entry)}>
        ${entry.image ? html`<img src=${entry.image} alt="" loading="lazy" />` : nothing}
        <span>${entry.name}</span>
      </button>
    </li>`;
  }

  protected override render() {
    return html`
      <page-header heading="Select Operator" no-back>${closeButton(() => void this.close(null))}</page-header>
      <main>
        ${loadView(this.operators, {
          complete: (list) =>
            html`<ul class="tap-list">
              ${list.filter(isOffered).map((entry) => this.row(entry))}
            </ul>`,
        })}
      </main>
    `;
  }
}
