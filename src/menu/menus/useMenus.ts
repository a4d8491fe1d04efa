import { useMemo, useState } from 'react';
import useSWR from 'swr';

import { selectOrderTime, useCheckoutStore } from '@/checkout/checkout';
import type { VarnClient } from '@/core/api';
import { useClient } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { ResourceKeys } from '@/core/storage/cache';
import { useCurrentTime } from '@/core/util';
import type { MenuDetails } from '@/menu/item_editor';
import { useLocation } from '@/order_settings/locations';

import { chooseMenu } from './activeMenu';
import { IS_DETOX } from './detox';
import { getMenuDetails } from './menuDetails';
import type { Menu } from './types';

/** The menu choice runs on this clock unless an order time is chosen. */
export const MENU_CLOCK_INTERVAL_MS = 300_000;

// The menus and their like counts are two sources of one answer, both fetched when a location's
// menus are first shown, one of them a frame later: an answer given less than this long ago, or
// still on its way, serves both.
const MENUS_SHARED_MS = 2_000;

type SharedMenus = { request: Promise<Menu[]>; answeredAt: number | null };

const sharedMenus = new WeakMap<VarnClient, Map<string, SharedMenus>>();

/** The location's online-ordering menus, as the back end answers them. */
export function fetchMenus(client: VarnClient, locationId: string): Promise<Menu[]> {
  const shared = sharedMenus.get(client) ?? new Map<string, SharedMenus>();
  sharedMenus.set(client, shared);
  const last = shared.get(locationId);
  if (last && (last.answeredAt === null || Date.now() - last.answeredAt < MENUS_SHARED_MS)) {
    return last.request;
  }
  const request = client.client.menu.v1.locations.location.getAllMenus<Menu[]>({
    params: { locationId },
    query: { type: 'olo' },
  });
  const entry: SharedMenus = { request, answeredAt: null };
  shared.set(locationId, entry);
  request.then(
    () => {
      entry.answeredAt = Date.now();
    },
    // A failure is not handed on: the next fetch asks again.
    () => {
      if (shared.get(locationId) === entry) shared.delete(locationId);
    },
  );
  return request;
}

/** The cached menus of the location (the preload data stands in at first); null while none. */
export function useMenus(locationId: string | null | undefined): Menu[] | null {
  const client = useClient();
  const { data } = useSWR<Menu[]>(locationId ? ResourceKeys.menus(locationId) : null, () =>
    fetchMenus(client, locationId as string),
  );
  return data ?? null;
}

function sameIds(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const id of a) if (!b.has(id)) return false;
  return true;
}

// Details that come out the same as the last ones keep their identity, so screens, the image
// prefetch and the random picks of the home screen are not redone at every clock tick.
class StableDetails {
  private last: MenuDetails | null = null;

  keep(next: MenuDetails | null): MenuDetails | null {
    const last = this.last;
    if (
      next &&
      last &&
      last.activeMenu === next.activeMenu &&
      sameIds(last.availableCategoryIdSet, next.availableCategoryIdSet)
    ) {
      return last;
    }
    this.last = next;
    return next;
  }
}

/**
 * The menu details of the location's menu in force at the chosen order time, else now (on a
 * clock of five minutes); null without a location, a zone or a menu.
 */
export function useMenuDetailsForLocation(
  locationId: string | null | undefined,
): MenuDetails | null {
  const location = useLocation(locationId);
  const orderTime = useStoreSelector(useCheckoutStore(), selectOrderTime);
  const menus = useMenus(location?.id);
  const now = useCurrentTime(MENU_CLOCK_INTERVAL_MS);
  // A number, so that clock ticks change nothing while an order time is chosen.
  const timeMs = (orderTime ?? now).getTime();
  const timezone = location?.localTimezone;

  const menu = useMemo(
    () => (timezone ? chooseMenu(menus ?? [], timezone, new Date(timeMs), IS_DETOX) : null),
    [menus, timezone, timeMs],
  );

  const [stable] = useState(() => new StableDetails());
  const details = useMemo(
    () => stable.keep(menu && timezone ? getMenuDetails(menu, new Date(timeMs), timezone) : null),
    [stable, menu, timezone, timeMs],
  );
  return details;
}
