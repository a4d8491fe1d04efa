/*
 * Checks the text for cart errors under a chosen network state. The table sets the mocked
 * reachability answer, calls errorToMessage and compares the text; two further tests cover when
 * the network is asked at all and what a failing check leads to. Some expected texts are written
 * out in full, so a change of wording in CartErrorText shows up here.
 */
import { networkInfo } from '@/platform/netinfo';

import { CartErrorText, errorToMessage } from './errorToMessage';
import type { CartErrorDetails } from './types';

/**
 * jest.mocked changes the type alone; the function has to be a mock already.
 */
const reachable = jest.mocked(networkInfo.fetchIsInternetReachable);

describe('errorToMessage', () => {
  // mockResolvedValue lasts beyond its test, so the online answer is put back each time.
  afterEach(() => reachable.mockResolvedValue(true));

  // Columns are the case name, the details, the reachability answer and the expected text. Rows
  // that pass false yet expect another text than the offline one show that their type ignores the
  // network.
  it.each<[string, CartErrorDetails, boolean | null, string]>([
    [
      'unavailable items, even offline',
      { type: 'unavailable-items' },
      false,
      CartErrorText.unavailableItems,
    ],
    [
      'a minimum subtotal',
      { type: 'min-subtotal', minSubtotal: 250 },
      true,
      'Your cart subtotal is below the minimum delivery amount of $2.50',
    ],
    ['an unavailable time', { type: 'time-unavailable' }, false, CartErrorText.timeUnavailable],
    [
      'a coupon error, as given',
      { type: 'coupon-error', errorMessage: 'Coupon expired.' },
      false,
      'Coupon expired.',
    ],
    ['no cart while offline', { type: 'cart-unavailable' }, false, CartErrorText.offline],
    [
      'no cart while online',
      { type: 'cart-unavailable' },
      true,
      'Unexpected error creating a cart. The error has been logged.',
    ],
    [
      'no cart while reachability is undetermined',
      { type: 'cart-unavailable' },
      null,
      CartErrorText.cartUnavailable,
    ],
    [
      'an unavailable category',
      { type: 'category-unavailable' },
      true,
      CartErrorText.categoryUnavailable,
    ],
    ['unknown while online', { type: 'unknown' }, true, 'An unknown cart error has occurred.'],
    [
      'unknown while offline',
      { type: 'unknown' },
      false,
      'Unable to connect to the Internet. Check your connection and try again.',
    ],
    ['another back-end code', { type: 'coupon-conflict' }, true, CartErrorText.unknown],
  ])('%s', async (_case, details, isReachable, expected) => {
    reachable.mockResolvedValue(isReachable);
    await expect(errorToMessage(details)).resolves.toBe(expected);
  });

  it('asks for the network state only for the types of the last row', async () => {
    // Drops the calls recorded by the table rows, which would otherwise break the count below.
    reachable.mockClear();
    await errorToMessage({ type: 'unavailable-items' });
    await errorToMessage({ type: 'min-subtotal', minSubtotal: 100 });
    expect(reachable).not.toHaveBeenCalled();
    await errorToMessage({ type: 'unknown' });
    expect(reachable).toHaveBeenCalledTimes(1);
  });

  it('counts a failing network check as online', async () => {
    // Rejects one call and no more; the check turns it into "not offline", so the unknown text
    // appears.
    reachable.mockRejectedValueOnce(new Error('no module'));
    await expect(errorToMessage({ type: 'unknown' })).resolves.toBe(CartErrorText.unknown);
  });
});
