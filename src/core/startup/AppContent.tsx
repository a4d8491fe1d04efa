/*
 * Turns the location list, the chosen location and its menu into one launch state and draws the
 * matching navigator. Onboarding is returned directly; for the other states MenuGate receives both
 * the closed and the main navigator.
 */
import { useCartContext } from '@/checkout/cart';
import { CheckoutButton } from '@/checkout/cart_screen';
import { selectLocationId, useCustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { SheetProvider } from '@/frame/design/sheets';
import { CartSlotProvider, getLocationLaunchState } from '@/frame/navigation';
import { MenuGate, useMenuDetailsForLocation } from '@/menu/menus';
import { useLocations } from '@/order_settings/locations';

import { MainNavigator, OnboardingNavigator, TemporarilyClosedNavigator } from './slots';

/** Chooses the navigator from the live locations, the chosen location and its active menu. */
export function AppContent() {
  const { locations } = useLocations();
  const locationId = useStoreSelector(useCustomerStore(), selectLocationId);
  const menuDetails = useMenuDetailsForLocation(locationId);
  const { cart } = useCartContext();
  // An unknown list counts as an empty one, so the closed navigator shows until locations arrive.
  // A live chosen location whose menu details are null is closed too.
  const launchState = getLocationLaunchState(locations ?? [], locationId, menuDetails !== null);

  // Returns only after the hooks above, which must run in the same order on every draw.
  if (launchState === 'select-location') return <OnboardingNavigator />;
  return (
    <MenuGate
      launchState={launchState}
      menuDetails={menuDetails}
      closed={
        <SheetProvider>
          <TemporarilyClosedNavigator />
        </SheetProvider>
      }
    >
      <CartSlotProvider cart={cart} CheckoutButton={CheckoutButton}>
        <SheetProvider>
          <MainNavigator />
        </SheetProvider>
      </CartSlotProvider>
    </MenuGate>
  );
}
