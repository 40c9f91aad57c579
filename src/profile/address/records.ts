/** Records of the address change, as the backend takes them. */

/** The body of `UpdateAddressInfoV2`. */
export type AddressUpdate = {
  city: string;
  address: string;
  address2: string;
  aptNumber: string;
  zipCode: string;
  /** A `STATES_DATA` id. */
  state: number;
};
