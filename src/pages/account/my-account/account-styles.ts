import { css, html } from 'lit';
import { avatarFor } from '../../../app/app-menu';

/** The avatar file under assets/img/ for a gender: girl for 2, boy for 1, 0 or empty, none otherwise. */
export function avatarFile(gender: number | string | null | undefined): string | undefined {
  const avatar = avatarFor(gender ?? undefined);
  return avatar && `assets/img/${avatar}.svg`;
}

/** What a screen shows while its first answer has not come: a spinner, announced as loading. */
export function contentSpinner() {
  return html`<div class="content-spinner" role="status">
    <span class="spinner" aria-hidden="true"></span><span class="visually-hidden">Loading</span>
  </div>`;
}

/** The account screens' shared look: the loading spinner and the profile card with its avatar. */
export const accountStyles = css`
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
  .profile-card {
    display: flex;
    align-items: center;
    gap: var(--space-3);
    margin: var(--space-3);
    padding: var(--space-4);
    border-radius: var(--radius);
    background: linear-gradient(135deg, var(--color-primary), var(--color-secondary));
    color: var(--color-primary-contrast);
    box-shadow: var(--shadow-raised);
  }
  .avatar {
    flex: none;
    width: 64px;
    height: 64px;
    border-radius: 50%;
    background: var(--color-background);
  }
`;
