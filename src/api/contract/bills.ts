/** The bill lookup of the electricity, gas and water forms. */

export const billPaths = {
  details: 'recharge/operator/bill_details',
} as const;

/** The body of "recharge/operator/bill_details". */
export interface BillDetailsBody {
  /** The form's service number (6 electricity, 7 gas, 9 water). */
  operator_type: number | string;
  account: string;
  operator_id: number | string | null;
  /** Only the forms that have the field send it. */
  city_name?: string | null;
  unit?: string | null;
}

/** The answer of a bill lookup, as the bill forms read it. */
export interface BillDetails {
  /** A bill was found (any true value). */
  status: boolean | number | string;
  /** Read when `status` is false: 0 the biller offers no lookup, 1 the lookup failed. */
  bill_fetch_status?: number | string;
  error_message?: string;
  /** Rupees. */
  due_amount?: number | string;
  customer_name?: string;
  due_date?: string;
  bill_number?: string;
}
