/*
 * Checks how `mobileFormat` reduces a phone number to digits and how `pick` and `find` turn
 * address book entries into answers. The tests feed an in-memory address book through `picked` and
 * `found`. Only `found` is reset before each test, so a `pick` test sets `picked` itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useAddressBook, type PhoneBookContact } from '../../platform/bridge/contacts';
import { ContactPickCancelled, mobileFormat, PhoneContacts } from './phone-contacts';

/**
 * Null stands for a customer who chose nothing, an Error for a picker that fails.
 */
let picked: PhoneBookContact | null | Error;
let found: PhoneBookContact[];
let restore: () => void;

beforeEach(() => {
  found = [];
  restore = useAddressBook({
    canPick: () => true,
    pick: () => (picked instanceof Error ? Promise.reject(picked) : Promise.resolve(picked)),
    // The search text is ignored, so a `find` test gets whatever `found` holds at the time of the
    // call.
    search: () => Promise.resolve(found),
  });
});
afterEach(() => restore());

const contact = (displayName: string | null, ...phoneNumbers: string[]): PhoneBookContact => ({
  displayName,
  phoneNumbers,
});
const contacts = new PhoneContacts();

describe('mobileFormat', () => {
  // "+91" goes first and leading zeros after it, so "+910987" gives 987. Without the plus, 91
  // stays part of the number. Reading stops at the first other character ("9876x" gives 9876), and
  // a text that starts with one, like "(987)", gives undefined.
  it.each([
    ['+91 98765-43210', 9876543210],
    ['09876543210', 9876543210],
    ['+910987', 987],
    ['98765 43210', 9876543210],
    ['919876543210', 919876543210],
    ['00987', 987],
    ['9876x', 9876],
    [9876543210, 9876543210],
    ['(987)', undefined],
    ['', undefined],
  ])('%j gives %j', (number, expected) => {
    expect(mobileFormat(number)).toBe(expected);
  });
});

describe('pick', () => {
  // Only the first number counts, and it needs ten digits: "0802345678" loses its 0, leaves nine
  // and is refused although a valid number follows. A refusal resolves with `response` false
  // instead of rejecting.
  it.each([
    [
      'a number with +91, blanks and dashes',
      contact('Asha', '+91 87654-32109'),
      { response: true, name: 'Asha', mobile: 8765432109 },
    ],
    [
      'a number with a leading 0',
      contact('Ravi', '06123456789', '9876543210'),
      { response: true, name: 'Ravi', mobile: 6123456789 },
    ],
    [
      'only the first number, which is a landline',
      contact('Office', '0802345678', '9876543210'),
      { response: false, name: null, mobile: null },
    ],
    [
      'twelve digits with the country code',
      contact('Abroad', '919876543210'),
      { response: false, name: null, mobile: null },
    ],
    ['no number at all', contact('Nobody'), { response: false, name: null, mobile: null }],
  ])('takes %s', async (_case, chosen, expected) => {
    picked = chosen;
    await expect(contacts.pick()).resolves.toEqual(expected);
  });

  it('fails when the customer picks nothing or the picker fails', async () => {
    picked = null;
    await expect(contacts.pick()).rejects.toBeInstanceOf(ContactPickCancelled);
    picked = new Error('no picker');
    await expect(contacts.pick()).rejects.toBeInstanceOf(ContactPickCancelled);
  });
});

describe('find', () => {
  // Looser than `pick`: 7012 and the twelve digits of 919876543210 stay, while 4423456789 drops
  // out for its leading 4.
  it('keeps the first number of each contact that begins with 6 to 9, whatever its length, in order', async () => {
    found = [
      contact('Asha', '+91 87654-32109'),
      contact('No number'),
      contact('Landline', '+91 44 2345 6789'),
      contact('Abroad', '919876543210', '9876543210'),
      contact(null, '7012'),
    ];
    await expect(contacts.find('87')).resolves.toEqual({
      response: true,
      contacts: [
        { name: 'Asha', mobile: 8765432109 },
        { name: 'Abroad', mobile: 919876543210 },
        { name: null, mobile: 7012 },
      ],
    });
  });

  it('answers response true with no pairs when no contact found has a mobile number', async () => {
    found = [contact('Landline', '+91 44 2345 6789')];
    await expect(contacts.find('080')).resolves.toEqual({ response: true, contacts: [] });
  });

  // `response` tells whether a contact was found, not whether it has a mobile number. Here the
  // list holds one pair of nulls, so its length alone does not show an empty result.
  it('answers response false and one pair of nulls when it finds no contact', async () => {
    await expect(contacts.find('555')).resolves.toEqual({
      response: false,
      contacts: [{ name: null, mobile: null }],
    });
  });
});
