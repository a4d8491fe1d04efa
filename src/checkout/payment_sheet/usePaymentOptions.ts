import { useMemo } from 'react';
import { Platform } from 'react-native';

import {
  useIsPlatformPayEnabled,
  usePlatformPaySupported,
  type PaymentMethod,
} from '@/checkout/payments';

import type { PaymentOptionItem } from './types';

export const PLATFORM_WALLET_ROW_ID = 'platform_wallet';

export type PaymentOptionsInputs = {
  includeWallet: boolean;
  isPlatformPayEnabled: boolean;
  isPlatformPaySupported: boolean;
  isAndroid: boolean;
};

/**
 * A card row per saved method; while wallets are supported the saved wallet methods give one
 * wallet row instead (the last one wins). Google Pay is offered only once the device says it
 * can pay with it; Apple Pay is offered whenever it is enabled, so the guest can set it up.
 */
export function paymentOptionsOf(
  paymentMethods: readonly PaymentMethod[],
  { includeWallet, isPlatformPayEnabled, isPlatformPaySupported, isAndroid }: PaymentOptionsInputs,
): PaymentOptionItem[] {
  const rows: PaymentOptionItem[] = [];
  let walletMethod: PaymentMethod | null = null;
  for (const method of paymentMethods) {
    if (isPlatformPaySupported && method.walletType) walletMethod = method;
    else rows.push({ id: method.id, type: 'card', paymentMethod: method });
  }
  if (walletMethod) {
    rows.push({ id: walletMethod.id, type: 'platform_wallet', paymentMethod: walletMethod });
  } else if (includeWallet && isPlatformPayEnabled && (!isAndroid || isPlatformPaySupported)) {
    rows.push({ id: PLATFORM_WALLET_ROW_ID, type: 'platform_wallet' });
  }
  return rows;
}

/** The rows of a list of ways to pay: the saved methods and, where offered, the wallet. */
export function usePaymentOptions(
  paymentMethods: readonly PaymentMethod[],
  includeWallet: boolean,
): PaymentOptionItem[] {
  const isPlatformPayEnabled = useIsPlatformPayEnabled();
  const isPlatformPaySupported = usePlatformPaySupported();
  // Google Pay waits for the device's answer; Apple Pay does not.
  const isAndroid = Platform.OS === 'android';
  return useMemo(
    () =>
      paymentOptionsOf(paymentMethods, {
        includeWallet,
        isPlatformPayEnabled,
        isPlatformPaySupported,
        isAndroid,
      }),
    [paymentMethods, includeWallet, isPlatformPayEnabled, isPlatformPaySupported, isAndroid],
  );
}
