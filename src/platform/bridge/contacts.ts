/**
 * The phone's address book: picking one contact, and searching contacts by a text. In a browser the
 * Contact Picker API serves the pick where it exists (a screen hides its contact icon elsewhere); no
 * browser offers a search, so it finds nothing there.
 */
import { inUnitTests } from './device-calls';

/** A contact as the address book gives it: the display name and the phone numbers, in their order. */
export interface PhoneBookContact {
  displayName: string | null;
  phoneNumbers: string[];
}

export interface AddressBook {
  /** Whether the user can pick a contact on this device. */
  canPick(): boolean;
  /**
   * Lets the user pick one contact; null when they close the picker without one. Rejects when the
   * picker cannot open. Call it straight from the tap: the picker needs a recent gesture.
   */
  pick(): Promise<PhoneBookContact | null>;
  /** The contacts whose names or numbers match `text`, many allowed; none where there is no search. */
  search(text: string): Promise<PhoneBookContact[]>;
}

/** The members of the Contact Picker API read here. */
interface ContactPicker {
  select(
    properties: string[],
    options: { multiple: boolean },
  ): Promise<{ name?: string[]; tel?: string[] }[]>;
}

function contactPicker(): ContactPicker | undefined {
  const contacts = (navigator as { contacts?: Partial<ContactPicker> }).contacts;
  return typeof contacts?.select === 'function' ? (contacts as ContactPicker) : undefined;
}

const browserAddressBook: AddressBook = {
  canPick: () => contactPicker() !== undefined,
  async pick() {
    const picker = contactPicker();
    if (!picker) throw new Error('This browser offers no contact picker.');
    const [chosen] = await picker.select(['name', 'tel'], { multiple: false });
    if (!chosen) return null;
    return { displayName: chosen.name?.[0] ?? null, phoneNumbers: chosen.tel ?? [] };
  },
  search: () => Promise.resolve([]),
};

let standIn: AddressBook | undefined;

/** Makes `addressBook()` answer `book` (unit tests); the returned function puts the device's back. */
export function useAddressBook(book: AddressBook): () => void {
  const previous = standIn;
  standIn = book;
  return () => {
    standIn = previous;
  };
}

/** The device's address book (in unit tests, the one a test set). */
export function addressBook(): AddressBook {
  return (inUnitTests ? standIn : undefined) ?? browserAddressBook;
}
