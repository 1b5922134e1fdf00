const DEFAULT_LIMIT = 10;

/** The whole number in `args` (a number's whole part, a text's leading digits); 10 unless it is above 0. */
function readLimit(args: number | string | null | undefined): number {
  const limit =
    typeof args === 'number' ? Math.trunc(args) : typeof args === 'string' ? parseInt(args, 10) : NaN;
  return limit > 0 ? limit : DEFAULT_LIMIT;
}

/** Cuts a text longer than the limit (UTF-16 code units) to the limit and adds "...". */
export function trancate(value: string | null | undefined, args?: number | string | null): string {
  if (!value) return '';
  const limit = readLimit(args);
  return value.length > limit ? `${value.slice(0, limit)}...` : value;
}
