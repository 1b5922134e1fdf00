import { css, html } from 'lit';
import { services } from '../../../app/services';
import { bindControl, FormControl } from '../../../platform/forms';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { AppSettings } from '../../../providers/app-settings';

export const BILL_INFO_TEXTS = {
  title: 'IMPORTANT NOTICE',
  penalty: (brand: string) =>
    `If You are Paying Bill Payment on Or After the due date,then the ${brand} will not be responsible for the penalty or connection cut.`,
  reflect: 'Your operator will take atleast 3 Working days to reflect the bill in your account.',
  agree: 'I agree Term & Condition.',
  notAgreed: 'Please Accept Term & Condition',
} as const;

/**
 * The bill notice, a popover the bill forms show before they may be used: "Submit" with the agreement
 * ticked closes it with nothing; the back key closes it with true, and the form then closes too. The
 * agreement starts unticked each time the notice is shown.
 */
export class BillInfoPage extends Page {
  static override readonly id = 'BillInfoPage';

  static override styles = [
    baseStyles,
    css`
      :host {
        display: grid;
        gap: var(--space-3);
        padding: var(--space-4);
      }
      h2 {
        margin: 0;
        font-size: var(--font-size-title);
        text-align: center;
      }
      p {
        margin: 0;
      }
      .agree {
        display: flex;
        align-items: center;
        gap: var(--space-2);
        min-height: 44px;
        cursor: pointer;
      }
      .agree input {
        width: 20px;
        height: 20px;
        margin: 0;
        accent-color: var(--color-primary);
      }
    `,
  ];

  readonly agree_checked = new FormControl<boolean>(false);

  override onBackKey(): void {
    void this.close(true);
  }

  /** "Submit": closes the notice once the agreement is ticked. */
  dismiss(): void {
    if (this.agree_checked.value) void this.close();
    else services().helper.showToast(BILL_INFO_TEXTS.notAgreed, 'danger');
  }

  protected override render() {
    const t = BILL_INFO_TEXTS;
    return html`<h2>${t.title}</h2>
      <p>${t.penalty(AppSettings.get('b2b_name'))}</p>
      <p>${t.reflect}</p>
      <label class="agree"><input type="checkbox" ${bindControl(this.agree_checked)} />${t.agree}</label>
      <button class="button block" type="button" @click=${() => this.dismiss()}>Submit</button>`;
  }
}
