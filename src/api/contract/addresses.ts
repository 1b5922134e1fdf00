/** The customer's address book and the states its forms offer. */

export const addressPaths = {
  list: 'profile/addresses',
  single: 'profile/single-address',
  default: 'profile/address/default',
  add: 'profile/address/add',
  edit: 'profile/address/edit',
  delete: 'profile/address/delete',
  states: 'get-states',
} as const;

/** A state the forms offer, as "get-states" lists it. */
export interface StateEntry {
  state_id: number;
  state_name: string;
}

/** 1 "Home", 2 "Office", 3 "Other". */
export type AddressType = 1 | 2 | 3;

/**
 * One address of the customer's address book. `state` is the state's name in the rows of
 * "profile/addresses" and a StateEntry in the answers of "profile/single-address" and
 * "profile/address/default".
 */
export interface AddressRecord<S extends string | StateEntry = string | StateEntry> {
  address_id: number;
  address: {
    /** The recipient's name. */
    name: string;
    /** The street text: house, street, area. */
    add: string;
    landmark: string;
    /** The recipient's ten-digit mobile number. */
    phone: string;
  };
  city: string;
  pincode: string;
  state: S;
  type: { id: AddressType; label: string };
}

/** The answer of "profile/addresses". */
export interface AddressListAnswer {
  addresses: AddressRecord<string>[];
}

/** The body of "profile/single-address", "profile/address/delete". */
export interface AddressIdBody {
  address_id: number;
}

/** The answer of "profile/single-address". */
export interface SingleAddressAnswer {
  address: AddressRecord<StateEntry>;
  states: StateEntry[];
  /** Whether cash on delivery is possible at this address. */
  cod: boolean;
}

/** The answer of "profile/address/default": no address (null) when the customer has none. */
export interface DefaultAddressAnswer {
  address: AddressRecord<StateEntry> | null;
  cod: boolean;
}

/** The answer of "get-states". */
export interface StatesAnswer {
  states: StateEntry[];
}

/** The body of "profile/address/add". */
export interface AddAddressBody {
  name: string;
  mobile: string;
  address: string;
  landmark: string;
  pincode: string;
  city: string;
  state_id: number | string;
  address_type: number | string;
}

/** The body of "profile/address/edit". */
export interface EditAddressBody {
  address_id: number;
  name: string;
  phone: string;
  address: string;
  landmark: string;
  pincode: string;
  city: string;
  state_id: number | string;
  type: number | string;
}
