import type { Amounts } from '@/checkout/cart/types';
import { taxesAndFeesLabel } from '@/checkout/checkout';
import type { ApplePaySummaryItem } from '@/platform/payments/types';

/** Cents as dollars with exactly two decimals, "-" before a negative amount ("-2.00"). */
export function formatWalletAmount(cents: number): string {
  const whole = Math.round(Math.abs(cents));
  const sign = cents < 0 && whole > 0 ? '-' : '';
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/**
 * The lines of the Apple Pay sheet; lines of nothing are left out. The gift card has no line,
 * so the lines above the total need not add up to it.
 */
export function makeApplePayCartItems(amounts: Amounts, label: string): ApplePaySummaryItem[] {
  const { customer } = amounts.fees;
  const lines: [string, number][] = [
    ['Subtotal', amounts.subtotal],
    ['Discount', -amounts.discount],
    ['Tip', amounts.tips.inHouse + amounts.tips.thirdParty],
    [
      taxesAndFeesLabel(amounts.tax),
      amounts.tax + customer.delivery + customer.qv + customer.processing,
    ],
    [label, amounts.total],
  ];
  return lines
    .map(([line, cents]) => ({
      label: line,
      amount: formatWalletAmount(cents),
      paymentType: 'Immediate' as const,
    }))
    .filter((item) => item.amount !== '0.00');
}
