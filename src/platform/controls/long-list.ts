import { LitElement, html, type TemplateResult } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { repeat, type KeyFn } from 'lit/directives/repeat.js';

type Virtualize = typeof import('@lit-labs/virtualizer/virtualize.js').virtualize;

let loading: Promise<Virtualize> | undefined;

/** The virtualizer's code loads with the first long list shown. */
function virtualizer(): Promise<Virtualize> {
  loading ??= import('@lit-labs/virtualizer/virtualize.js').then(
    ({ virtualize }) => virtualize,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The virtualizer finds the screen's scrolling element through slots; a DOM without them gets a plain list. */
const canVirtualize = typeof Element !== 'undefined' && 'assignedSlot' in Element.prototype;

/** How many rows a plain list shows until the virtualizer has come. */
const FIRST_ROWS = 12;

/**
 * `<long-list .items=${rows} .renderItem=${(row) => html`…`} .keyFunction=${(row) => row.id}>`: a
 * list of hundreds or thousands of rows of which only those near the visible area are in the page
 * (@lit-labs/virtualizer), scrolled by the screen's own scrolling element. Rows are blocks one under the
 * other; a grid is rows of cards. Until the virtualizer's code has come, the first rows show plainly.
 */
@customElement('long-list')
export class LongList<T = unknown> extends LitElement {
  @property({ attribute: false }) accessor items: readonly T[] = [];
  @property({ attribute: false }) accessor renderItem: (item: T, index: number) => TemplateResult = () =>
    html``;
  @property({ attribute: false }) accessor keyFunction: KeyFn<T> = (_, index) => index;

  @state() private accessor virtualize: Virtualize | undefined;

  override connectedCallback(): void {
    super.connectedCallback();
    if (canVirtualize && !this.virtualize)
      void virtualizer().then(
        (virtualize) => (this.virtualize = virtualize),
        () => undefined,
      );
  }

  // Rows are in the light DOM so that the screen's styles reach them (give the element display: block).
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override render() {
    const items = [...this.items];
    if (this.virtualize)
      return this.virtualize({ items, renderItem: this.renderItem, keyFunction: this.keyFunction });
    const shown = canVirtualize ? items.slice(0, FIRST_ROWS) : items;
    return repeat(shown, this.keyFunction, this.renderItem);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'long-list': LongList;
  }
}
