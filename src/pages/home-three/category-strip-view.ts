/**
 * `<category-strip>`: the home screen's row of shopping categories, each a round picture over its name.
 * It draws into its own light DOM, in the home screen's shadow root, and adds its styles there. Its code
 * loads with the other blocks under the tiles (see home-three.ts); the pictures load as they come near.
 */
import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { CategoryNode } from '../../api/contract/categories';
import { addStylesToRoot } from '../../platform/add-styles';
import '../../platform/controls/lazy-image';

const stripStyles = css`
  category-strip {
    display: block;
  }
  .categories ul {
    display: flex;
    gap: var(--space-2);
    margin: 0;
    padding: var(--space-2) var(--space-3) var(--space-3);
    overflow-x: auto;
    list-style: none;
    scroll-snap-type: x proximity;
    scrollbar-width: none;
  }
  .category {
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 6px;
    width: 76px;
    padding: var(--space-2) var(--space-1);
    border: 0;
    border-radius: var(--radius);
    background: none;
    color: var(--color-text);
    font-size: 12px;
    text-align: center;
    cursor: pointer;
    scroll-snap-align: start;
  }
  .category lazy-img {
    display: block;
    width: 56px;
    height: 56px;
    padding: 10px;
    border-radius: 50%;
    background: var(--color-background);
    box-shadow: var(--shadow-raised);
  }
`;

@customElement('category-strip')
export class CategoryStrip extends LitElement {
  @property({ attribute: false }) accessor categories: readonly CategoryNode[] = [];
  /** Opens a tapped category, with its place in the strip. */
  @property({ attribute: false }) accessor openCategory:
    ((category: CategoryNode, position: number) => void) | undefined;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    addStylesToRoot(this, stripStyles);
  }

  protected override render() {
    return html`<section class="categories" aria-labelledby="categories-heading">
      <h2 id="categories-heading" class="visually-hidden">Shop by category</h2>
      <ul>
        ${this.categories.map(
          (category, i) =>
            html`<li>
              <button class="category" type="button" @click=${() => this.openCategory?.(category, i)}>
                <lazy-img src="assets/img/categories/${category.image ?? ''}" alt=""></lazy-img>
                <span>${category.name}</span>
              </button>
            </li>`,
        )}
      </ul>
    </section>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'category-strip': CategoryStrip;
  }
}
