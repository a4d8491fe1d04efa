import { useCallback } from 'react';

import type { Amounts } from '@/checkout/cart/types';
import { useApiContext } from '@/core/api';
import { settings } from '@/core/config/settings';
import { useBrand } from '@/core/storage/cache';
import { cardPayments } from '@/platform/payments';
import type { CreatePaymentMethodResult } from '@/platform/payments/types';

import { makeApplePayCartItems } from './applePayCartItems';

const CURRENCY = 'USD';
const MERCHANT_COUNTRY = 'US';

/**
 * Shows the wallet's sheet for the cart's amounts and gives the payment method the guest
 * approved, or the service's error ("Canceled" when the sheet was closed). Google Pay's test
 * environment follows the app's test mode, since this is the request that pays.
 */
export function useCreatePlatformPaymentMethod(): (
  amounts: Amounts,
) => Promise<CreatePaymentMethodResult> {
  const { brand } = useBrand();
  const { isTestMode } = useApiContext();
  const merchantName = brand?.name || settings.APP_NAME;

  return useCallback(
    (amounts: Amounts) =>
      cardPayments.createPlatformPayPaymentMethod({
        applePay: {
          cartItems: makeApplePayCartItems(amounts, merchantName),
          currencyCode: CURRENCY,
          merchantCountryCode: MERCHANT_COUNTRY,
          requiredBillingContactFields: [],
          // Also for delivery orders: the sheet asks for no shipping address.
          shippingType: 'storePickup',
        },
        googlePay: {
          amount: amounts.total,
          currencyCode: CURRENCY,
          merchantCountryCode: MERCHANT_COUNTRY,
          merchantName,
          testEnv: isTestMode,
        },
      }),
    [merchantName, isTestMode],
  );
}
