/*
 * Checks which text and which single button a guest sees when nothing can be ordered, launching
 * the whole app content for each combination of location statuses, menus, stored choice and brand
 * domain. Two further tests press the buttons to see where they lead, and the last block checks
 * the address builder on its own.
 */
import { Linking } from 'react-native';

import { resetDeviceStorage, screen, userEvent } from '@/test-utils/render';
import { startFakeBackend } from '@dev/backend/testing';

import { brandWebsiteUrl } from './orderingAvailability';
import { brandWith, PARK_SLOPE, renderLaunch, SILVER_LAKE } from './test-utils/renderLaunch';

/**
 * The name must begin with "mock": Jest lifts the jest.mock call above the imports and lets its
 * factory refer only to outer variables named that way.
 */
let mockBrandDomain = 'larkspur.example';
jest.mock('@/core/config/settings', () => {
  const actual = jest.requireActual('@/core/config/settings');
  const settings = { ...actual.settings };
  // A getter reads the variable at each access, so a test can change the domain after the settings
  // module was loaded. A plain value would be read while the factory runs, before the variable is
  // initialised.
  Object.defineProperty(settings, 'BRAND_DOMAIN', { get: () => mockBrandDomain });
  return { settings };
});

const backend = startFakeBackend();

beforeEach(() => resetDeviceStorage());
afterEach(() => jest.restoreAllMocks());

/**
 * The title comes first in both arrays; the table's test names pick it out with $texts.0.
 */
const CLOSED = ["We're Closed", 'Online ordering is temporarily closed'];
const ENDED = [
  'Order Online',
  "We're no longer accepting orders through this app, please order from our website instead.",
];

describe('OnlineOrderingNotAvailableScreen', () => {
  it.each([
    {
      name: 'one cancelled and one closed location',
      data: brandWith({ [PARK_SLOPE]: 'cancelled', [SILVER_LAKE]: 'closed' }),
      texts: CLOSED,
      button: null,
    },
    {
      name: 'every location cancelled, no domain',
      domain: '  ',
      data: brandWith({ [PARK_SLOPE]: 'cancelled', [SILVER_LAKE]: 'cancelled' }),
      texts: ENDED,
      button: null,
    },
    {
      name: 'every location cancelled, with a domain',
      data: brandWith({ [PARK_SLOPE]: 'cancelled', [SILVER_LAKE]: 'cancelled' }),
      texts: ENDED,
      button: 'Open Website',
    },
    {
      name: 'an empty list from the back end',
      data: brandWith({}),
      texts: ENDED,
      button: 'Open Website',
    },
    {
      name: 'no list at hand yet',
      data: brandWith({}),
      isListMissing: true,
      texts: CLOSED,
      button: null,
    },
    {
      name: 'one live location without a menu',
      data: brandWith({ [PARK_SLOPE]: 'live', [SILVER_LAKE]: 'closed' }, [PARK_SLOPE]),
      chosen: PARK_SLOPE,
      texts: CLOSED,
      button: null,
    },
    {
      name: 'two live locations, the chosen one without a menu',
      data: brandWith({ [PARK_SLOPE]: 'live', [SILVER_LAKE]: 'live' }, [PARK_SLOPE]),
      chosen: PARK_SLOPE,
      texts: CLOSED,
      button: 'Change Location',
    },
  ])(
    '$name: "$texts.0", button $button',
    async ({ data, domain, chosen, isListMissing, texts, button }) => {
      // Only a case without a domain gets the default; the blank '  ' is kept, because ?? replaces
      // just null and undefined.
      mockBrandDomain = domain ?? 'larkspur.example';
      renderLaunch(backend.server, data, { chosen, isListMissing });
      expect(await screen.findByTestId('navigator-closed')).toBeTruthy();
      for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
      const buttons = screen
        .queryAllByRole('button')
        .map((element) => element.props.accessibilityLabel as string);
      // Comparing the full list of labels also fails on an extra button, and a null button demands
      // that there is none.
      expect(buttons).toEqual(button ? [button] : []);
    },
  );

  it('presents the order-settings sheet for "Change Location"', async () => {
    // Two live locations are needed here: the chosen one has no menu, and the other gives the
    // guest somewhere to change to.
    const data = brandWith({ [PARK_SLOPE]: 'live', [SILVER_LAKE]: 'live' }, [PARK_SLOPE]);
    renderLaunch(backend.server, data, { chosen: PARK_SLOPE });
    const button = await screen.findByRole('button', { name: 'Change Location' });
    // Shows that the sheet appears because of the press and was not there from the start.
    expect(screen.queryByTestId('order-settings-sheet')).toBeNull();
    await userEvent.press(button);
    expect(await screen.findByTestId('order-settings-sheet')).toBeTruthy();
    expect(await screen.findByTestId('order-settings-location')).toBeTruthy();
  });

  it("opens the brand's web site over HTTPS in the browser", async () => {
    // The spaces around the domain must be gone from the opened address.
    mockBrandDomain = ' larkspur.example ';
    // The spy resolves without opening anything.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderLaunch(backend.server, brandWith({ [PARK_SLOPE]: 'cancelled' }));
    await userEvent.press(await screen.findByRole('button', { name: 'Open Website' }));
    expect(openURL).toHaveBeenCalledWith('https://larkspur.example');
  });
});

describe('brandWebsiteUrl', () => {
  it.each([
    ['larkspur.example', 'https://larkspur.example'],
    ['  larkspur.example\n', 'https://larkspur.example'],
    ['', null],
    ['   ', null],
  ])('domain %j gives %j', (domain, url) => {
    expect(brandWebsiteUrl(domain)).toBe(url);
  });
});
