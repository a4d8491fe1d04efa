/*
 * Shows a guest why the active location is closed for the chosen order type and offers one way
 * out. The customer's order type, the status of both order types and the delivery setting are
 * turned into an error text and an action. A focus effect presents the sheet when a new error
 * appears and closes it when the error is gone, while the primary button carries out the action. A
 * switch of order type goes back to the customer store, from which the error is worked out anew.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { selectOrderType, useCustomerDispatch, useCustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { runAfterInteractions } from '@/core/util';
import { Button, Icons, InformationalModal, useBottomSheetModal } from '@/frame/design';
import { IS_DETOX } from '@/menu/menus';
import { type Location, useActiveLocation, useDeliveryEnabled } from '@/order_settings/locations';

import { useLocationStatusWithLocation } from './locationStatus';
import { getLocationStatusError } from './locationStatusError';
import type { LocationStatusAction, LocationStatusError } from './types';

export type RestaurantClosedModalProps = {
  /** Opens the order-settings sheet, where the guest schedules an order. */
  onOpenOrderSettings: () => void;
};

const PRIMARY_TITLES: Readonly<Record<LocationStatusAction, string>> = {
  schedule: 'Schedule Order',
  switch_to_pickup: 'Switch to Pickup',
  switch_to_delivery: 'Switch to Delivery',
};

const NO_ERROR: LocationStatusError = {};

function useClosedError(location: Location): LocationStatusError {
  const orderType = useStoreSelector(useCustomerStore(), selectOrderType);
  // Both statuses are read whatever the order type is, because the other type may be the way out.
  // They also have to stay above the early return, as hooks must run in the same order on each
  // render.
  const pickupStatus = useLocationStatusWithLocation(location, 'pickup');
  const deliveryStatus = useLocationStatusWithLocation(location, 'delivery');
  const delivery = useDeliveryEnabled(location.id);
  // End-to-end builds run at any hour; the sheet would cover what they test. Until it is
  // known whether the location delivers, no way out can be offered yet.
  if (IS_DETOX || delivery.isLoading) return NO_ERROR;
  // Pickup counts as offered unless the location explicitly turns it off, so missing settings do
  // not hide it.
  return getLocationStatusError({
    orderType,
    pickupStatus,
    deliveryStatus,
    isPickupOffered: location.orderTypes?.pickup?.enabled !== false,
    isDeliveryOffered: delivery.deliveryEnabled,
  });
}

function ClosedSheet({
  location,
  onOpenOrderSettings,
}: RestaurantClosedModalProps & { location: Location }) {
  const { error, primaryAction } = useClosedError(location);
  const { setOrderType } = useCustomerDispatch();
  const [ref, present, dismiss] = useBottomSheetModal();
  // The last error presented: the guest sees one error once, until it has cleared.
  const presentedError = useRef<string | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      if (!error) {
        presentedError.current = undefined;
        // The returned value becomes the focus effect's cleanup, run when the screen loses focus
        // or before the effect runs again.
        return runAfterInteractions(() => ref.current?.forceClose());
      }
      // Focus alone reruns this effect, so an unchanged text is skipped. A different text, such as
      // after changing to another closed order type, is presented.
      if (error === presentedError.current) return undefined;
      presentedError.current = error;
      present();
      return undefined;
    }, [error, present, ref]),
  );

  const onPressPrimary = useCallback(() => {
    dismiss();
    switch (primaryAction) {
      case 'schedule':
        onOpenOrderSettings();
        break;
      case 'switch_to_delivery':
        setOrderType('delivery');
        break;
      case 'switch_to_pickup':
        setOrderType('pickup');
        break;
    }
  }, [dismiss, primaryAction, onOpenOrderSettings, setOrderType]);

  // Rendered without an error too, since `present` and `forceClose` need a mounted sheet behind
  // the ref.
  return (
    <InformationalModal
      ref={ref}
      icon={Icons.clock}
      title={error ? "We're Closed" : ''}
      body={error}
      primaryButton={
        primaryAction ? (
          <Button
            title={PRIMARY_TITLES[primaryAction]}
            onPress={onPressPrimary}
            testID="restaurant-closed-primary"
          />
        ) : undefined
      }
      secondaryButton={
        <Button
          title="Close"
          variant="secondary"
          onPress={dismiss}
          testID="restaurant-closed-close"
        />
      }
    />
  );
}

/** The sheet that tells the guest the location is closed for their order type, and why. */
export function RestaurantClosedModal({ onOpenOrderSettings }: RestaurantClosedModalProps) {
  const location = useActiveLocation();
  // The hooks of `ClosedSheet` need a location, hence the separate component. If the location goes
  // away, it unmounts and its memory of the last error goes with it.
  if (!location) return null;
  return <ClosedSheet location={location} onOpenOrderSettings={onOpenOrderSettings} />;
}
