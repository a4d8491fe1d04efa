import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import { CheckoutProvider, useCheckoutStore, type CheckoutStore } from '@/checkout/checkout';
import { AppContent } from '@/core/startup';
import type { PreloadData } from '@/core/startup/types';
import { storage } from '@/core/storage';
import { render } from '@/test-utils/render';
import { readSeed } from '@dev/backend/seed';

type Entry = PreloadData['locations'][number];
type Status = Entry['location']['status'];

export const PARK_SLOPE = 'loc_park_slope';
export const SILVER_LAKE = 'loc_silver_lake';

/** The sample brand with the given locations only, each with the status given and its menus. */
export function brandWith(
  statuses: Readonly<Record<string, Status>>,
  withoutMenus: readonly string[] = [],
): PreloadData {
  const sample = readSeed() as unknown as PreloadData;
  const locations = sample.locations
    .filter((entry) => entry.location.id in statuses)
    .map((entry) => ({
      location: { ...entry.location, status: statuses[entry.location.id]! },
      menus: withoutMenus.includes(entry.location.id) ? [] : entry.menus,
    }));
  return { ...sample, locations };
}

function CheckoutProbe({ onStore }: { onStore: (store: CheckoutStore) => void }) {
  onStore(useCheckoutStore());
  return null;
}

type LaunchOptions = {
  /** The location stored on the device before the start. */
  chosen?: string;
  /** No preload data, and a back end that never answers the list. */
  isListMissing?: boolean;
};

/**
 * The app below its loader, started on a device that holds `chosen`, with the preload data and
 * the back end telling the same story about the brand.
 */
export function renderLaunch(
  server: SetupServer,
  data: PreloadData,
  { chosen, isListMissing = false }: LaunchOptions = {},
) {
  if (chosen) storage.updateCustomerOrderPreferences({ locationId: chosen });
  const menusOf = (id: string | readonly string[] | undefined) =>
    data.locations.find((entry) => entry.location.id === id)?.menus ?? [];
  server.use(
    http.get('*/locations', () =>
      isListMissing
        ? new Promise<never>(() => undefined)
        : HttpResponse.json({ results: data.locations.map((entry) => entry.location) }),
    ),
    http.get('*/menu/v1/locations/:locationId/menus', ({ params }) =>
      HttpResponse.json(menusOf(params.locationId)),
    ),
  );
  let checkoutStore: CheckoutStore | undefined;
  const view = render(
    <CheckoutProvider>
      <CheckoutProbe onStore={(store) => (checkoutStore = store)} />
      <AppContent />
    </CheckoutProvider>,
    { preloadData: isListMissing ? null : data, withNavigation: true },
  );
  return { ...view, checkoutState: () => checkoutStore!.getState() };
}
