import { css, html, nothing } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import type { CategoryNode } from '../../../api/contract/categories';
import type { LinkData } from '../../../api/contract/offers';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import { contentSpinner, contentSpinnerStyles } from '../../../components/content-spinner';
import { LatestLoad } from '../../../platform/controls/latest-load';
import { pageStyles } from '../../../platform/layout-styles';
import { Page, type NavParams } from '../../../platform/nav';
import { rowStyles } from '../../../platform/row-styles';
import { baseStyles } from '../../../platform/styles';
import { isSection, nodeByTitle, OpenSections, type CategoryRow } from './category-tree';

export interface CategoriesParams extends NavParams {
  /** The top-level node to browse (side menu and home strip). */
  category?: CategoryNode;
  /** The node's position in the opener's list; not used. */
  title?: number;
  /** A server link: its `title` names the top-level node of the stored tree to browse. */
  redirectOffer?: LinkData;
}

const isNode = (value: unknown): value is CategoryNode =>
  typeof value === 'object' && value !== null && typeof (value as CategoryNode).id === 'number';

/**
 * One top-level category as a list whose sections open in place, three levels down; a category without
 * a section of its own opens its product listing. Opened by a server link, it browses the top-level
 * node of the stored tree that the link's title names, and shows "Categories" with no rows when there
 * is none.
 */
export class ShoppingCategoriesPage extends Page<CategoriesParams> {
  static override readonly id = 'ShoppingCategoriesPage';

  static override styles = [
    baseStyles,
    contentSpinnerStyles,
    pageStyles,
    rowStyles,
    css`
      main {
        padding: 0;
      }
      .list > li + li {
        border-top: 1px solid var(--color-border);
      }
      .row.level-2 {
        padding-inline-start: calc(var(--space-4) * 2);
      }
      .row.level-3 {
        padding-inline-start: calc(var(--space-4) * 3);
        font-size: var(--font-size-small);
      }
    `,
  ];

  readonly sections = new OpenSections();
  readonly root = new LatestLoad<CategoryNode | null>(this, () => this.startNode());

  override screenCreated(): void {
    void this.root.run();
  }

  /** The node handed over, else the one a server link names, else none. */
  private async startNode(): Promise<CategoryNode | null> {
    const { category, redirectOffer } = this.params;
    if (isNode(category)) return category;
    if (!redirectOffer) return null;
    const nodes = (await services().categories.load()) ?? [];
    return nodeByTitle(nodes, redirectOffer.title) ?? null;
  }

  /** A tap on a row: a section opens or closes, any other row opens its listing. */
  toggleSection({ node, level }: CategoryRow): void {
    if (isSection(node, level)) {
      this.sections.toggle(node);
      this.requestUpdate();
      return;
    }
    this.toProductList(node);
  }

  toProductList(node: CategoryNode): void {
    void this.nav.push(screens.ShoppingListingPage, { category: node });
  }

  private renderRow(row: CategoryRow) {
    const { arrow } = row;
    return html`<li>
      <button
        class="row level-${row.level}"
        type="button"
        aria-expanded=${ifDefined(arrow === 'none' ? undefined : String(arrow === 'open'))}
        @click=${() => this.toggleSection(row)}
      >
        <span>${row.name}</span>
        ${
          arrow === 'none'
            ? nothing
            : html`<app-icon name=${arrow === 'open' ? 'chevron-down' : 'chevron-forward'}></app-icon>`
        }
      </button>
    </li>`;
  }

  protected override render() {
    const node = this.root.value;
    const loading = this.root.status === 'pending' || this.root.status === 'initial';
    return html`<div class="page">
      <page-header heading=${node?.name ?? 'Categories'}></page-header>
      <main>
        ${
          loading
            ? contentSpinner()
            : html`<ul class="list">
                ${node ? this.sections.rows(node).map((row) => this.renderRow(row)) : nothing}
              </ul>`
        }
      </main>
    </div>`;
  }
}
