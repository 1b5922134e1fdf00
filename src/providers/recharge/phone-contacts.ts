/**
 * The phone's contacts as the mobile recharge forms use them: a picked contact, the contacts matching
 * typed digits, and a stored phone number turned into the whole number the forms take.
 */
import type { PickedContact } from '../../api/contract/recharge';
import { addressBook, type PhoneBookContact } from '../../platform/bridge/contacts';

/** A suggestion: a contact's display name and its number. */
export interface ContactPair {
  name: string | null;
  mobile: number | null;
}

/** What a search found: `response` false (and one pair of nulls) when it found no contact at all. */
export interface ContactSearchResult {
  response: boolean;
  contacts: ContactPair[];
}

/** The customer closed the picker without choosing. */
export class ContactPickCancelled extends Error {
  constructor() {
    super('No contact was picked.');
    this.name = 'ContactPickCancelled';
  }
}

/** A number the forms take: ten digits, the first 6 to 9. */
const MOBILE = /^[9876][0-9]{9}$/;
const MOBILE_START = /^[9876]/;
const LEADING_DIGITS = /^\d+/;

/**
 * A phone number as the phone stores it to the whole number the forms use: "+91" or else one leading "0"
 * goes, then every blank and "-"; the leading digits are read as a number. Undefined when the text does
 * not begin with a digit.
 */
export function mobileFormat(number: string | number): number | undefined {
  let text = String(number);
  if (text.startsWith('+91')) text = text.slice(3);
  else if (text.startsWith('0')) text = text.slice(1);
  const digits = LEADING_DIGITS.exec(text.replace(/[ -]/g, ''));
  return digits ? Number(digits[0]) : undefined;
}

/** The contact's first number, normalised; undefined when it has none. */
function firstNumber(contact: PhoneBookContact): number | undefined {
  const [first] = contact.phoneNumbers;
  return first === undefined ? undefined : mobileFormat(first);
}

export class PhoneContacts {
  /** Whether this device lets the customer pick a contact (the forms show their contact icon then). */
  canPick(): boolean {
    return addressBook().canPick();
  }

  /**
   * Opens the contact picker. A contact whose first number is a mobile number gives `response` true with
   * its name and number; any other gives `response` false with both null. Rejects with
   * `ContactPickCancelled` when the customer picks nothing, and when the picker fails.
   */
  async pick(): Promise<PickedContact> {
    let chosen: PhoneBookContact | null;
    try {
      chosen = await addressBook().pick();
    } catch {
      throw new ContactPickCancelled();
    }
    if (!chosen) throw new ContactPickCancelled();
    const mobile = firstNumber(chosen);
    if (mobile === undefined || !MOBILE.test(String(mobile)))
      return { response: false, name: null, mobile: null };
    return { response: true, name: chosen.displayName, mobile };
  }

  /**
   * The contacts matching `text`, in the order found: each contact's first number, normalised, when it
   * begins with 6 to 9 (its length is not checked). Contacts without a number are skipped.
   */
  async find(text: string): Promise<ContactSearchResult> {
    const found = await addressBook().search(text);
    if (found.length === 0) return { response: false, contacts: [{ name: null, mobile: null }] };
    const contacts = found.flatMap((contact) => {
      const mobile = firstNumber(contact);
      return mobile !== undefined && MOBILE_START.test(String(mobile))
        ? [{ name: contact.displayName, mobile }]
        : [];
    });
    return { response: true, contacts };
  }
}
