/**
 * The recharges and bill payments that went through or are pending, on this device only, so that a form
 * can offer them again: one list for every service, oldest first, under `recent_recharges`.
 */
import type {
  OperatorEntry,
  PickedContact,
  RechargeOrderDraft,
  RechargeService,
  RechargeTypeValue,
} from '../../api/contract/recharge';
import { RecentList } from '../../models/recent-list';
import type { AppStorage } from '../app-storage';

/** One remembered order; `amount` is paisa, without service charge or discounts. */
export interface RecentRechargeEntry {
  nickname: null;
  account: string | number | undefined;
  service_id: RechargeService;
  contact: PickedContact | null;
  amount: number;
  operator: OperatorEntry | undefined;
  recharge_type: RechargeTypeValue | null;
}

const missing = (value: unknown): value is null | undefined => value === null || value === undefined;

/** Equal as the server's values are compared: the number 7 equals the text "7"; null and undefined alike. */
function looselyEqual(a: unknown, b: unknown): boolean {
  if (missing(a) || missing(b)) return missing(a) && missing(b);
  return String(a) === String(b);
}

/** Whether `listed` stands for the same order as `entry`: service, amount and operator (when both have one). */
function sameOrder(listed: RecentRechargeEntry, entry: RecentRechargeEntry): boolean {
  if (!looselyEqual(listed.service_id, entry.service_id) || !looselyEqual(listed.amount, entry.amount))
    return false;
  if (!listed.operator || !entry.operator) return true;
  return looselyEqual(listed.operator.id, entry.operator.id);
}

export function recentEntry(record: RechargeOrderDraft): RecentRechargeEntry {
  return {
    nickname: null,
    account: record.account,
    service_id: record.service_id,
    contact: record.contact ?? null,
    amount: record.amount,
    operator: record.operator,
    recharge_type: record.recharge_type ?? null,
  };
}

export interface RecentRechargeDeps {
  storage: AppStorage;
}

export class RecentRecharge {
  /** Every service's entries together, with no limit; a repeat is the same service, amount and operator. */
  private readonly recent: RecentList<RecentRechargeEntry>;

  constructor(deps: RecentRechargeDeps) {
    this.recent = new RecentList(deps.storage, { key: 'recent_recharges', same: sameOrder });
  }

  /** The service's entries, newest first; null when none is stored. */
  async get(service_id: RechargeService): Promise<RecentRechargeEntry[] | null> {
    const own = (await this.recent.list()).filter((entry) => looselyEqual(entry.service_id, service_id));
    return own.length > 0 ? own : null;
  }

  /**
   * Appends the order unless an entry of the same service, amount and operator is listed already (that one
   * keeps its place). Settles once stored; the callers do not wait for it.
   */
  async add(record: RechargeOrderDraft): Promise<void> {
    await this.recent.add(recentEntry(record));
  }
}
