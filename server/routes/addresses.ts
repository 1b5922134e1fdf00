/*
 * Keeps the customers' delivery addresses in the server's memory and answers the routes that list,
 * read, add, edit and delete them. All customers share one array, so each signed-in route narrows
 * it to the session's user through `addressesOf` or `ownAddress`. Adding and editing pass the body
 * through `checkedFields`, which gives either errors by member name or cleaned fields ready to
 * store. Reading goes through `record`, which shapes a stored address for the app. Array order
 * matters, because the last address of a customer is their default.
 */
import {
  addressPaths,
  type AddressListAnswer,
  type AddressRecord,
  type AddressType,
  type DefaultAddressAnswer,
  type SingleAddressAnswer,
  type StateEntry,
  type StatesAnswer,
} from '../../src/api/contract/addresses';
import type { StatusAnswer } from '../../src/api/contract/common';
import addressesFixture from '../data/addresses.json' with { type: 'json' };
import statesFixture from '../data/states.json' with { type: 'json' };
import { apiPath } from '../lib/api-path';
import { fail, fieldErrors, messageError, type FieldErrors } from '../lib/errors';
import { signedIn } from '../lib/session';
import { presentText, tooLongText, wholeNumber } from '../lib/values';
import { defineSlice } from '../lib/slices';
import type { ServerState } from '../state';
import type { JsonObject, StandInApp } from '../types';
import { textLimits } from '../../src/api/contract/text-limits';

export const NO_ADDRESS_TEXT = 'No address found.';
export const UNKNOWN_ADDRESS_TEXT = 'The address was not found.';
export const ADDED_TEXT = 'Address has been added.';
export const UPDATED_TEXT = 'Address has been updated.';
export const DELETED_TEXT = 'Address has been deleted.';

/** A delivery address of a customer's address book. */
export interface ServerAddress {
  /**
   * Unique across all customers, since one counter numbers them.
   */
  address_id: number;
  user_id: number;
  name: string;
  /** The street text: house, street, area. */
  add: string;
  landmark: string;
  phone: string;
  city: string;
  /**
   * Kept as text because `cashOnDelivery` looks at its first digit.
   */
  pincode: string;
  state_id: number;
  type: AddressType;
}

declare module '../state' {
  interface ServerState {
    /** Every customer's delivery addresses, in the order they were added. */
    addresses: ServerAddress[];
    /** The id the next added address gets. */
    nextAddressId: number;
  }
}

/** The address types and their display texts. */
export const ADDRESS_TYPES: Readonly<Record<AddressType, string>> = { 1: 'Home', 2: 'Office', 3: 'Other' };

/**
 * The number is looked up as a key, so 2 finds '2'. Only own keys count, not inherited ones.
 */
function isAddressType(value: number | undefined): value is AddressType {
  return value !== undefined && Object.hasOwn(ADDRESS_TYPES, value);
}

defineSlice('addresses', () => {
  const addresses = addressesFixture.map((address) => {
    // The fixture's type is a plain number to TypeScript. The check narrows it and stops on a bad
    // entry.
    if (!isAddressType(address.type)) throw new Error(`address ${address.address_id} has an unknown type`);
    // Copies each entry, because editing changes addresses in place and would otherwise alter the
    // fixture for every later reset.
    return { ...address, type: address.type };
  });
  // One above the highest id: 3 gives 4. The 0 covers an empty list, where `Math.max()` alone
  // would give -Infinity, and makes the first id 1.
  return { addresses, nextAddressId: Math.max(0, ...addresses.map((a) => a.address_id)) + 1 };
});

const states: StateEntry[] = statesFixture.states;

/**
 * An unknown id gives an entry with an empty name instead of an error, so an answer can still be
 * built.
 */
export function stateEntry(id: number): StateEntry {
  return states.find((entry) => entry.state_id === id) ?? { state_id: id, state_name: '' };
}

/**
 * The caller chooses the form of the state: the list passes its name, a single address the whole
 * entry. The owner's `user_id` is left out of the answer.
 */
function record<S extends string | StateEntry>(address: ServerAddress, state: S): AddressRecord<S> {
  const { address_id, name, add, landmark, phone, city, pincode, type } = address;
  return {
    address_id,
    address: { name, add, landmark, phone },
    city,
    pincode,
    state,
    type: { id: type, label: ADDRESS_TYPES[type] },
  };
}

/** Pincodes of the army postal service (first digit 9) take no cash on delivery. */
export function cashOnDelivery(address: ServerAddress): boolean {
  return !address.pincode.startsWith('9');
}

/**
 * A new array holding the same address objects, still in the order they were added.
 */
function addressesOf(state: ServerState, userId: number): ServerAddress[] {
  return state.addresses.filter((address) => address.user_id === userId);
}

/** The user's address named by the body's `address_id`; anything else ends the request with 404. */
export function ownAddress(state: ServerState, userId: number, body: JsonObject): ServerAddress {
  // An unusable id becomes undefined, which equals no stored id and so ends in the 404 below.
  const id = wholeNumber(body.address_id);
  // Both must match, so another customer's address gets the same answer as one that does not
  // exist.
  const found = state.addresses.find((address) => address.address_id === id && address.user_id === userId);
  if (!found) fail(messageError(404, UNKNOWN_ADDRESS_TEXT));
  return found;
}

/** What a saved address holds, checked as the app's forms check it (ten-digit number, six-digit pincode). */
type AddressFields = Omit<ServerAddress, 'address_id' | 'user_id'>;

/** The body members that carry the number and the type: adding and editing name them differently. */
interface FieldNames {
  phone: 'mobile' | 'phone';
  type: 'address_type' | 'type';
}

type TextField = keyof Omit<AddressFields, 'state_id' | 'type'>;

/**
 * Each text field's rule and, where the rule leaves the length open, the most characters it keeps
 * (invisible characters never count: `presentText` drops them).
 */
const RULES: ReadonlyArray<{
  field: TextField;
  /**
   * Left out where the pattern already fixes the length, as for phone and pincode.
   */
  max?: number;
  test: (text: string) => boolean;
  /**
   * The end of a sentence that starts with "The" and the member's name.
   */
  wrong: string;
}> = [
  {
    field: 'name',
    max: textLimits.address.name,
    test: (text) => /^[A-Za-z ]{3,}$/.test(text),
    wrong: 'may only contain letters and blanks.',
  },
  { field: 'phone', test: (text) => /^[6-9][0-9]{9}$/.test(text), wrong: 'must be 10 digits.' },
  {
    field: 'add',
    max: textLimits.address.address,
    test: (text) => text.length >= 20,
    wrong: 'must be at least 20 characters.',
  },
  {
    field: 'landmark',
    max: textLimits.address.landmark,
    test: (text) => text.length >= 8,
    wrong: 'must be at least 8 characters.',
  },
  {
    field: 'city',
    max: textLimits.address.city,
    test: (text) => /^[A-Za-z -]{3,}$/.test(text),
    wrong: 'may only contain letters.',
  },
  { field: 'pincode', test: (text) => /^[0-9]{6}$/.test(text), wrong: 'must be 6 digits.' },
];

/** The body member that carries a field; the street text travels as `address`. */
function memberOf(field: TextField, names: FieldNames): string {
  if (field === 'phone') return names.phone;
  return field === 'add' ? 'address' : field;
}

function checkedFields(
  body: JsonObject,
  names: FieldNames,
): { fields: AddressFields } | { errors: FieldErrors } {
  // Errors are collected rather than returned at the first one, so a single answer names every bad
  // field.
  const errors: FieldErrors = {};
  for (const rule of RULES) {
    const member = memberOf(rule.field, names);
    const text = presentText(body[member]);
    // Only the first failing check is reported for a field: missing, then too long, then the rule
    // itself. A city of 61 letters is reported as over its limit of 60 although its pattern would
    // match.
    if (text === undefined) errors[member] = [`The ${member} field is required.`];
    else if (rule.max !== undefined && text.length > rule.max)
      errors[member] = [tooLongText(member, rule.max)];
    else if (!rule.test(text)) errors[member] = [`The ${member} ${rule.wrong}`];
  }
  const stateId = wholeNumber(body.state_id);
  // A missing or malformed id is undefined here and matches no entry, so it gets the same error.
  if (!states.some((entry) => entry.state_id === stateId))
    errors.state_id = ['The selected state id is invalid.'];
  const type = wholeNumber(body[names.type]);
  if (!isAddressType(type)) errors[names.type] = [`The selected ${names.type.replace('_', ' ')} is invalid.`];
  // Any bad state or type has already added an error. The last two conditions are there so
  // TypeScript knows both values are valid below.
  if (Object.keys(errors).length > 0 || stateId === undefined || !isAddressType(type)) return { errors };
  // Reads the member the same way as the check above, so the cleaned text is what gets stored. The
  // empty fallback is not reached, as a missing field has already returned.
  const text = (field: TextField): string => presentText(body[memberOf(field, names)]) ?? '';
  return {
    fields: {
      name: text('name'),
      phone: text('phone'),
      add: text('add'),
      landmark: text('landmark'),
      city: text('city'),
      pincode: text('pincode'),
      state_id: stateId,
      type,
    },
  };
}

/**
 * Leaves out the state list because the default address is answered without it. The route for a
 * single address adds it.
 */
function singleAnswer(address: ServerAddress): Omit<SingleAddressAnswer, 'states'> {
  return { address: record(address, stateEntry(address.state_id)), cod: cashOnDelivery(address) };
}

export function registerAddressRoutes(app: StandInApp): void {
  // The one route here that does not ask for a session.
  app.get(apiPath(addressPaths.states), (c) => c.json<StatesAnswer>({ states }));

  app.post(apiPath(addressPaths.list), (c) => {
    const { user, state } = signedIn(c);
    const list = addressesOf(state, user.user_id);
    // An empty book is answered as an error, not as an empty list.
    if (list.length === 0) return messageError(404, NO_ADDRESS_TEXT);
    return c.json<AddressListAnswer>({
      addresses: list.map((address) => record(address, stateEntry(address.state_id).state_name)),
    });
  });

  app.post(apiPath(addressPaths.single), (c) => {
    const { body, user, state } = signedIn(c);
    return c.json<SingleAddressAnswer>({ ...singleAnswer(ownAddress(state, user.user_id, body)), states });
  });

  /** The default address is the one added last; a customer without any has none (and no cash on delivery). */
  app.post(apiPath(addressPaths.default), (c) => {
    const { user, state } = signedIn(c);
    const latest = addressesOf(state, user.user_id).at(-1);
    return c.json<DefaultAddressAnswer>(latest ? singleAnswer(latest) : { address: null, cod: false });
  });

  app.post(apiPath(addressPaths.add), (c) => {
    const { body, user, state } = signedIn(c);
    const checked = checkedFields(body, { phone: 'mobile', type: 'address_type' });
    if ('errors' in checked) return fieldErrors(checked.errors);
    // The id is taken only after the checks pass, so a refused request uses none up. The owner
    // comes from the session, and `checkedFields` returns known fields only, so a body cannot set
    // either.
    state.addresses.push({ address_id: state.nextAddressId++, user_id: user.user_id, ...checked.fields });
    return c.json<StatusAnswer>({ status: true, message: ADDED_TEXT });
  });

  app.post(apiPath(addressPaths.edit), (c) => {
    const { body, user, state } = signedIn(c);
    // Ownership is settled before the fields are checked, so a foreign or unknown id gives 404
    // even when the fields are wrong too.
    const address = ownAddress(state, user.user_id, body);
    const checked = checkedFields(body, { phone: 'phone', type: 'type' });
    if ('errors' in checked) return fieldErrors(checked.errors);
    // Changes the stored object in place. Its id, owner and position stay, so editing an older
    // address does not make it the default.
    Object.assign(address, checked.fields);
    return c.json<StatusAnswer>({ status: true, message: UPDATED_TEXT });
  });

  app.post(apiPath(addressPaths.delete), (c) => {
    const { body, user, state } = signedIn(c);
    const address = ownAddress(state, user.user_id, body);
    // `ownAddress` returns the stored object itself, so `indexOf` finds it. Without that, -1 would
    // make `splice` remove the last address in the array. Deleting a customer's newest address
    // makes the one before it the default, and the freed id is not given out again.
    state.addresses.splice(state.addresses.indexOf(address), 1);
    return c.json<StatusAnswer>({ status: true, message: DELETED_TEXT });
  });
}
