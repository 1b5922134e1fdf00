import { diffWholeMinutes, formatData, parseData, type DatedPattern } from '../platform/dates';

/** The date-time forms of the API: bus answers put a blank between date and time, flight answers a "T". */
const API_DATE_TIMES: readonly DatedPattern[] = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DDTHH:mm:ss'];

function readDateTime(text: string | null | undefined): Date | null {
  for (const pattern of API_DATE_TIMES) {
    const date = text ? parseData(text, pattern) : null;
    if (date) return date;
  }
  return null;
}

/**
 * Without an end: the clock time as "h:mm A" ("9:05 PM"). With an end: the whole minutes between the
 * two as "2h 5m", a part left empty when it is 0 and the blank between them always kept ("2h ", " 45m", " ").
 * The texts are read in the API's date-time forms only; anything else, or an end before the start, gives ''.
 */
export function time(value: string | null | undefined, args?: string | null): string {
  const start = readDateTime(value);
  if (!start) return '';
  if (args === undefined || args === null || args === '') return formatData(start, 'h:mm A');
  const end = readDateTime(args);
  if (!end) return '';
  const minutes = diffWholeMinutes(start, end);
  if (minutes < 0) return '';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours ? `${hours}h` : ''} ${rest ? `${rest}m` : ''}`;
}
