import { css, html } from 'lit';
import { spinnerStyles } from '../platform/spinner-styles';

/** What a screen shows while its first answer has not come: a spinner, announced as loading. */
export function contentSpinner() {
  return html`<div class="content-spinner" role="status">
    <span class="spinner" aria-hidden="true"></span><span class="visually-hidden">Loading</span>
  </div>`;
}

/** The look of `contentSpinner`: the platform's turning ring, centred. */
export const contentSpinnerStyles = css`
  ${spinnerStyles}
  .content-spinner {
    display: flex;
    justify-content: center;
    padding: var(--space-5);
  }
`;
