import { css } from 'lit';

/** The look of the sign-up and password-reset screens: one column of labelled fields and a wide button. */
export const authFormStyles = css`
  main {
    padding: var(--space-4);
  }
  form {
    display: grid;
    gap: var(--space-4);
    max-width: 480px;
    margin: 0 auto;
  }
  .field > label {
    display: flex;
    align-items: center;
    gap: var(--space-2);
  }
  .note {
    margin: 0;
    color: var(--color-text-muted);
    font-size: var(--font-size-small);
  }
  .required-mark {
    color: var(--color-danger);
    font-weight: 700;
  }
`;
