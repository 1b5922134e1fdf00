import { LitElement, html, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { repeat, type KeyFn } from 'lit/directives/repeat.js';
import { flow } from '@lit-labs/virtualizer/layouts/flow.js';
import { virtualize } from '@lit-labs/virtualizer/virtualize.js';

/** The virtualizer finds the screen's scrolling element through slots; a DOM without them gets a plain list. */
const canVirtualize = typeof Element !== 'undefined' && 'assignedSlot' in Element.prototype;

/** Rows one under the other, each as tall as it draws. */
const layout = flow();

/**
 * `<long-list .items=${rows} .renderItem=${(row) => html`…`} .keyFunction=${(row) => row.id}>`: a
 * list of hundreds or thousands of rows of which only those near the visible area are in the page
 * (@lit-labs/virtualizer), scrolled by the screen's own scrolling element. Rows are blocks one under the
 * other; a grid is rows of cards. The virtualizer and its layout come with the screen's own code: a list
 * that showed its first rows plainly until they came lost its height, and the customer's place, on the
 * swap.
 */
@customElement('long-list')
export class LongList<T = unknown> extends LitElement {
  @property({ attribute: false }) accessor items: readonly T[] = [];
  @property({ attribute: false }) accessor renderItem: (item: T, index: number) => TemplateResult = () =>
    html``;
  @property({ attribute: false }) accessor keyFunction: KeyFn<T> = (_, index) => index;

  // Rows are in the light DOM so that the screen's styles reach them (give the element display: block).
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override render() {
    const items = [...this.items];
    if (!canVirtualize) return repeat(items, this.keyFunction, this.renderItem);
    return virtualize({ items, renderItem: this.renderItem, keyFunction: this.keyFunction, layout });
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'long-list': LongList;
  }
}
