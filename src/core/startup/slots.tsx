// Stand-ins for the providers and navigators of features that are not built yet. Each holds
// the least that lets the app start; the work that builds the real one replaces its entry here.
import { cardPayments } from '@/platform/payments';

export { PaymentMethodsProvider } from '@/checkout/payments';

/** The card-payment service's provider: publishable key and Apple Pay merchant id. */
export const CardPaymentProvider = cardPayments.CardPaymentProvider;

export { MainNavigator } from '@/frame/navigation/navigators';

export { OnboardingNavigator, TemporarilyClosedNavigator } from '@/order_settings/onboarding';
