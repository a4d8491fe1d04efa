/*
 * Checks that the provider's code is one shared state, reached both through useCouponCodeFromUrl
 * and through the navigator's slot, and that the hook throws without a provider.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCouponLinkSlot } from '@/frame/navigation';

import { CouponNavigationProvider, useCouponCodeFromUrl } from './CouponNavigationProvider';

describe('CouponNavigationProvider', () => {
  it("holds no code at first, then the code it is given, and fills the navigator's slot", () => {
    const { result } = renderHook(
      () => ({ provider: useCouponCodeFromUrl(), slot: useCouponLinkSlot() }),
      { wrapper: CouponNavigationProvider },
    );
    expect(result.current.provider.couponCodeFromUrl).toBeNull();

    act(() => result.current.provider.setCouponCodeFromUrl('SAVE5'));
    expect(result.current.provider.couponCodeFromUrl).toBe('SAVE5');
    expect(result.current.slot.couponCodeFromUrl).toBe('SAVE5');

    // Clears through the slot and reads through the provider, the reverse of the step above, so
    // both directions are covered.
    act(() => result.current.slot.setCouponCodeFromUrl(null));
    expect(result.current.provider.couponCodeFromUrl).toBeNull();
  });

  it('throws outside a provider', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(useCouponCodeFromUrl)).toThrow(
      'useCouponCodeFromUrl must be used within a CouponNavigationProvider',
    );
  });
});
