/**
 * The category browser's rules apart from the screen: which node a server link shows, which rows the
 * tree shows with its open sections, and what a tap on a row does.
 */
import type { CategoryNode } from '../../../api/contract/categories';
import { trancate } from '../../../pipes';

/** The deepest level shown below the node handed to the browser. */
export const DEEPEST_LEVEL = 3;
/** A row's name is cut to this many characters. */
export const NAME_LIMIT = 25;

export type Arrow = 'closed' | 'open' | 'none';

/** One row of the browser: a node at level 1, 2 or 3 and the arrow at its end. */
export interface CategoryRow {
  node: CategoryNode;
  level: number;
  name: string;
  arrow: Arrow;
}

const childrenOf = (node: CategoryNode): CategoryNode[] =>
  Array.isArray(node.siblings) ? node.siblings : [];

/** Whether the tap on a node of `level` opens or closes a section (else it opens the listing). */
export const isSection = (node: CategoryNode, level: number): boolean =>
  level < DEEPEST_LEVEL && childrenOf(node).length > 0;

/**
 * The open sections of one opening of the browser. They are held here rather than written on the
 * nodes, which belong to the stored tree that the side menu and the home strip also show: every opening
 * starts with all sections closed. A section is known by its parent's id and its own, as the tree's ids
 * are unique only below one parent.
 */
export class OpenSections {
  private readonly open = new Set<string>();

  private static key(node: CategoryNode): string {
    return `${node.parent_id}:${node.id}`;
  }

  isOpen(node: CategoryNode): boolean {
    return this.open.has(OpenSections.key(node));
  }

  /** Flips a section; closing one keeps the state of the sections inside it. */
  toggle(node: CategoryNode): void {
    const key = OpenSections.key(node);
    if (!this.open.delete(key)) this.open.add(key);
  }

  /** The rows shown below `root`: each open section's children under it, one level further in. */
  rows(root: CategoryNode): CategoryRow[] {
    const rows: CategoryRow[] = [];
    const walk = (parent: CategoryNode, level: number) => {
      for (const node of childrenOf(parent)) {
        const section = isSection(node, level);
        const open = section && this.isOpen(node);
        rows.push({
          node,
          level,
          name: trancate(node.name, NAME_LIMIT),
          arrow: section ? (open ? 'open' : 'closed') : 'none',
        });
        if (open) walk(node, level + 1);
      }
    };
    walk(root, 1);
    return rows;
  }
}

/**
 * The top-level node a server link names by its `title`: the node whose id is that number, else the
 * one whose name it is (case and surrounding blanks ignored); none when no node matches.
 */
export function nodeByTitle(nodes: readonly CategoryNode[], title: unknown): CategoryNode | undefined {
  if (typeof title !== 'string' && typeof title !== 'number') return undefined;
  const wanted = String(title).trim().toLowerCase();
  if (!wanted) return undefined;
  return (
    nodes.find((node) => String(node.id) === wanted) ??
    nodes.find((node) => node.name.trim().toLowerCase() === wanted)
  );
}
