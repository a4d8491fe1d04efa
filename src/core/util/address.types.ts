export type Address = {
  /** Number and street name, one line. */
  street: string;
  unit: string | null;
  city: string;
  state: string;
  zip: string;
  /** The one-line address as formatted by the address service. */
  full: string;
};

export type SelectedAddress = {
  address: Address;
  instructions: string | null;
};
