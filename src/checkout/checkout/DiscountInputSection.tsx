import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { CartInterface } from '@/checkout/cart';
import { FeatureToggle } from '@/core/api';
import { Sizing } from '@/frame/design';
import { useLocationFeatureToggle } from '@/order_settings/locations';

import { DiscountInput } from './DiscountInput';
import type { DiscountResult } from './useDiscountInput';

export type DiscountTarget =
  { kind: 'gift-card'; number: string } | { kind: 'coupon'; code: string };

const GIFT_CARD_NUMBER = /^\d{16}$/;

/**
 * Where a typed code goes: 16 digits (blanks ignored) are a gift card number, even where gift
 * cards are not offered; anything else is a promotion code. Empty removes what is applied.
 */
export function discountTarget(text: string, isGiftCardApplied: boolean): DiscountTarget {
  if (text === '') {
    return isGiftCardApplied ? { kind: 'gift-card', number: '' } : { kind: 'coupon', code: '' };
  }
  const digits = text.replace(/\s/g, '');
  if (GIFT_CARD_NUMBER.test(digits)) return { kind: 'gift-card', number: digits };
  return { kind: 'coupon', code: text.trim() };
}

export type DiscountInputSectionProps = {
  cartInterface: CartInterface;
  onInputFocus?: () => void;
};

/** The checkout's one code entry for gift cards and promotion codes, with what is applied. */
export function DiscountInputSection({ cartInterface, onInputFocus }: DiscountInputSectionProps) {
  const { cart, setCouponCode, setGiftCard } = cartInterface;
  const hasGiftCardFeature = useLocationFeatureToggle(FeatureToggle.GiftCards);
  const giftCardAmount = cart?.amounts.giftCard ?? 0;
  const isGiftCardApplied = giftCardAmount > 0;

  const handleSetDiscount = useCallback(
    (text: string): Promise<DiscountResult> => {
      const target = discountTarget(text, isGiftCardApplied);
      return target.kind === 'gift-card' ? setGiftCard(target.number) : setCouponCode(target.code);
    },
    [isGiftCardApplied, setCouponCode, setGiftCard],
  );

  // While reward points are redeemed no code can be entered or removed.
  if (!cart || cart.redemptions.length > 0) return null;

  const areGiftCardsOffered =
    isGiftCardApplied || (hasGiftCardFeature && (cart.amounts.total ?? 0) > 0);
  const couponCode = typeof cart.coupon?.code === 'string' ? cart.coupon.code : null;

  return (
    <DiscountInput
      addButtonLabel={
        areGiftCardsOffered ? 'Add gift card or promotion code' : 'Add promotion code'
      }
      inputLabel={areGiftCardsOffered ? 'Gift card or promotion code' : 'Promotion code'}
      appliedDiscountLabel={isGiftCardApplied ? 'Gift Card' : couponCode}
      appliedDiscountAmount={isGiftCardApplied ? giftCardAmount : cart.amounts.discount}
      addButtonStyle={styles.face}
      openStyle={styles.face}
      onFocus={onInputFocus}
      setDiscount={handleSetDiscount}
    />
  );
}

const styles = StyleSheet.create({
  face: { marginTop: Sizing.layout.x15 },
});
