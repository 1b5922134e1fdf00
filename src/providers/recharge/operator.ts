/** The operator lists the recharge and bill forms choose from, asked for afresh every time. */
import type { OperatorEntry, OperatorType } from '../../api/contract/recharge';
import { fetchBanks, fetchOperatorList } from '../../api/recharge';
import type { Helper } from '../helper';

/** The answer held no list. */
export class NoOperatorList extends Error {
  constructor() {
    super('The answer holds no operator list.');
    this.name = 'NoOperatorList';
  }
}

/** The entry a form holds before any operator is chosen. */
export function emptyOperator(): OperatorEntry {
  return { id: null, name: null, image: null, assign_at: null, child: null, special: null };
}

/** Whether the entry sells special recharges (`special` 1, as a number or a text). */
export const isSpecial = (entry: OperatorEntry | undefined): boolean => String(entry?.special) === '1';

/** Whether the chooser offers the entry: a special one only with a child. */
export const isOffered = (entry: OperatorEntry): boolean =>
  !isSpecial(entry) || (entry.child !== null && entry.child !== undefined);

export interface OperatorDeps {
  helper: Helper;
}

export class Operator {
  constructor(private readonly deps: OperatorDeps) {}

  /**
   * The list of one operator type in the server's order: the banks for 0, else that type's operators.
   * Rejects with the request's failure, or `NoOperatorList` when the answer holds none.
   */
  async getActive(type: OperatorType): Promise<OperatorEntry[]> {
    const { helper } = this.deps;
    const list =
      type === 0 ? (await fetchBanks(helper))?.banks : (await fetchOperatorList(helper, type))?.operators;
    if (!Array.isArray(list)) throw new NoOperatorList();
    return list;
  }
}
