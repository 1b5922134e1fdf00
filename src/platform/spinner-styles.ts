import { css } from 'lit';

/**
 * A turning ring (`class="spinner"`), slower for those who ask for less motion: the loading indicator's
 * and the screens' content spinner. Sized 32px; a user sets its own width and height to change that.
 */
export const spinnerStyles = css`
  .spinner {
    flex: none;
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
