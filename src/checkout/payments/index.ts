// Saved payment methods, the chosen way to pay and wallet payments.
export { formatWalletAmount, makeApplePayCartItems } from './applePayCartItems';
export {
  PaymentMethodsContext,
  PaymentMethodsProvider,
  usePaymentMethodsDispatch,
  usePaymentMethodsState,
} from './PaymentMethodsProvider';
export {
  isPlatformPayEnabled,
  PLATFORM_PAY_SUPPORT_OPTIONS,
  useIsPlatformPayEnabled,
  usePlatformPaySupported,
} from './platformPay';
export type { WalletFlags } from './platformPay';
export { nextSelection, visibleSelection, WALLET_OPTION } from './selection';
export type { SelectionInputs } from './selection';
export { useCreatePlatformPaymentMethod } from './useCreatePlatformPaymentMethod';
export { findDefaultPaymentMethod, usePaymentMethods } from './usePaymentMethods';
export type { PaymentMethodsSource } from './usePaymentMethods';
export type * from './types';
