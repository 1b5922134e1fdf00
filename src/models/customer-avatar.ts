/** The customer's picture for a gender: girl for 2, boy for 1, 0 or empty, none for anything else. */
export function avatarFor(gender: number | string | undefined): string | undefined {
  const text = gender === undefined || gender === null ? undefined : String(gender);
  if (text === '2') return 'girl-icon';
  if (text === '1' || text === '0' || text === '') return 'boy-icon';
  return undefined;
}
