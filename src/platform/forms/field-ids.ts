let counter = 0;

/** A document-unique id for the input inside a field component, so a `<label for>` can name it. */
export function nextFieldId(prefix: string): string {
  counter += 1;
  return `${prefix}-${counter}`;
}
