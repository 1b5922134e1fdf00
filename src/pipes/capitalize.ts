/** The first character upper-cased and all the others lower-cased (Unicode default case mapping). */
function capitalizeWord(word: string): string {
  const first = word.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + word.slice(head.length).toLowerCase();
}

/**
 * Capitalizes a name or place. With "all", each piece between single blanks is capitalized and
 * every blank is kept (leading, trailing and repeated ones too); otherwise the whole text is one word.
 */
export function capitalize(value: string | null | undefined, args?: string): string {
  if (!value) return '';
  return args === 'all' ? value.split(' ').map(capitalizeWord).join(' ') : capitalizeWord(value);
}
