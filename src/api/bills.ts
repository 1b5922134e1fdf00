/** The bill lookup of the bill forms. */
import type { Helper } from '../providers/helper';
import { billPaths, type BillDetails, type BillDetailsBody } from './contract/bills';

export const fetchBillDetails = (h: Helper, body: BillDetailsBody) =>
  h.httpPost<BillDetails>(billPaths.details, body);
