// Stripe's published test cards and the test payment-method ids that stand for them. Only
// these are accepted where no card-payment service runs (the web build and the fake back end).

export type TestCard = {
  /** Digits only. */
  number: string;
  paymentMethodId: string;
  /** The SDK's spelling of the brand. */
  brand: string;
  /** Stripe's API spelling of the brand, as saved payment methods carry it. */
  apiBrand: string;
  last4: string;
};

export const TEST_CARDS: readonly TestCard[] = [
  {
    number: '4242424242424242',
    paymentMethodId: 'pm_card_visa',
    brand: 'Visa',
    apiBrand: 'visa',
    last4: '4242',
  },
  {
    number: '5555555555554444',
    paymentMethodId: 'pm_card_mastercard',
    brand: 'MasterCard',
    apiBrand: 'mastercard',
    last4: '4444',
  },
  {
    number: '378282246310005',
    paymentMethodId: 'pm_card_amex',
    brand: 'AmericanExpress',
    apiBrand: 'amex',
    last4: '0005',
  },
  {
    number: '4000002760003184',
    paymentMethodId: 'pm_card_authenticationRequired',
    brand: 'Visa',
    apiBrand: 'visa',
    last4: '3184',
  },
];
