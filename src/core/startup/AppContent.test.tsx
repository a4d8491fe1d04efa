/*
 * Checks which navigator is drawn for combinations of live locations, the stored choice and the
 * menus of the chosen location. Each case builds its list from the sample preload data, gives it
 * to the app both as preload data and as the back end's answer, and looks for the navigator's test
 * id. Further tests cover the automatic choice of a single live location and a location list that
 * never arrives.
 */
import { http, HttpResponse } from 'msw';

import { storage } from '@/core/storage';
import { render, resetDeviceStorage, screen } from '@/test-utils/render';
import preload from '@customized/data.json';
import { startFakeBackend } from '@dev/backend/testing';

import { AppContent } from './AppContent';
import { CheckoutProvider } from '@/checkout/checkout';
import type { PreloadData } from './types';

const backend = startFakeBackend();

beforeEach(() => resetDeviceStorage());

const sample = preload as unknown as PreloadData;
/**
 * Taken by position: the tests rely on these two having the ids "loc_park_slope" and
 * "loc_silver_lake", in that order.
 */
const [parkSlope, silverLake] = sample.locations;

function withEntries(entries: PreloadData['locations']): PreloadData {
  return { ...sample, locations: entries };
}

// The back end answers with the same locations as the preload data.
function serveLocations(data: PreloadData) {
  backend.server.use(
    http.get('*/locations', () =>
      HttpResponse.json({ results: data.locations.map((entry) => entry.location) }),
    ),
  );
}

function renderContent(data: PreloadData) {
  // Set before drawing, so that a request sent by the first draw already gets this list and not
  // the fake back end's own.
  serveLocations(data);
  return render(
    <CheckoutProvider>
      <AppContent />
    </CheckoutProvider>,
    { preloadData: data, withNavigation: true },
  );
}

/**
 * A copy with its own id, so that it can stand beside the open location in one list without a
 * duplicate.
 */
const closedEntry = {
  ...parkSlope!,
  location: { ...parkSlope!.location, id: 'loc_closed', status: 'closed' as const },
};
/**
 * Loses its "olo" menus only; the location itself stays live, which separates a missing menu from
 * a closed location.
 */
const noOnlineMenu = {
  ...silverLake!,
  menus: silverLake!.menus.filter((menu) => menu.type !== 'olo'),
};

describe('AppContent', () => {
  it.each([
    {
      name: 'two live locations, none chosen',
      entries: [parkSlope!, silverLake!],
      chosen: null,
      navigator: 'navigator-onboarding',
    },
    {
      name: 'one live location, none chosen',
      entries: [parkSlope!, closedEntry],
      chosen: null,
      navigator: 'navigator-main',
    },
    {
      name: 'no live location',
      entries: [closedEntry],
      chosen: null,
      navigator: 'navigator-closed',
    },
    {
      name: 'a chosen location with its menu',
      entries: [parkSlope!, silverLake!],
      chosen: 'loc_silver_lake',
      navigator: 'navigator-main',
    },
    {
      name: 'a chosen location without an online menu',
      entries: [parkSlope!, noOnlineMenu],
      chosen: 'loc_silver_lake',
      navigator: 'navigator-closed',
    },
    {
      name: 'a chosen location that is no longer live',
      entries: [parkSlope!, silverLake!],
      chosen: 'loc_gone',
      navigator: 'navigator-onboarding',
    },
  ])('$name: $navigator', async ({ entries, chosen, navigator }) => {
    // Stored before the first draw, so the app starts with the choice already made. "loc_gone"
    // matches neither entry and so counts as no choice: with two live locations that leads to
    // onboarding.
    if (chosen) storage.updateCustomerOrderPreferences({ locationId: chosen });
    renderContent(withEntries(entries));
    expect(await screen.findByTestId(navigator)).toBeTruthy();
  });

  it('chooses the only live location for the guest and keeps it', async () => {
    renderContent(withEntries([parkSlope!, closedEntry]));
    await screen.findByTestId('navigator-main');
    expect(storage.getCustomerOrderPreferences()?.locationId).toBe('loc_park_slope');
  });

  it('shows the closed navigator while the location list is unknown', () => {
    // A promise that never settles keeps the request open; with no preload data either, the list
    // stays unknown for the whole test.
    backend.server.use(http.get('*/locations', () => new Promise<never>(() => undefined)));
    render(
      <CheckoutProvider>
        <AppContent />
      </CheckoutProvider>,
      { preloadData: null, withNavigation: true },
    );
    expect(screen.getByTestId('navigator-closed')).toBeTruthy();
  });
});
