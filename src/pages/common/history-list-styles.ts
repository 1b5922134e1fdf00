import { loadViewStyles } from '../../components/load-view';
import { pagedListStyles } from '../../components/paged-list';
import { cardListStyles, cardStyles, emptyStateStyles, pageStyles } from '../../platform/layout-styles';
import { baseStyles } from '../../platform/styles';

/**
 * The look of an order or transaction history: a page whose list of cards comes page by page, with the
 * first page's spinner and failed view, the next pages' failed row and the "none" view.
 */
export const historyListStyles = [
  baseStyles,
  pageStyles,
  cardStyles,
  cardListStyles,
  emptyStateStyles,
  loadViewStyles,
  pagedListStyles,
];
