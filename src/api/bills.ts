/** The bill lookup of the electricity, gas and water forms. */
import type { Helper } from '../providers/helper';
import type { BillRequest } from '../providers/types';
import { billPaths, type BillDetails, type BillDetailsBody } from './contract/bills';

/** The lookup's body: the city and the bill unit only where the form gives them. */
export function billDetailsBody({
  service_id,
  account,
  operator_id,
  city_name,
  unit,
}: BillRequest): BillDetailsBody {
  return {
    operator_type: service_id,
    account,
    operator_id,
    ...(city_name === undefined ? {} : { city_name }),
    ...(unit === undefined ? {} : { unit }),
  };
}

/** Asks the biller for the account's bill. Rejects with the `FailedResponse`. */
export const fetchBill = (h: Helper, request: BillRequest) =>
  h.httpPost<BillDetails>(billPaths.details, billDetailsBody(request));
