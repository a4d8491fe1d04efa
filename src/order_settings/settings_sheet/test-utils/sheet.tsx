import BottomSheet, { BottomSheetModalProvider, BottomSheetView } from '@gorhom/bottom-sheet';
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { useEffect, type ReactNode } from 'react';

import { SEED_IDS } from '@dev/backend/seed';

import {
  CheckoutProvider,
  selectCartId,
  useCheckoutDispatch,
  useCheckoutStore,
  type CheckoutDispatch,
  type CheckoutStore,
} from '@/checkout/checkout';
import {
  useCustomerDispatch,
  useCustomerStore,
  type CustomerDispatch,
  type CustomerStore,
  type OrderType,
} from '@/core/customer';
import type { PreloadData } from '@/core/startup/types';
import { useStoreSelector } from '@/core/state';
import { storage } from '@/core/storage';
import type { Address } from '@/core/util';
import { DynamicModalHeightProvider, useDynamicModalHeight } from '@/frame/design';
import type { Location } from '@/order_settings/locations';
import { samplePreloadData } from '@/menu/menus/test-utils/customer';
import { render, resetDeviceStorage } from '@/test-utils/render';

import {
  EditingOrderSettingsProvider,
  useEditOrderSettingsDispatch,
  useEditOrderSettingsStore,
} from '../EditingOrderSettingsProvider';
import { OrderSettingsNavigator } from '../OrderSettingsNavigator';
import type { EditOrderSettingsDispatch, EditOrderSettingsStore } from '../types';

export type SheetSetup = {
  /** One: only Park Slope is live; two: Park Slope and Silver Lake. */
  live?: 1 | 2;
  orderType?: OrderType;
  address?: Address | null;
  locationId?: string;
  /** Changes the sample brand before the app reads it. */
  arrangeBrand?: (data: PreloadData) => PreloadData;
};

/** What a test reaches of the stores around and inside the sheet. */
export type SheetHandles = {
  customer: { store: CustomerStore; dispatch: CustomerDispatch };
  checkout: { store: CheckoutStore; dispatch: CheckoutDispatch };
  edit: { store: EditOrderSettingsStore; dispatch: EditOrderSettingsDispatch };
};

/** The sample brand, with Silver Lake no longer live when only one live location is asked for. */
export function preloadWith(live: 1 | 2): PreloadData {
  const data = samplePreloadData();
  if (live === 2) return data;
  return {
    ...data,
    locations: data.locations.map((entry) =>
      entry.location.id === SEED_IDS.silverLake
        ? { ...entry, location: { ...entry.location, status: 'onboarding' } }
        : entry,
    ),
  } as PreloadData;
}

export function serveLocationList(server: SetupServer, preload: PreloadData): void {
  const locations = preload.locations.map((entry) => entry.location as unknown as Location);
  server.use(
    http.get('*/locations', () =>
      HttpResponse.json({ results: locations, total: locations.length }),
    ),
  );
}

function Handles({ into }: { into: Partial<SheetHandles> }) {
  const customerStore = useCustomerStore();
  const customerDispatch = useCustomerDispatch();
  const checkoutStore = useCheckoutStore();
  const checkoutDispatch = useCheckoutDispatch();
  const editStore = useEditOrderSettingsStore();
  const editDispatch = useEditOrderSettingsDispatch();
  useEffect(() => {
    Object.assign(into, {
      customer: { store: customerStore, dispatch: customerDispatch },
      checkout: { store: checkoutStore, dispatch: checkoutDispatch },
      edit: { store: editStore, dispatch: editDispatch },
    });
  });
  return null;
}

// The sheet opens over a menu whose cart already exists.
function WhenCartExists({ children }: { children: ReactNode }) {
  const cartId = useStoreSelector(useCheckoutStore(), selectCartId);
  return cartId ? children : null;
}

function SheetContent({ into }: { into: Partial<SheetHandles> }) {
  const { animatedContentHeight } = useDynamicModalHeight();
  // An open sheet around the screens, as the location list scrolls inside one; the host lets
  // the edit screen reach for the sheet it closes.
  return (
    <BottomSheetModalProvider>
      <BottomSheet enableDynamicSizing>
        <BottomSheetView>
          <DynamicModalHeightProvider animatedContentHeight={animatedContentHeight} maxHeight={800}>
            <EditingOrderSettingsProvider>
              <Handles into={into} />
              <OrderSettingsNavigator />
            </EditingOrderSettingsProvider>
          </DynamicModalHeightProvider>
        </BottomSheetView>
      </BottomSheet>
    </BottomSheetModalProvider>
  );
}

/** Stores the guest's settings, then shows the sheet's screens at the menu's checkout. */
export function renderSheet(
  server: SetupServer,
  {
    live = 2,
    orderType = 'pickup',
    address = null,
    locationId = SEED_IDS.parkSlope,
    arrangeBrand = (data) => data,
  }: SheetSetup = {},
) {
  resetDeviceStorage();
  storage.updateCustomerOrderPreferences({
    locationId,
    orderType,
    ...(address ? { addresses: [{ address, instructions: null }] } : {}),
  });
  const preloadData = arrangeBrand(preloadWith(live));
  serveLocationList(server, preloadData);
  const handles: Partial<SheetHandles> = {};
  const view = render(
    <CheckoutProvider>
      <WhenCartExists>
        <SheetContent into={handles} />
      </WhenCartExists>
    </CheckoutProvider>,
    { preloadData },
  );
  return { ...view, handles: handles as SheetHandles };
}
