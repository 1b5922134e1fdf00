import { css } from 'lit';
import { formColumnStyles } from '../../../platform/layout-styles';

/** The look of the sign-up and password-reset screens: one column of labelled fields and a wide button. */
export const authFormStyles = css`
  ${formColumnStyles}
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
