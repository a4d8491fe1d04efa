/*
 * Draws the checkout's submit control in one of three forms: the plain button, a busy box in the
 * wallet's style, or the wallet's own button. The total and the chosen way to pay decide between
 * plain and wallet first, and loading matters to the wallet form only after that. The wallet
 * button submits the order where the device can pay and opens the wallet's set-up where it cannot.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type PaymentOption, usePlatformPaySupported } from '@/checkout/payments';
import { Button, NeutralColor, Outlines } from '@/frame/design';
import { crashReporter } from '@/platform/crash';
import { cardPayments } from '@/platform/payments';

export type SubmitOrderButtonProps = {
  loading?: boolean;
  onSubmit: () => void;
  selectedPaymentOption: PaymentOption | null;
  /** Cents. */
  totalAmount: number;
};

const WALLET_BUTTON_HEIGHT = 48;

/**
 * Nothing awaits a press handler, so a rejection is caught and reported here rather than left
 * unhandled.
 */
function openWalletSetup() {
  cardPayments.openPlatformPaySetup().catch((error: unknown) => {
    crashReporter.captureException(error);
  });
}

/** "Place Order", or the wallet's own button when a wallet pays a total above 0. */
export function SubmitOrderButton({
  loading = false,
  onSubmit,
  selectedPaymentOption,
  totalAmount,
}: SubmitOrderButtonProps) {
  // Called before the early returns because React needs the same hooks on every render.
  const isWalletSupported = usePlatformPaySupported();

  if (totalAmount === 0 || selectedPaymentOption?.type !== 'platform_wallet') {
    return (
      <Button title="Place Order" loading={loading} onPress={onSubmit} testID="submit-order" />
    );
  }

  // The box has no press handler, so a second press cannot submit again while the order is under
  // way.
  if (loading) {
    return (
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel="Place Order"
        accessibilityState={{ busy: true, disabled: true }}
        style={styles.walletBox}
        testID="submit-order-wallet-loading"
      >
        <ActivityIndicator color={NeutralColor.white} />
      </View>
    );
  }

  // Support starts out false, so the set-up button can show briefly until the device has answered.
  const { PlatformPayButton } = cardPayments;
  return (
    <PlatformPayButton
      kind={isWalletSupported ? 'order' : 'setUp'}
      onPress={isWalletSupported ? onSubmit : openWalletSetup}
      borderRadius={Outlines.borderRadius.base}
      style={styles.wallet}
      accessibilityLabel={isWalletSupported ? 'Place Order' : 'Set up wallet'}
      testID="submit-order-wallet"
    />
  );
}

/**
 * Both wallet forms share height and width, so the layout does not jump when loading starts.
 */
const styles = StyleSheet.create({
  wallet: { height: WALLET_BUTTON_HEIGHT, width: '100%' },
  walletBox: {
    height: WALLET_BUTTON_HEIGHT,
    width: '100%',
    borderRadius: Outlines.borderRadius.base,
    backgroundColor: NeutralColor.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
