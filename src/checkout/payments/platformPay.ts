import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { settings } from '@/core/config/settings';
import { Flags, useFlag } from '@/core/startup/flags';
import { listenForForeground } from '@/core/storage/cache';
import { cardPayments } from '@/platform/payments';

import type { WalletType } from './types';

export type WalletFlags = { isApplePayOn: boolean; isGooglePayOn: boolean };

/** Apple Pay needs its flag and a merchant id; Google Pay only its flag; no other wallet exists. */
export function isPlatformPayEnabled(
  wallet: WalletType | null,
  { isApplePayOn, isGooglePayOn }: WalletFlags,
  appleMerchantId: string | null | undefined,
): boolean {
  if (wallet === 'apple_pay') return isApplePayOn && Boolean(appleMerchantId);
  if (wallet === 'google_pay') return isGooglePayOn;
  return false;
}

/** Whether wallet payments are switched on for this build and platform. */
export function useIsPlatformPayEnabled(): boolean {
  const isApplePayOn = useFlag(Flags.applePay);
  const isGooglePayOn = useFlag(Flags.googlePay);
  return isPlatformPayEnabled(
    cardPayments.platformWalletType(),
    { isApplePayOn, isGooglePayOn },
    settings.APPLE_MERCHANT_ID,
  );
}

// The support question always names Google Pay's production environment.
export const PLATFORM_PAY_SUPPORT_OPTIONS = {
  googlePay: { existingPaymentMethodRequired: true, testEnv: false },
};

/**
 * Whether wallets are enabled and the device can pay with one; false until the service says
 * so. Asked again on every focus of the caller's screen (a caller outside any screen counts as
 * focused from the start), when the enabled answer changes and back in the foreground.
 */
export function usePlatformPaySupported(): boolean {
  const isEnabled = useIsPlatformPayEnabled();
  const navigation = useContext(NavigationContext);
  const [isSupported, setIsSupported] = useState(false);

  useEffect(() => {
    if (!isEnabled) return undefined;
    let isActive = true;
    let latest = 0;
    const ask = () => {
      latest += 1;
      const asked = latest;
      const settle = (answer: boolean) => {
        if (isActive && asked === latest) setIsSupported(answer);
      };
      Promise.resolve()
        .then(() => cardPayments.isPlatformPaySupported(PLATFORM_PAY_SUPPORT_OPTIONS))
        .then(
          (answer) => settle(answer === true),
          () => settle(false),
        );
    };
    if (!navigation || navigation.isFocused()) ask();
    const stopFocus = navigation?.addListener('focus', ask);
    const stopForeground = listenForForeground(ask);
    return () => {
      isActive = false;
      stopFocus?.();
      stopForeground();
    };
  }, [isEnabled, navigation]);

  return isSupported;
}
