import { html } from 'lit';
import type { CategoryNode } from '../../api/contract/categories';

/** The home screen's strip of shopping categories (see category-strip-view.ts); it draws once its code has come. */
export function categoryStrip(
  categories: readonly CategoryNode[],
  openCategory: (category: CategoryNode, position: number) => void,
) {
  return html`<category-strip .categories=${categories} .openCategory=${openCategory}></category-strip>`;
}
