/*
 * Draws a password input bound to a form control, with a button that switches between hidden and
 * readable text. The element reads the value from its control and itself keeps only the display
 * choice, in `shown`. A click flips that flag, and Lit renders again with the matching input type,
 * icon and pressed state. With a "filled" toggle the control's value also decides whether the
 * button is drawn at all.
 */
import { LitElement, html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { ifDefined } from 'lit/directives/if-defined.js';
import { ControlWatch } from './control-watch';
import { bindControl, type BindableControl } from './directives';
import { nextFieldId } from './field-ids';
import { valueText } from './validators';

/**
 * `<password-field .control=${form.controls.password} label="Password">`: a password input with a
 * show/hide button. Showing and hiding keep the typed text. Rendered without a shadow root, so the
 * input belongs to the page's `<form>` (the return key submits it), takes the page's input styles,
 * and an outside `<label for=${inputId}>` works too.
 */
@customElement('password-field')
export class PasswordField extends LitElement {
  @property({ attribute: false }) accessor control: BindableControl | undefined = undefined;
  @property() accessor label = '';
  @property() accessor placeholder = '';
  /**
   * Shared by the label's `for`, the input's `id` and the button's `aria-controls`. With no shadow
   * root the id lands in the page itself, so a value given through `input-id` must be unique
   * there.
   */
  @property({ attribute: 'input-id' }) accessor inputId = nextFieldId('password');
  @property() accessor name = '';
  @property() accessor autocomplete = 'current-password';
  @property({ attribute: 'enterkeyhint' }) accessor enterHint = '';
  /** "filled": the button shows only while the field holds text. */
  @property() accessor toggle: 'always' | 'filled' = 'always';
  /** The button's accessible name; `aria-pressed` tells whether the password is shown. */
  @property({ attribute: 'toggle-label' }) accessor toggleLabel = 'Show password';
  @state() accessor shown = false;

  constructor() {
    super();
    // The control is handed over as a function because the property is still undefined while the
    // constructor runs; the page's template sets it later and may replace it.
    new ControlWatch(this, () => this.control);
  }

  /**
   * Without a shadow root nothing confines the styles in `render` to this element, which is why
   * their selectors start with `password-field`.
   */
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  /** The icon's name, as the screens describe it: "eye" while hidden, "eye-off" while shown. */
  get icon(): 'eye' | 'eye-off' {
    return this.shown ? 'eye-off' : 'eye';
  }

  toggleShown(): void {
    this.shown = !this.shown;
  }

  protected override render(): unknown {
    // `valueText` turns a missing control, null and undefined into "", so a "filled" button is
    // left out in those cases; the number 0 becomes "0" and would show it.
    const showToggle = this.toggle === 'always' || valueText(this.control?.value) !== '';
    // `|| undefined` makes `ifDefined` leave an attribute out when its property is "", instead of
    // writing it empty. `type="button"` on the toggle keeps a click from submitting the
    // surrounding form.
    return html`
      <style>
        password-field {
          display: block;
        }
        /* The button sits inside the box, so the box is as wide as the form's other fields and keeps its
           width when a "filled" button comes and goes. */
        password-field .password-field__box {
          position: relative;
        }
        password-field .password-field__box > .password-field__input {
          padding-inline-end: 48px;
        }
        password-field .password-field__toggle {
          position: absolute;
          inset-block: 0;
          inset-inline-end: 0;
          margin-block: auto;
          color: var(--color-text-muted);
        }
        password-field .password-field__toggle svg {
          width: 24px;
          height: 24px;
        }
      </style>
      ${this.label ? html`<label for=${this.inputId}>${this.label}</label>` : nothing}
      <div class="password-field__box">
        <input
          id=${this.inputId}
          class="password-field__input"
          type=${this.shown ? 'text' : 'password'}
          name=${ifDefined(this.name || undefined)}
          placeholder=${ifDefined(this.placeholder || undefined)}
          autocomplete=${this.autocomplete}
          enterkeyhint=${ifDefined(this.enterHint || undefined)}
          autocapitalize="off"
          spellcheck="false"
          ${bindControl(this.control)}
        />
        ${
          showToggle
            ? html`<button
                type="button"
                class="icon-button password-field__toggle"
                aria-label=${this.toggleLabel}
                aria-pressed=${this.shown ? 'true' : 'false'}
                aria-controls=${this.inputId}
                data-icon=${this.icon}
                @click=${this.toggleShown}
              >
                ${this.shown ? eyeOff : eye}
              </button>`
            : nothing
        }
      </div>
    `;
  }
}

/**
 * Declared after the class, yet ready in time: Lit renders in a microtask, so `render` first reads
 * the icons after this module has finished running, even if the element was already in the page.
 */
const eye = html`<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
  <path
    fill="none"
    stroke="currentColor"
    stroke-width="2"
    d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
  />
  <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" stroke-width="2" />
</svg>`;

const eyeOff = html`<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
  <path
    fill="none"
    stroke="currentColor"
    stroke-width="2"
    d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
  />
  <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" stroke-width="2" />
  <path stroke="currentColor" stroke-width="2" d="M3 3l18 18" />
</svg>`;

declare global {
  interface HTMLElementTagNameMap {
    'password-field': PasswordField;
  }
}
