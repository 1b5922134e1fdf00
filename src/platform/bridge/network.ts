export type ConnectionType =
  | 'none'
  | 'unknown'
  | 'wifi'
  | 'ethernet'
  | 'cellular'
  | '2g'
  | '3g'
  | '4g'
  | 'slow-2g'
  | 'bluetooth'
  | 'other';

/** The part of the Network Information API we read; browsers that lack it have no `connection`. */
interface NetworkInformationLike {
  readonly type?: string;
  readonly effectiveType?: string;
}

const knownTypes: ReadonlySet<string> = new Set<ConnectionType>([
  'none',
  'unknown',
  'wifi',
  'ethernet',
  'cellular',
  '2g',
  '3g',
  '4g',
  'slow-2g',
  'bluetooth',
  'other',
]);

function isConnectionType(value: string): value is ConnectionType {
  return knownTypes.has(value);
}

/**
 * The current connection type, read when asked (there is no change listener). A cellular link reports
 * its effective generation ("4g") where the browser tells it; a type we do not know is "other".
 */
export function connectionType(): ConnectionType {
  if (!navigator.onLine) return 'none';
  const info = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  const physical = info?.type === 'cellular' ? undefined : info?.type;
  const value = physical ?? info?.effectiveType ?? info?.type;
  if (value === undefined || value === '') return 'unknown';
  return isConnectionType(value) ? value : 'other';
}
