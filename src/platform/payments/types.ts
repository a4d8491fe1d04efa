// Card payments and wallets: what the app uses of the card-payment service. Card numbers and
// CVCs stay inside the service's own field; nothing here carries them.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Apple Pay on iOS, Google Pay on Android. */
export type PlatformWalletType = 'apple_pay' | 'google_pay';

export type CardValidation = 'Valid' | 'Invalid' | 'Incomplete' | 'Unknown';

/** What the card field reports after every change. */
export type CardFieldDetails = {
  /** The field's own complete flag. */
  complete: boolean;
  validNumber: CardValidation;
  validExpiryDate: CardValidation;
  validCVC: CardValidation;
};

export type CardFieldStyle = {
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  fontFamily?: string;
  fontSize?: number;
  placeholderColor?: string;
  textColor?: string;
  textErrorColor?: string;
};

/** The single-line card field (number, expiry, CVC), without postal code entry. */
export type CardFieldProps = {
  autofocus?: boolean;
  onCardChange?: (details: CardFieldDetails) => void;
  onFocus?: () => void;
  cardStyle?: CardFieldStyle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A payment method of the service: its id and the card's public facts. */
export type ServicePaymentMethod = {
  id: string;
  Card: {
    /** The service's spelling: "Visa", "MasterCard", "AmericanExpress"... */
    brand?: string;
    expMonth?: number;
    /** Four digits. */
    expYear?: number;
    last4?: string;
  };
};

export type PaymentServiceError = {
  /** "Canceled" when the guest closed a wallet sheet. */
  code: string;
  message: string;
  localizedMessage?: string;
};

export type CreatePaymentMethodResult =
  | { paymentMethod: ServicePaymentMethod; error?: undefined }
  | { paymentMethod?: undefined; error: PaymentServiceError };

/** One line of the Apple Pay sheet; the amount in dollars with two decimals ("-2.00"). */
export type ApplePaySummaryItem = {
  label: string;
  amount: string;
  paymentType: 'Immediate';
};

/** One request for both wallets; the service uses the part that fits the device. */
export type PlatformPayRequest = {
  applePay: {
    cartItems: ApplePaySummaryItem[];
    currencyCode: string;
    merchantCountryCode: string;
    requiredBillingContactFields: [];
    shippingType: 'storePickup';
  };
  googlePay: {
    /** Cents. */
    amount: number;
    currencyCode: string;
    merchantCountryCode: string;
    merchantName: string;
    testEnv: boolean;
  };
};

export type PlatformPaySupportOptions = {
  googlePay: { existingPaymentMethodRequired: boolean; testEnv: boolean };
};

/** "order" pays; "setUp" invites the guest to set a wallet up. */
export type PlatformPayButtonKind = 'order' | 'setUp';

export type PlatformPayButtonProps = {
  kind: PlatformPayButtonKind;
  onPress: () => void;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

export type CardPaymentProviderProps = {
  publishableKey: string;
  /** The Apple Pay merchant identifier; may be empty. */
  merchantIdentifier: string;
  children: ReactNode;
};

export type CardPayments = {
  CardPaymentProvider: ComponentType<CardPaymentProviderProps>;
  CardField: ComponentType<CardFieldProps>;
  /** Creates a card payment method from the card field on screen. */
  createCardPaymentMethod(): Promise<CreatePaymentMethodResult>;
  /** The wallet of the platform the app runs on; null where there is none. */
  platformWalletType(): PlatformWalletType | null;
  isPlatformPaySupported(options: PlatformPaySupportOptions): Promise<boolean>;
  /** Shows the wallet's sheet and turns the guest's approval into a payment method. */
  createPlatformPayPaymentMethod(request: PlatformPayRequest): Promise<CreatePaymentMethodResult>;
  PlatformPayButton: ComponentType<PlatformPayButtonProps>;
  openPlatformPaySetup(): Promise<void>;
};
