/**
 * The products whose page the customer opened, kept on the device under `recent_view_products`: each
 * id once, in the order of first viewing, never shortened. The server turns the list into product
 * cards for the home screen.
 */
import type { AppStorage } from '../providers/app-storage';
import type { Helper } from '../providers/helper';
import { fetchRecentViewProducts } from '../api/offers';
import type { RecentViewAnswer, RecentViewEntry } from '../api/contract/offers';
import { RecentList } from './recent-list';

export const RECENT_VIEW_KEY = 'recent_view_products' as const;

export interface RecentViewServices {
  storage: AppStorage;
  helper: Helper;
}

/** Product ids are compared by numeric value. */
const sameProduct = (listed: RecentViewEntry, item: RecentViewEntry): boolean =>
  Number(listed.product_id) === Number(item.product_id);

export class RecentViewProducts {
  /** Each product once, with no limit. */
  private readonly recent: RecentList<RecentViewEntry>;

  constructor(private readonly services: RecentViewServices) {
    this.recent = new RecentList(services.storage, { key: RECENT_VIEW_KEY, same: sameProduct });
  }

  /** The number of remembered products; 0 when there is no list. */
  async count(): Promise<number> {
    return (await this.recent.list()).length;
  }

  /** Remembers a viewed product, unless it is remembered already. Callers need not wait for it. */
  async addItem(product_id: number): Promise<void> {
    await this.recent.add({ product_id });
  }

  /**
   * The server's cards for the remembered products (the whole list is sent, oldest first); false when
   * nothing is remembered (no request is made) or the request fails.
   */
  async getItems(): Promise<RecentViewAnswer | false> {
    const products = (await this.recent.list()).reverse();
    if (products.length === 0) return false;
    try {
      return await fetchRecentViewProducts(this.services.helper, { products });
    } catch {
      return false;
    }
  }
}
