// Saved payment methods and the chosen way to pay, as the back end and the checkout share them.

/** Apple Pay or Google Pay. */
export type WalletType = 'apple_pay' | 'google_pay';

/** One saved card or wallet method of a customer at a location. */
export type PaymentMethod = {
  /** The card-payment service's payment-method id. */
  id: string;
  /** "visa", "mastercard", "amex"... */
  cardBrand: string;
  /** 1 to 12. */
  expirationMonth: number;
  /** Four digits. */
  expirationYear: number;
  lastFour: string;
  default: boolean;
  /** Present on a method created through a wallet. */
  walletType?: WalletType | null;
};

export type PaymentOptionType = 'card' | 'platform_wallet';

/** The way to pay for the next order; no selection is null. */
export type PaymentOption =
  { type: 'card'; paymentMethodId: string } | { type: 'platform_wallet'; paymentMethodId: null };

/** One entry of the list written back to the back end, in the order to keep. */
export type PaymentMethodListEntry = {
  id: string;
  default: boolean;
};

/** A card payment method as the card-payment service hands it over. */
export type NewCardPaymentMethod = {
  id: string;
  Card: { brand?: string; expMonth?: number; expYear?: number; last4?: string };
};

export type PaymentMethodsState = {
  defaultPaymentMethod: PaymentMethod | null;
  /** In the back end's order. */
  paymentMethods: PaymentMethod[];
  selectedPaymentOption: PaymentOption | null;
};

export type PaymentMethodsDispatch = {
  /** The new list, or null when nothing was written; rejects when the back end refuses. */
  add(paymentMethod: NewCardPaymentMethod): Promise<PaymentMethod[] | null>;
  /** Clears the selection first when it is this card; rejects when the write fails. */
  deletePaymentMethod(id: string): Promise<void>;
  /** After a wallet payment: the wallet method `id` replaces the saved one of this wallet. */
  replacePlatformPaymentMethod(id: string): Promise<PaymentMethod[] | null>;
  select(option: PaymentOption | null): void;
  updateDefaultPaymentMethod(id: string): Promise<PaymentMethod[] | null>;
};

export type PaymentMethodsContextValue = {
  dispatch: PaymentMethodsDispatch;
  state: PaymentMethodsState;
};
