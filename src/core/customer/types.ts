import type { Address, SelectedAddress } from '@/core/util';

export type OrderType = 'pickup' | 'delivery';

/** A customer's or a guest's login, kept whole as the back end sends it. */
export type Session = {
  /** The bearer token. */
  token: string;
  /** End of validity, ISO 8601. */
  expires: string;
};

export type Customer = {
  id: string;
  phone: string;
  // A customer who signed up with a phone number alone may have none of these yet.
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  createdAt: string;
  address: Address | null;
};

/** Marketing consents. */
export type Subscriptions = {
  email: boolean;
  sms: boolean;
};

export type CustomerState = {
  /** Always 1. */
  version: number;
  locationId: string | null;
  orderType: OrderType;
  selectedAddress: SelectedAddress | null;
  token: Session | null;
  customer: Customer | null;
  subscriptions: Subscriptions | null;
};
