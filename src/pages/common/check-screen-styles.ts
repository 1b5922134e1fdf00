import { css } from 'lit';

/** The centred layout the start-up check screens share: a picture, a message and one button. */
export const checkScreenStyles = css`
  :host {
    display: flex;
    flex-direction: column;
    background: var(--color-background);
  }
  main {
    flex: 1;
    display: flex;
    flex-direction: column;
    align-items: center;
    justify-content: center;
    gap: var(--space-3);
    padding: var(--space-5) var(--space-4);
    text-align: center;
  }
  .lead {
    margin: var(--space-3) 0 0;
    font-size: var(--font-size-title);
    font-weight: 600;
  }
  .muted {
    margin: 0;
    max-width: 32ch;
    color: var(--color-text-muted);
    line-height: 1.5;
  }
  .button {
    margin-top: var(--space-4);
    min-width: 160px;
  }
`;
