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

export const addressesApi = (h: Helper) => ({
  list: () => h.httpPostWithUser<AddressListAnswer>(addressPaths.list, {}),
  single: (address_id: number) =>
    h.httpPostWithUser<SingleAddressAnswer>(addressPaths.single, { address_id } satisfies AddressIdBody),
  defaultAddress: () => h.httpPostWithUser<DefaultAddressAnswer>(addressPaths.default, {}),
  add: (body: AddAddressBody) => h.httpPostWithUser<StatusAnswer>(addressPaths.add, body),
  edit: (body: EditAddressBody) => h.httpPostWithUser<StatusAnswer>(addressPaths.edit, body),
  remove: (address_id: number) =>
    h.httpPostWithUser<StatusAnswer>(addressPaths.delete, { address_id } satisfies AddressIdBody),
  states: () => h.httpGet<StatesAnswer>(addressPaths.states),
});
