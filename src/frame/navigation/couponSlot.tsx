// The coupon code that a link brought. The coupon-link provider fills this slot; until it does,
// no code ever arrives.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

export type CouponLinkValue = {
  couponCodeFromUrl: string | null;
  setCouponCodeFromUrl: (code: string | null) => void;
};

const NO_COUPON_LINK: CouponLinkValue = Object.freeze({
  couponCodeFromUrl: null,
  setCouponCodeFromUrl: () => undefined,
});

const CouponLinkContext = createContext<CouponLinkValue>(NO_COUPON_LINK);

export type CouponLinkSlotProviderProps = CouponLinkValue & { children: ReactNode };

export function CouponLinkSlotProvider({
  couponCodeFromUrl,
  setCouponCodeFromUrl,
  children,
}: CouponLinkSlotProviderProps) {
  const value = useMemo(
    () => ({ couponCodeFromUrl, setCouponCodeFromUrl }),
    [couponCodeFromUrl, setCouponCodeFromUrl],
  );
  return <CouponLinkContext.Provider value={value}>{children}</CouponLinkContext.Provider>;
}

export function useCouponLinkSlot(): CouponLinkValue {
  return useContext(CouponLinkContext);
}
