/*
 * Shows a list of choices as a modal sheet and turns the tap into a promise of the chosen value.
 * `actionSheet` fills a new element, shows it, and waits for its `closed` promise. A tap on an
 * option records its index before closing, while a cancel closes with no index set. The element
 * sees the texts alone; the values stay with `actionSheet`, which looks the chosen one up by
 * index.
 */
import { css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { baseStyles } from '../styles';
import { OverlaySurface, surfaceStyles } from './surface';

export interface ActionSheetOption<T = string> {
  text: string;
  value: T;
}

export interface ActionSheetOptions<T> {
  title?: string;
  /**
   * Texts are copied when the sheet opens but values are read after it closes, so the array must
   * keep its order in between.
   */
  options: ActionSheetOption<T>[];
  cancelText?: string;
}

/**
 * An option whose own value is undefined cannot be told from a cancel by the result.
 */
export interface ActionSheetHandle<T> {
  /** The chosen option's value; undefined after a cancel (button, backdrop, back key or `cancel()`). */
  readonly result: Promise<T | undefined>;
  cancel(): void;
}

/** A sheet of buttons rising from the bottom edge, with a cancel button under them. */
@customElement('app-action-sheet')
export class ActionSheetElement extends OverlaySurface {
  /**
   * Order matters: at equal specificity the later sheet wins, so the local rules come last. Within
   * them `.cancel` follows `.option` because the cancel button carries both classes and must
   * override the shared layout.
   */
  static override styles = [
    baseStyles,
    surfaceStyles,
    css`
      :host {
        align-items: flex-end;
        padding: 0;
      }
      .panel {
        width: min(100%, 560px);
        border-radius: var(--radius) var(--radius) 0 0;
        padding: var(--space-2) max(var(--space-2), env(safe-area-inset-right))
          max(var(--space-2), env(safe-area-inset-bottom)) max(var(--space-2), env(safe-area-inset-left));
      }
      h2 {
        margin: 0;
        padding: var(--space-3) var(--space-4);
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
        font-weight: 600;
      }
      ul {
        margin: 0;
        padding: 0;
        list-style: none;
      }
      .option {
        display: flex;
        align-items: center;
        width: 100%;
        min-height: 48px;
        padding: var(--space-2) var(--space-4);
        border: 0;
        border-radius: var(--radius-small);
        background: transparent;
        color: var(--color-text);
        text-align: start;
        cursor: pointer;
      }
      .cancel {
        margin-top: var(--space-2);
        border-top: 1px solid var(--color-border);
        font-weight: 600;
        justify-content: center;
      }
    `,
  ];

  @property({ attribute: false }) accessor heading = '';
  @property({ attribute: false }) accessor texts: readonly string[] = [];
  /**
   * Stays in force when the caller gives no text or an empty one.
   */
  @property({ attribute: false }) accessor cancelText = 'Cancel';
  /** Index of the option tapped; undefined while none is. */
  chosen: number | undefined;

  protected override transientKind() {
    return 'action-sheet' as const;
  }

  /**
   * Gives the first match in document order, which is the first option. With an empty list it is
   * the cancel button, as that has the `option` class too. Before the first render there is no
   * match and the result is null.
   */
  protected override focusTarget(): HTMLElement | null {
    return this.shadowRoot?.querySelector<HTMLElement>('.option') ?? null;
  }

  private choose(index: number): void {
    // Set before closing, because the code waiting on `closed` reads it to tell a choice from a
    // cancel.
    this.chosen = index;
    this.close();
  }

  override render() {
    // The dialog is named by its visible heading when there is one, otherwise by a fixed label;
    // `nothing` leaves the unused attribute out, so the two do not compete.
    return html`
      <div class="backdrop" @click=${() => this.cancel()}></div>
      <div
        class="panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby=${this.heading ? 'heading' : nothing}
        aria-label=${this.heading ? nothing : 'Choose an option'}
      >
        ${this.heading ? html`<h2 id="heading">${this.heading}</h2>` : nothing}
        <ul>
          ${this.texts.map(
            (text, index) =>
              html`<li>
                <button type="button" class="option" @click=${() => this.choose(index)}>${text}</button>
              </li>`,
          )}
        </ul>
        <button type="button" class="option cancel" @click=${() => this.cancel()}>${this.cancelText}</button>
      </div>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-action-sheet': ActionSheetElement;
  }
}

/** Shows a sheet of choices at once (no user gesture needed) and hands back the chosen value. */
export function actionSheet<T>(options: ActionSheetOptions<T>): ActionSheetHandle<T> {
  const element = new ActionSheetElement();
  element.heading = options.title ?? '';
  element.texts = options.options.map((option) => option.text);
  if (options.cancelText) element.cancelText = options.cancelText;
  // Not awaited, so the caller gets the handle at once and can cancel before the sheet has
  // rendered.
  void element.show('alert');
  // The comparison is with undefined rather than by truthiness, since index 0 is a valid choice.
  const result = element.closed.then(() =>
    element.chosen === undefined ? undefined : options.options[element.chosen]?.value,
  );
  return { result, cancel: () => element.cancel() };
}
