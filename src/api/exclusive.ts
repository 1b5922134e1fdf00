/** The exclusive offers, asked for on the signed-in customer's behalf. */
import type { Helper } from '../providers/helper';
import { exclusivePaths, type ExclusiveProductsAnswer } from './contract/exclusive';

export const fetchExclusiveProducts = (h: Helper) =>
  h.httpPostWithUser<ExclusiveProductsAnswer>(exclusivePaths.products, {});
