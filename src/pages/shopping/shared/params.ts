/** Reading the catalogue screens' navigation parameters, which come from links and detours as sent. */

/** A product or category id: a whole number, or a numeric text; undefined for anything else. */
export function productIdOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : undefined;
}

/** The product a product page shows: its `product_id`, else that of the server link it was opened with. */
export function shownProductId(params: Readonly<Record<string, unknown>>): number | undefined {
  const link = params['redirectOffer'];
  const linked =
    typeof link === 'object' && link !== null ? (link as { product_id?: unknown }).product_id : undefined;
  return productIdOf(params['product_id']) ?? productIdOf(linked);
}
