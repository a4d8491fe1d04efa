/*
 * Turns a cart error into the text for the guest. Four types are answered straight from the
 * details, without any wait. The others first ask for the network state, since being offline
 * explains them better than their own text, and then go through a second switch.
 */
import { formatCurrency } from '@/core/util';
import { networkInfo } from '@/platform/netinfo';

import type { CartErrorDetails } from './types';

export const CartErrorText = {
  unavailableItems:
    'Some items in your cart are no longer available. Please check your cart for removed items.',
  minSubtotal: 'Your cart subtotal is below the minimum delivery amount of ',
  timeUnavailable:
    'The pickup time you selected is no longer available. Please review the adjusted time in your cart.',
  offline: 'Unable to connect to the Internet. Check your connection and try again.',
  cartUnavailable: 'Unexpected error creating a cart. The error has been logged.',
  categoryUnavailable:
    'Some of the items you selected are no longer available. Please check items in your cart and try again.',
  unknown: 'An unknown cart error has occurred.',
} as const;

// Only an answer of "not reachable" counts as offline; an undetermined state does not.
async function isOffline(): Promise<boolean> {
  try {
    // The strict comparison matters: null, the undetermined answer, must not pass for offline.
    return (await networkInfo.fetchIsInternetReachable()) === false;
  } catch {
    // A check that throws counts as online, so the caller still gets a text.
    return false;
  }
}

/** The text the cart error sheet shows for a cart error. */
export async function errorToMessage(details: CartErrorDetails): Promise<string> {
  switch (details.type) {
    case 'unavailable-items':
      return CartErrorText.unavailableItems;
    case 'min-subtotal':
      // The amount is in cents: 250 ends the text with $2.50. A missing amount counts as 0.
      return `${CartErrorText.minSubtotal}${formatCurrency(details.minSubtotal ?? 0)}`;
    case 'time-unavailable':
      return CartErrorText.timeUnavailable;
    case 'coupon-error':
      return details.errorMessage ?? '';
    default:
      break;
  }
  if (await isOffline()) return CartErrorText.offline;
  switch (details.type) {
    case 'cart-unavailable':
      return CartErrorText.cartUnavailable;
    case 'category-unavailable':
      return CartErrorText.categoryUnavailable;
    // Types without a text of their own, such as 'coupon-conflict', end up here.
    default:
      return CartErrorText.unknown;
  }
}
