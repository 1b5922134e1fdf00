/** The shopping category tree. Loaded with the first screen: one plain function over `Helper`. */
import type { Helper } from '../providers/helper';
import { categoryPaths, type CategoryTreeAnswer } from './contract/categories';

export const fetchCategoryTree = (h: Helper) => h.httpGet<CategoryTreeAnswer>(categoryPaths.tree);
