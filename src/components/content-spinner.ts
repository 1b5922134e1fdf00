import { css, html } from 'lit';

/** What a screen shows while its first answer has not come: a spinner, announced as loading. */
export function contentSpinner() {
  return html`<div class="content-spinner" role="status">
    <span class="spinner" aria-hidden="true"></span><span class="visually-hidden">Loading</span>
  </div>`;
}

/** The look of `contentSpinner`: a turning ring, slower for those who ask for less motion. */
export const contentSpinnerStyles = css`
  .content-spinner {
    display: flex;
    justify-content: center;
    padding: var(--space-5);
  }
  .spinner {
    width: 32px;
    height: 32px;
    border: 3px solid var(--color-border);
    border-top-color: var(--color-primary);
    border-radius: 50%;
    animation: spin 0.8s linear infinite;
  }
  @keyframes spin {
    to {
      transform: rotate(360deg);
    }
  }
  @media (prefers-reduced-motion: reduce) {
    .spinner {
      animation-duration: 2.4s;
    }
  }
`;
