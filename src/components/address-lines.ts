import { html } from 'lit';
import type { AddressRecord } from '../api/contract/addresses';

/** The state as an address record carries it: a name in the book's rows, an entry in single answers. */
function stateName(state: AddressRecord['state']): string {
  return typeof state === 'string' ? state : state.state_name;
}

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
