import { css } from 'lit';

/**
 * Styles shared by the shadow roots of screens and components. Colours and sizes come from the theme's
 * custom properties (src/styles/theme.css), which reach into every shadow root.
 */
export const baseStyles = css`
  :host {
    font-family: var(--font-family);
    color: var(--color-text);
  }
  *,
  *::before,
  *::after {
    box-sizing: border-box;
  }
  :focus-visible {
    outline: 3px solid var(--color-focus);
    outline-offset: 2px;
  }
  .visually-hidden {
    position: absolute;
    width: 1px;
    height: 1px;
    overflow: hidden;
    clip-path: inset(50%);
    white-space: nowrap;
  }
  button {
    font: inherit;
  }
  .button {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    gap: var(--space-2);
    min-height: 44px;
    padding: 0 var(--space-4);
    border: 0;
    border-radius: var(--radius-small);
    background: var(--color-primary);
    color: var(--color-primary-contrast);
    font-weight: 600;
    cursor: pointer;
  }
  .button.block {
    display: flex;
    width: 100%;
  }
  .button.secondary {
    background: var(--color-secondary);
    color: var(--color-secondary-contrast);
  }
  .button.outline {
    background: transparent;
    color: var(--color-primary);
    box-shadow: inset 0 0 0 1px var(--color-primary);
  }
  .button.clear {
    background: transparent;
    color: var(--color-primary);
  }
  .button.danger {
    background: var(--color-danger);
    color: var(--color-danger-contrast);
  }
  .icon-button {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    width: 44px;
    height: 44px;
    padding: 0;
    border: 0;
    border-radius: 50%;
    background: transparent;
    color: inherit;
    cursor: pointer;
  }
`;
