/**
 * The cart screen's arithmetic and records: the totals of the priced lines in whole paisa (every unit
 * chosen of every line in stock), the order draft, and which stored products the server did not price.
 */
import type { CartEntry, CartLine, ImagePath, ShoppingOrderDraft } from '../../../api/contract/checkout';
import type { CounterChange } from '../../../components/counter';
import type { CartQuantity } from '../../../models/shopping-types';
import { rupeesToPaisa } from '../../../platform/numbers';

/** The cart's totals, paisa. */
export interface CartTotals {
  product: number;
  delivery: number;
  total: number;
}

/** What a line's stepper echoes in its events: the product and, for a variant, its id. */
export interface LineOptions {
  product_id: number;
  variation_id?: number;
}

const sameId = (a: unknown, b: unknown): boolean => Number(a) === Number(b);

export const inStock = (line: CartLine): boolean => Number(line.qty.actual) > 0;

/** The line's amounts for the units chosen, paisa: `selling` × `selected` and `mrp` × `selected`. */
export function lineAmounts(line: CartLine): { selling: number; mrp: number; delivery: number } {
  const units = line.qty.selected;
  return {
    selling: rupeesToPaisa(line.price.selling) * units,
    mrp: rupeesToPaisa(line.price.mrp) * units,
    delivery: rupeesToPaisa(line.price.delivery) * units,
  };
}

/** The totals of the lines in stock, for the units chosen; lines out of stock add nothing. */
export function cartTotals(lines: readonly CartLine[]): CartTotals {
  let product = 0;
  let delivery = 0;
  for (const line of lines.filter(inStock)) {
    const amounts = lineAmounts(line);
    product += amounts.selling;
    delivery += amounts.delivery;
  }
  return { product, delivery, total: product + delivery };
}

export function lineOptions(line: CartLine): LineOptions {
  return line.variant === 0
    ? { product_id: line.product_id }
    : { product_id: line.product_id, variation_id: line.variant.id };
}

/** Whether `line` is the one the options name: its product, and its variant (none for none). */
export function isLine(line: CartLine, options: LineOptions): boolean {
  const own = lineOptions(line);
  return (
    sameId(own.product_id, options.product_id) &&
    (own.variation_id === undefined
      ? options.variation_id === undefined
      : sameId(own.variation_id, options.variation_id))
  );
}

/** The lines with the stepped one at its new quantity; a step that names no line changes nothing. */
export function withQuantity(lines: readonly CartLine[], change: CounterChange): CartLine[] {
  const options = change.options as LineOptions;
  return lines.map((line) =>
    isLine(line, options) ? { ...line, qty: { ...line.qty, selected: change.output } } : line,
  );
}

/** The local cart's entry of the line: its product and its variation (0 without variants). */
function entryOf(line: CartLine): Pick<CartEntry, 'product_id' | 'variation_id'> {
  return { product_id: line.product_id, variation_id: line.variant === 0 ? 0 : line.variant.id };
}

const sameEntry = (a: Pick<CartEntry, 'product_id' | 'variation_id'>, b: typeof a): boolean =>
  sameId(a.product_id, b.product_id) && sameId(a.variation_id, b.variation_id);

/** The kept quantity of the line at its new value. */
export function lineQuantity(line: CartLine, qty: number): CartQuantity {
  return { ...entryOf(line), qty };
}

/** The lines in stock at the quantities kept for them, within their stock; the others as priced. */
export function withKeptQuantities(lines: readonly CartLine[], kept: readonly CartQuantity[]): CartLine[] {
  return lines.map((line) => {
    const quantity = kept.find((entry) => sameEntry(entry, entryOf(line)));
    const qty = Math.floor(Number(quantity?.qty));
    if (!inStock(line) || !(qty >= 1)) return line;
    return { ...line, qty: { ...line.qty, selected: Math.min(qty, Number(line.qty.actual)) } };
  });
}

/** The lines whose entry is still in the stored cart. */
export function linesStored(lines: readonly CartLine[], stored: readonly CartEntry[] | null): CartLine[] {
  return lines.filter((line) => stored?.some((entry) => sameEntry(entry, entryOf(line))) ?? false);
}

/** The products of the stored cart that the pricing left out, each once, in the order stored. */
export function unpricedProducts(stored: readonly CartEntry[], priced: readonly CartLine[]): number[] {
  const left = stored
    .map((entry) => entry.product_id)
    .filter((id) => !priced.some((line) => sameId(line.product_id, id)));
  return left.filter((id, index) => left.findIndex((other) => sameId(other, id)) === index);
}

/** The draft Continue stores: the lines in stock as shown, the totals in rupees, what is to pay in paisa. */
export function orderDraft(lines: readonly CartLine[], imagePath: ImagePath): ShoppingOrderDraft {
  const totals = cartTotals(lines);
  return {
    items: lines.filter(inStock),
    amount: { product: totals.product / 100, delivery: totals.delivery / 100, total: totals.total / 100 },
    imagePath,
    cart_amount: totals.total,
  };
}
