import {
  CardField as StripeCardField,
  createPaymentMethod,
  createPlatformPayPaymentMethod,
  isPlatformPaySupported,
  openPlatformPaySetup,
  PlatformPay,
  PlatformPayButton as StripePlatformPayButton,
  StripeProvider,
  type CardFieldInput,
  type CreatePaymentMethodResult as StripeCreateResult,
  type PaymentMethod,
} from '@stripe/stripe-react-native';
import { Platform } from 'react-native';

import type {
  CardFieldProps,
  CardPaymentProviderProps,
  CardPayments,
  CardValidation,
  CreatePaymentMethodResult,
  PlatformPayButtonProps,
  PlatformPayRequest,
} from './types';

const VALIDATIONS: readonly CardValidation[] = ['Valid', 'Invalid', 'Incomplete', 'Unknown'];

function validation(state: string): CardValidation {
  return VALIDATIONS.find((known) => known === state) ?? 'Unknown';
}

function CardPaymentProvider({
  children,
  merchantIdentifier,
  publishableKey,
}: CardPaymentProviderProps) {
  return (
    <StripeProvider publishableKey={publishableKey} merchantIdentifier={merchantIdentifier}>
      <>{children}</>
    </StripeProvider>
  );
}

function CardField({ autofocus, cardStyle, onCardChange, onFocus, style, testID }: CardFieldProps) {
  return (
    <StripeCardField
      postalCodeEnabled={false}
      autofocus={autofocus}
      cardStyle={cardStyle}
      style={style}
      testID={testID}
      onFocus={() => onFocus?.()}
      onCardChange={(card: CardFieldInput.Details) =>
        onCardChange?.({
          complete: card.complete,
          validNumber: validation(card.validNumber),
          validExpiryDate: validation(card.validExpiryDate),
          validCVC: validation(card.validCVC),
        })
      }
    />
  );
}

type ServiceResult =
  | { paymentMethod: PaymentMethod.Result; error?: undefined }
  | {
      paymentMethod?: undefined;
      error: { code: string; message: string; localizedMessage?: string };
    };

function toResult(result: ServiceResult | StripeCreateResult): CreatePaymentMethodResult {
  if (result.error || !result.paymentMethod) {
    const error = result.error ?? { code: 'Unknown', message: '' };
    return {
      error: {
        code: String(error.code),
        message: error.message,
        localizedMessage: error.localizedMessage,
      },
    };
  }
  const { id, Card } = result.paymentMethod;
  return {
    paymentMethod: {
      id,
      Card: {
        brand: Card?.brand,
        expMonth: Card?.expMonth,
        expYear: Card?.expYear,
        last4: Card?.last4,
      },
    },
  };
}

function platformPayParams(request: PlatformPayRequest): PlatformPay.PaymentMethodParams {
  const { applePay, googlePay } = request;
  return {
    applePay: {
      cartItems: applePay.cartItems.map((item) => ({
        label: item.label,
        amount: item.amount,
        paymentType: PlatformPay.PaymentType.Immediate,
      })),
      currencyCode: applePay.currencyCode,
      merchantCountryCode: applePay.merchantCountryCode,
      requiredBillingContactFields: [],
      shippingType: PlatformPay.ApplePayShippingType.StorePickup,
    },
    googlePay: { ...googlePay },
  };
}

function PlatformPayButton({
  accessibilityLabel,
  borderRadius,
  kind,
  onPress,
  style,
  testID,
}: PlatformPayButtonProps) {
  return (
    <StripePlatformPayButton
      type={kind === 'order' ? PlatformPay.ButtonType.Order : PlatformPay.ButtonType.SetUp}
      appearance={PlatformPay.ButtonStyle.Black}
      borderRadius={borderRadius}
      onPress={onPress}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export const cardPayments: CardPayments = {
  CardPaymentProvider,
  CardField,
  createCardPaymentMethod: async () =>
    toResult(await createPaymentMethod({ paymentMethodType: 'Card' })),
  platformWalletType: () => {
    // Apple Pay exists only on iOS and Google Pay only on Android.
    if (Platform.OS === 'ios') return 'apple_pay';
    if (Platform.OS === 'android') return 'google_pay';
    return null;
  },
  isPlatformPaySupported: (options) => isPlatformPaySupported({ googlePay: options.googlePay }),
  createPlatformPayPaymentMethod: async (request) =>
    toResult(await createPlatformPayPaymentMethod(platformPayParams(request))),
  PlatformPayButton,
  openPlatformPaySetup: () => openPlatformPaySetup(),
};

export type * from './types';
