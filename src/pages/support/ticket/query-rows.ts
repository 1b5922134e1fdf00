/** What a support query's card shows: six labelled rows. */
import type { SupportQuery } from '../../../api/contract/support';
import { formatDisplay } from '../../../platform/dates';

export type QueryRow = readonly [label: string, value: string];

/** A solve date: a text as it stands, a date in the medium form, nothing while the query is open. */
function solveDate(value: SupportQuery['query_solve_date']): string {
  if (typeof value === 'string') return value;
  return value ? formatDisplay(value, 'MMM d, y') : '';
}

export function queryRows(query: SupportQuery): QueryRow[] {
  return [
    ['Inquiry Date :', formatDisplay(query.inquiry_date, 'MMM d, y')],
    ['Inquiry time :', formatDisplay(query.inquiry_date, 'hh:mm a')],
    ['Query Type :', query.query_type],
    ['Query :', query.query],
    ['Remarks :', query.remarks],
    ['Query solve date :', solveDate(query.query_solve_date)],
  ];
}
