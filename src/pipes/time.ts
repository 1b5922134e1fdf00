import { diffWholeMinutes, formatData, parseLocal, type DateInput } from '../platform/dates';

/**
 * Without an end: the clock time as "h:mm A" ("9:05 PM"). With an end: the whole minutes between the
 * two as "2h 5m", a part left empty when it is 0 and the blank between them always kept ("2h ", " 45m", " ").
 * An unreadable value, or an end before the start, gives ''.
 */
export function time(value: DateInput, args?: DateInput): string {
  if (args === undefined || args === null || args === '') return formatData(value, 'h:mm A');
  const start = parseLocal(value);
  const end = parseLocal(args);
  if (!start || !end) return '';
  const minutes = diffWholeMinutes(start, end);
  if (minutes < 0) return '';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours ? `${hours}h` : ''} ${rest ? `${rest}m` : ''}`;
}
