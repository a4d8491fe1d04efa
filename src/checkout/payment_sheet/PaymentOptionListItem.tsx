import { Platform } from 'react-native';

import { SelectionListItem } from '@/frame/design';

import { CardImage } from './CardImage';
import { formatCardName } from './cardBrands';
import type { PaymentOptionItem } from './types';

export type PaymentOptionListItemProps = {
  item: PaymentOptionItem;
  onPress: () => void;
  selected: boolean;
  testID?: string;
};

/** "Exp 03/2034": the month in two digits, the year as stored. */
export function formatExpiry(month: number, year: number): string {
  return `Exp ${String(month).padStart(2, '0')}/${year}`;
}

// The wallet is Apple Pay on iOS and Google Pay everywhere else.
function platformWallet() {
  return Platform.OS === 'ios'
    ? { type: 'apple_pay', title: 'Apple Pay' }
    : { type: 'google_pay', title: 'Google Pay' };
}

/** One way to pay: a saved card with its expiry, or the wallet. */
export function PaymentOptionListItem({
  item,
  onPress,
  selected,
  testID = `payment-option-${item.id}`,
}: PaymentOptionListItemProps) {
  const method = item.paymentMethod;
  if (item.type === 'platform_wallet' || !method) {
    const wallet = platformWallet();
    return (
      <SelectionListItem
        title={wallet.title}
        leftAccessory={<CardImage type={wallet.type} />}
        selected={selected}
        onPress={onPress}
        testID={testID}
      />
    );
  }
  return (
    <SelectionListItem
      title={formatCardName(method.cardBrand, method.lastFour)}
      body={formatExpiry(method.expirationMonth, method.expirationYear)}
      leftAccessory={<CardImage type={method.cardBrand} />}
      selected={selected}
      onPress={onPress}
      testID={testID}
    />
  );
}
