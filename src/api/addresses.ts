/** The customer's address book, on the user's behalf, and the states its forms offer. */
import type { Helper } from '../providers/helper';
import {
  addressPaths,
  type AddAddressBody,
  type AddressIdBody,
  type AddressListAnswer,
  type DefaultAddressAnswer,
  type EditAddressBody,
  type SingleAddressAnswer,
  type StatesAnswer,
} from './contract/addresses';
import type { StatusAnswer } from './contract/common';

/**
 * In these rows `state` is the state's name, whereas the two single-address reads below answer
 * with a StateEntry.
 */
export const fetchAddresses = (h: Helper) => h.httpPostWithUser<AddressListAnswer>(addressPaths.list, {});

export const fetchAddress = (h: Helper, address_id: number) =>
  h.httpPostWithUser<SingleAddressAnswer>(addressPaths.single, { address_id } satisfies AddressIdBody);

/**
 * The address in the answer is null for a customer who has none, so check it before reading its
 * fields.
 */
export const fetchDefaultAddress = (h: Helper) =>
  h.httpPostWithUser<DefaultAddressAnswer>(addressPaths.default, {});

export const addAddress = (h: Helper, body: AddAddressBody) =>
  h.httpPostWithUser<StatusAnswer>(addressPaths.add, body);

/**
 * Not interchangeable with the body of addAddress: here the number is `phone` and the kind `type`,
 * there they are `mobile` and `address_type`.
 */
export const editAddress = (h: Helper, body: EditAddressBody) =>
  h.httpPostWithUser<StatusAnswer>(addressPaths.edit, body);

export const removeAddress = (h: Helper, address_id: number) =>
  h.httpPostWithUser<StatusAnswer>(addressPaths.delete, { address_id } satisfies AddressIdBody);

/**
 * A plain GET, unlike the calls above, which go through httpPostWithUser.
 */
export const fetchStates = (h: Helper) => h.httpGet<StatesAnswer>(addressPaths.states);
