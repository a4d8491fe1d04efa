/*
 * Keeps one coupon code in state and offers it to two readers: callers of useCouponCodeFromUrl
 * through the context, and the navigator through CouponLinkSlotProvider. Both receive the same
 * value and setter, so a code set or cleared by one is seen by the other.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { settings } from '@/core/config/settings';
import { Text } from '@/frame/design';
import { CouponLinkSlotProvider } from '@/frame/navigation';

export type CouponCodeFromUrl = {
  couponCodeFromUrl: string | null;
  setCouponCodeFromUrl: (code: string | null) => void;
};

/**
 * The null default marks a missing provider. A provider's value is an object even while its code
 * is null, so the hook can tell the two apart.
 */
const CouponNavigationContext = createContext<CouponCodeFromUrl | null>(null);

/**
 * Holds the coupon code that a link brought until the main navigator opens the coupon screen
 * with it; it sits above the navigation container.
 */
export function CouponNavigationProvider({ children }: { children: ReactNode }) {
  const [couponCodeFromUrl, setCode] = useState<string | null>(null);
  // End-to-end builds show the last code received, since the navigator clears it at once.
  const [lastCodeReceived, setLastCodeReceived] = useState<string | null>(null);

  const setCouponCodeFromUrl = useCallback((code: string | null) => {
    setCode(code);
    // Null and empty codes are skipped: after SAVE5 and then null, the code is null while the last
    // one received is still SAVE5.
    if (code && settings.DETOX) setLastCodeReceived(code);
  }, []);

  // Changes only with the code, since the setter is stable; a new object on each render would
  // re-render the context's consumers every time.
  const value = useMemo(
    () => ({ couponCodeFromUrl, setCouponCodeFromUrl }),
    [couponCodeFromUrl, setCouponCodeFromUrl],
  );

  return (
    <CouponNavigationContext.Provider value={value}>
      <CouponLinkSlotProvider {...value}>{children}</CouponLinkSlotProvider>
      {settings.DETOX ? (
        <Text
          testID="coupon-link-code"
          style={styles.hidden}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {lastCodeReceived ?? ''}
        </Text>
      ) : null}
    </CouponNavigationContext.Provider>
  );
}

export function useCouponCodeFromUrl(): CouponCodeFromUrl {
  const context = useContext(CouponNavigationContext);
  if (!context) {
    throw new Error('useCouponCodeFromUrl must be used within a CouponNavigationProvider');
  }
  return context;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
