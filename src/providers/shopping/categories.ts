/**
 * The shopping category tree, kept whole under the store key `categories` for the calendar day. The
 * side menu and the home screen both load it at start; while one request is under way a second load
 * waits for the same answer instead of asking again.
 */
import { now } from '../../platform/dates';
import { isStale, type AppStorage } from '../app-storage';
import type { Helper } from '../helper';
import { fetchCategoryTree } from '../../api/categories';
import type { CategoryNode, CategoryTreeAnswer } from '../../api/contract/categories';

export const CATEGORIES_KEY = 'categories';

export interface CategoriesServices {
  storage: AppStorage;
  helper: Helper;
}

function topLevel(answer: CategoryTreeAnswer | null | undefined): CategoryNode[] {
  return Array.isArray(answer?.categories) ? answer.categories : [];
}

export class Categories {
  private pending: Promise<CategoryNode[] | null> | undefined;

  constructor(private readonly services: CategoriesServices) {}

  /**
   * The top-level nodes, from the store when the tree was written today, else from the server (the
   * whole answer is then stored). A failed request answers null and stores nothing.
   */
  load(): Promise<CategoryNode[] | null> {
    this.pending ??= this.read().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async read(): Promise<CategoryNode[] | null> {
    const { storage, helper } = this.services;
    const entry = await storage.get(CATEGORIES_KEY, true);
    if (entry && !isStale(entry, 'day', now())) return topLevel(entry.data);
    let answer: CategoryTreeAnswer;
    try {
      answer = await fetchCategoryTree(helper);
    } catch {
      return null;
    }
    await storage.set(CATEGORIES_KEY, answer);
    return topLevel(answer);
  }
}
