import type { PaymentMethod, PaymentOptionType } from '@/checkout/payments';

/** One row of a list of ways to pay. */
export type PaymentOptionItem = {
  /** The payment method's id, or "platform_wallet" for a wallet row without a saved method. */
  id: string;
  type: PaymentOptionType;
  /** Absent on a wallet row without a saved wallet method. */
  paymentMethod?: PaymentMethod;
};

/** The routes of the sheet's own stack; the app's navigator tree has none of them. */
export type PaymentMethodsParams = {
  PAYMENT_METHODS: undefined;
  ADD_PAYMENT_METHOD: undefined;
};

export type PaymentMethodsRouteName = keyof PaymentMethodsParams;
