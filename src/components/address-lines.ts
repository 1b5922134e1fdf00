import { css, html } from 'lit';
import type { AddressRecord } from '../api/contract/addresses';

/** The state as an address record carries it: a name in the book's rows, an entry in single answers. */
function stateName(state: AddressRecord['state']): string {
  return typeof state === 'string' ? state : state.state_name;
}

/** An address block: `<p class="address-lines">`, the name in bold where it leads, then `addressLines`. */
export const addressLinesStyles = css`
  .address-lines {
    display: grid;
    gap: 2px;
    margin: 0;
    padding: var(--space-3) var(--space-4);
    color: var(--color-text-muted);
    font-size: var(--font-size-small);
    line-height: 1.5;
    overflow-wrap: anywhere;
  }
  .address-lines b {
    color: var(--color-text);
  }
`;

/**
 * An address as the address screens write it, one line a span: the street followed by a comma, the
 * landmark, "city - pincode, state" and "Phone: " with the number.
 */
export function addressLines(record: AddressRecord) {
  const { add, landmark, phone } = record.address;
  return html`<span>${add} ,</span>
    <span>${landmark}</span>
    <span>${record.city} - ${record.pincode}, ${stateName(record.state)}</span>
    <span>Phone: ${phone}</span>`;
}
