/** The shopping category tree of the side menu and the home screen. */

export const categoryPaths = {
  tree: 'shopping/category/second-layer',
} as const;

/** One node of the shopping category tree. */
export interface CategoryNode {
  id: number;
  /** 0 for a top-level node. */
  parent_id: number;
  name: string;
  /** Top-level nodes: the file name of the category's icon under "assets/img/categories/". */
  image?: string;
  /** The children, in display order; empty for a node without children. */
  siblings: CategoryNode[];
}

/** The answer of "shopping/category/second-layer", stored whole under `categories`. */
export interface CategoryTreeAnswer {
  /** The top-level nodes, in display order. */
  categories: CategoryNode[];
}
