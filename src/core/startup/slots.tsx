// Stand-ins for the providers, navigators and data sources of features that are not built yet.
// Each holds the least that lets the app start; the task that builds the real one replaces its
// entry here and in the nesting of AppLoader and AppContent.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import useSWR from 'swr';

import { settings } from '@/core/config/settings';
import {
  selectLocationId,
  useClient,
  useCustomerDispatch,
  useCustomerStore,
} from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { ResourceKeys } from '@/core/storage/cache';
import { Text } from '@/frame/design';
import type { Menu } from '@/menu/menus/types';
import type { Location } from '@/order_settings/locations/types';

type Children = { children: ReactNode };

/** Push messages (notifications task). */
export function NotificationProvider({ children }: Children) {
  return <>{children}</>;
}

/** Coupon codes from links (coupons task). */
export function CouponNavigationProvider({ children }: Children) {
  return <>{children}</>;
}

/** The navigation container; the frame task adds the link configuration. */
export function AppNavigationContainer({ children }: Children) {
  return <NavigationContainer>{children}</NavigationContainer>;
}

function isLiveForOrdering(location: Location): boolean {
  return location.status === 'live' && !location.funnel?.links?.olo?.trim();
}

/** The brand's live locations (order settings task); absent while loading. */
export function useLocations(): { locations: Location[] | undefined } {
  const client = useClient();
  const { data } = useSWR(ResourceKeys.brandLocations(), () =>
    client.locationAPI.getLocations(settings.BRAND_ID),
  );
  return { locations: data?.filter(isLiveForOrdering) };
}

/** Stands in for the active menu's details: the chosen location's online-ordering menus. */
export type SlotMenuDetails = { locationId: string; menus: Menu[] };

/** The active menu of a location (menu data task); reads the preload seed only. */
export function useMenuDetailsForLocation(locationId: string | null): SlotMenuDetails | null {
  const { data } = useSWR<Menu[]>(locationId ? ResourceKeys.menus(locationId) : null, null);
  const menus = data?.filter((menu) => menu.type === 'olo') ?? [];
  return locationId && menus.length > 0 ? { locationId, menus } : null;
}

/**
 * The checkout and cart providers (checkout task). Only the location choice that start-up relies
 * on is here: the only live location is chosen for the guest, and a chosen location that is no
 * longer live is replaced or cleared.
 */
export function CheckoutProvider({ children }: Children) {
  const { locations } = useLocations();
  const locationId = useStoreSelector(useCustomerStore(), selectLocationId);
  const { setLocationId } = useCustomerDispatch();
  useEffect(() => {
    if (!locations) return;
    const onlyLocation = locations.length === 1 ? locations[0] : undefined;
    if (locationId === null) {
      if (onlyLocation) setLocationId(onlyLocation.id);
    } else if (!locations.some((location) => location.id === locationId)) {
      setLocationId(onlyLocation?.id ?? null);
    }
  }, [locations, locationId, setLocationId]);
  return <>{children}</>;
}

/** Saved payment methods (payments task). */
export function PaymentMethodsProvider({ children }: Children) {
  return <>{children}</>;
}

/** The card-payment provider (payments task). */
export function CardPaymentProvider({
  children,
}: Children & { merchantIdentifier: string; publishableKey: string }) {
  return <>{children}</>;
}

/** The active menu for every screen under the main navigator (menu task). */
export function MenuProvider({ children }: Children & { menuDetails: SlotMenuDetails }) {
  return <>{children}</>;
}

function NavigatorPlaceholder({ name, testID }: { name: string; testID: string }) {
  return (
    <View style={styles.placeholder} testID={testID}>
      <Text variant="title24">{name}</Text>
    </View>
  );
}

export { MainNavigator } from '@/frame/navigation/navigators';

/** Choosing a location (order settings task). */
export function OnboardingNavigator() {
  return <NavigatorPlaceholder name="Onboarding navigator" testID="navigator-onboarding" />;
}

/** Online ordering not available (order settings task). */
export function TemporarilyClosedNavigator() {
  return <NavigatorPlaceholder name="Temporarily closed navigator" testID="navigator-closed" />;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
