import { noChange } from 'lit';
import {
  AsyncDirective,
  directive,
  PartType,
  type DirectiveParameters,
  type ElementPart,
  type PartInfo,
} from 'lit/async-directive.js';
import type { AbstractControl, Unsubscribe } from './controls';

/** The elements that show each control, so that a submit can take the customer to a failing field. */
const shownBy = new WeakMap<AbstractControl, Set<HTMLElement>>();

/** Records `element` as a field of `control`; the returned function forgets it. */
export function registerFieldElement(control: AbstractControl, element: HTMLElement): Unsubscribe {
  let elements = shownBy.get(control);
  if (!elements) {
    elements = new Set();
    shownBy.set(control, elements);
  }
  elements.add(element);
  return () => elements.delete(element);
}

/** The fields on the page that show `control` (one, or each radio of a group), in page order. */
export function fieldElementsOf(control: AbstractControl): HTMLElement[] {
  const connected = [...(shownBy.get(control) ?? [])].filter((element) => element.isConnected);
  return connected.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
}

/** The field the customer edits `control` in: the first one on the page (of radios, the first). */
export function fieldElementOf(control: AbstractControl): HTMLElement | undefined {
  return fieldElementsOf(control)[0];
}

class FieldOfDirective extends AsyncDirective {
  private element: HTMLElement | undefined;
  private control: AbstractControl | undefined;
  private unregister: Unsubscribe | undefined;

  constructor(partInfo: PartInfo) {
    super(partInfo);
    if (partInfo.type !== PartType.ELEMENT) throw new Error('fieldOf() belongs on an element');
  }

  render(_control: AbstractControl | undefined): unknown {
    return noChange;
  }

  override update(part: ElementPart, [control]: DirectiveParameters<this>): unknown {
    if (control !== this.control || part.element !== this.element) {
      this.element = part.element as HTMLElement;
      this.control = control;
      this.register();
    }
    return noChange;
  }

  protected override disconnected(): void {
    this.unregister?.();
    this.unregister = undefined;
  }

  protected override reconnected(): void {
    this.register();
  }

  private register(): void {
    this.unregister?.();
    this.unregister =
      this.control && this.element ? registerFieldElement(this.control, this.element) : undefined;
  }
}

/** Marks an element as the field of `control`, for fields that `bindControl` does not bind. */
export const fieldOf = directive(FieldOfDirective);
