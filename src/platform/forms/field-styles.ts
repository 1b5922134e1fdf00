import { css } from 'lit';

/**
 * The look of form fields, for the screens that hold them: native inputs, selects and text areas, and the
 * boxes of `<password-field>` and `<date-field>` (which render into the screen's own shadow root), and
 * `radioGroupField`'s row of radios.
 */
export const fieldStyles = css`
  .field {
    display: grid;
    gap: var(--space-1);
  }
  .field > label,
  password-field > label,
  date-field > label,
  sheet-select > label,
  .radio-group legend {
    font-size: var(--font-size-small);
    font-weight: 600;
    color: var(--color-text-muted);
  }
  input:not([type='checkbox'], [type='radio']),
  select,
  textarea,
  date-field .date-field__box,
  .field-box {
    width: 100%;
    min-height: 44px;
    padding: 0 var(--space-3);
    border: 1px solid var(--color-border);
    border-radius: var(--radius-small);
    background: var(--color-background);
    color: var(--color-text);
    font: inherit;
    font-weight: 400;
  }
  textarea {
    min-height: 88px;
    padding: var(--space-2) var(--space-3);
    resize: vertical;
  }
  input:focus-visible,
  date-field .date-field__box:focus-visible,
  select:focus-visible,
  textarea:focus-visible {
    outline: 3px solid var(--color-focus);
    outline-offset: 1px;
  }
  .radio-group {
    display: flex;
    flex-wrap: wrap;
    gap: var(--space-2) var(--space-5);
    margin: 0;
    padding: 0;
    border: 0;
  }
  .radio-group legend {
    margin-bottom: var(--space-1);
    padding: 0;
  }
  .radio {
    display: inline-flex;
    align-items: center;
    gap: var(--space-2);
    min-height: 44px;
    cursor: pointer;
  }
  .radio input {
    width: 20px;
    height: 20px;
    margin: 0;
    accent-color: var(--color-primary);
  }
`;
