import { selectLocationId, useCustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { SheetProvider } from '@/frame/design/sheets';
import { getLocationLaunchState } from '@/frame/navigation/launchState';

import {
  MainNavigator,
  MenuProvider,
  OnboardingNavigator,
  TemporarilyClosedNavigator,
  useLocations,
  useMenuDetailsForLocation,
} from './slots';

/** Chooses the navigator from the live locations, the chosen location and its active menu. */
export function AppContent() {
  const { locations } = useLocations();
  const locationId = useStoreSelector(useCustomerStore(), selectLocationId);
  const menuDetails = useMenuDetailsForLocation(locationId);
  const launchState = getLocationLaunchState(locations ?? [], locationId, menuDetails !== null);

  if (launchState === 'select-location') return <OnboardingNavigator />;
  if (launchState === 'closed' || menuDetails === null) {
    return (
      <SheetProvider>
        <TemporarilyClosedNavigator />
      </SheetProvider>
    );
  }
  return (
    <MenuProvider menuDetails={menuDetails}>
      <SheetProvider>
        <MainNavigator />
      </SheetProvider>
    </MenuProvider>
  );
}
