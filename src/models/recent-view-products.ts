/**
 * The products whose page the customer opened, kept on the device under `recent_view_products`: each
 * id once, in the order of first viewing, never shortened. The server turns the list into product
 * cards for the home screen.
 */
import type { AppStorage } from '../providers/app-storage';
import type { Helper } from '../providers/helper';
import { fetchRecentViewProducts } from '../api/offers';
import type { RecentViewAnswer, RecentViewEntry } from '../api/contract/offers';

export const RECENT_VIEW_KEY = 'recent_view_products';

export interface RecentViewServices {
  storage: AppStorage;
  helper: Helper;
}

function holds(list: RecentViewEntry[], product_id: number): boolean {
  return list.some((entry) => Number(entry.product_id) === Number(product_id));
}

export class RecentViewProducts {
  constructor(private readonly services: RecentViewServices) {}

  /** The number of remembered products; 0 when there is no list. */
  async count(): Promise<number> {
    return (await this.read())?.length ?? 0;
  }

  /** Remembers a viewed product, unless it is remembered already. Callers need not wait for it. */
  async addItem(product_id: number): Promise<void> {
    const { storage } = this.services;
    const list = await this.read();
    if (list && holds(list, product_id)) return;
    await storage.update(RECENT_VIEW_KEY, (current) => {
      const entries = Array.isArray(current) ? current : [];
      return holds(entries, product_id) ? entries : [...entries, { product_id }];
    });
  }

  /**
   * The server's cards for the remembered products (the whole list is sent, oldest first); false when
   * nothing is remembered (no request is made) or the request fails.
   */
  async getItems(): Promise<RecentViewAnswer | false> {
    const products = await this.read();
    if (!products) return false;
    try {
      return await fetchRecentViewProducts(this.services.helper, { products });
    } catch {
      return false;
    }
  }

  private async read(): Promise<RecentViewEntry[] | null> {
    const list = await this.services.storage.get(RECENT_VIEW_KEY);
    return Array.isArray(list) ? (list as RecentViewEntry[]) : null;
  }
}
