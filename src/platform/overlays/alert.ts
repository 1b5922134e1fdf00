import { css, html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { ifDefined } from 'lit/directives/if-defined.js';
import { live } from 'lit/directives/live.js';
import { baseStyles } from '../styles';
import { OverlaySurface, surfaceStyles } from './surface';

export interface AlertButton {
  text: string;
  /** A cancel button is drawn quieter; like every button it runs its handler, then closes. */
  role?: 'cancel';
  handler?: () => void;
}

export interface AlertOptions {
  title?: string;
  subTitle?: string;
  message?: string;
  buttons: AlertButton[];
  /** False: a tap beside the alert leaves it open (the back key still closes it). */
  backdropDismiss?: boolean;
}

export interface AlertHandle {
  readonly closed: Promise<void>;
  /** Closes without running any button handler. */
  dismiss(): void;
}

export interface RadioInput {
  label: string;
  value: string;
  checked?: boolean;
}

interface AlertContent extends AlertOptions {
  inputs?: RadioInput[];
}

/** A centred dialog: title, sub-title, message, optional radio choices and a row of buttons. */
@customElement('app-alert')
export class AlertElement extends OverlaySurface {
  static override styles = [
    baseStyles,
    surfaceStyles,
    css`
      .panel {
        width: min(100%, 320px);
        border-radius: var(--radius);
        padding: var(--space-5) var(--space-4) var(--space-2);
      }
      h2 {
        margin: 0 0 var(--space-2);
        font-size: var(--font-size-title);
      }
      .sub {
        margin: 0 0 var(--space-2);
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .message {
        margin: 0 0 var(--space-3);
        white-space: pre-line;
      }
      .radios {
        display: grid;
        margin: 0 calc(-1 * var(--space-4)) var(--space-2);
        border-block: 1px solid var(--color-border);
      }
      .radio {
        display: flex;
        align-items: center;
        gap: var(--space-3);
        min-height: 44px;
        padding: 0 var(--space-4);
        cursor: pointer;
      }
      .radio input {
        width: 20px;
        height: 20px;
        margin: 0;
        accent-color: var(--color-primary);
      }
      .buttons {
        display: flex;
        flex-wrap: wrap;
        justify-content: flex-end;
        gap: var(--space-1);
      }
      .buttons .cancel {
        color: var(--color-text-muted);
      }
    `,
  ];

  @property({ attribute: false }) accessor content: AlertContent = { buttons: [] };
  /** The checked radio's value. */
  @state() accessor selected: string | undefined;

  protected override transientKind() {
    return 'alert' as const;
  }

  protected override focusTarget(): HTMLElement | null {
    const root = this.shadowRoot;
    if (!root) return null;
    const checked = root.querySelector<HTMLElement>('input:checked');
    return checked ?? root.querySelector<HTMLElement>('input, button') ?? root.querySelector('.panel');
  }

  private press(button: AlertButton): void {
    try {
      button.handler?.();
    } finally {
      this.close();
    }
  }

  private tapBackdrop(): void {
    if (this.content.backdropDismiss !== false) this.cancel();
  }

  override render() {
    const { title, subTitle, message, inputs, buttons } = this.content;
    const labelledBy = title ? 'title' : subTitle ? 'sub' : message ? 'message' : undefined;
    const describedBy = [title && subTitle ? 'sub' : '', labelledBy !== 'message' && message ? 'message' : '']
      .filter(Boolean)
      .join(' ');
    return html`
      <div class="backdrop" @click=${this.tapBackdrop}></div>
      <div
        class="panel"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby=${ifDefined(labelledBy)}
        aria-describedby=${describedBy || nothing}
        tabindex="-1"
      >
        ${title ? html`<h2 id="title">${title}</h2>` : nothing}
        ${subTitle ? html`<p class="sub" id="sub">${subTitle}</p>` : nothing}
        ${message ? html`<p class="message" id="message">${message}</p>` : nothing}
        ${
          inputs?.length
            ? html`<div class="radios" role="radiogroup" aria-labelledby=${ifDefined(labelledBy)}>
                ${inputs.map(
                  (input) =>
                    html`<label class="radio"
                      ><input
                        type="radio"
                        name="choice"
                        .value=${input.value}
                        .checked=${live(this.selected === input.value)}
                        @change=${() => (this.selected = input.value)}
                      /><span>${input.label}</span></label
                    >`,
                )}
              </div>`
            : nothing
        }
        <div class="buttons">
          ${buttons.map(
            (button) =>
              html`<button
                type="button"
                class="button clear ${button.role === 'cancel' ? 'cancel' : ''}"
                @click=${() => this.press(button)}
              >
                ${button.text}
              </button>`,
          )}
        </div>
      </div>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-alert': AlertElement;
  }
}

function openAlert(content: AlertContent): { element: AlertElement; shown: Promise<void> } {
  const element = new AlertElement();
  element.content = content;
  element.selected = content.inputs?.find((input) => input.checked)?.value;
  return { element, shown: element.show('alert') };
}

/**
 * Shows an alert above everything but toasts; settles once it is on screen. A button runs its handler and
 * then closes the alert; the back key or a tap beside it closes it without running any handler.
 */
export async function alert(options: AlertOptions): Promise<AlertHandle> {
  const { element, shown } = openAlert(options);
  await shown;
  return { closed: element.closed, dismiss: () => element.close() };
}

/**
 * Asks for one of `inputs`: on Ok `{ value }` with the checked value (undefined when none is checked),
 * undefined when the alert was left otherwise.
 */
export async function radioChoice(options: {
  title: string;
  inputs: RadioInput[];
  okText?: string;
}): Promise<{ value: string | undefined } | undefined> {
  let chosen: { value: string | undefined } | undefined;
  const { element } = openAlert({
    title: options.title,
    inputs: options.inputs,
    buttons: [{ text: options.okText ?? 'Ok', handler: () => (chosen = { value: element.selected }) }],
  });
  await element.closed;
  return chosen;
}

/** Asks for one of `inputs`: the checked value on Ok (undefined when none is checked or on a cancel). */
export async function radioAlert(options: {
  title: string;
  inputs: RadioInput[];
  okText?: string;
}): Promise<string | undefined> {
  return (await radioChoice(options))?.value;
}

/** A message with one "OK" button; does not wait for it. */
export function plainAlert(message: string): void {
  void alert({ message, buttons: [{ text: 'OK' }] });
}
