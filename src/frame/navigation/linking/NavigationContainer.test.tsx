/*
 * Renders the navigation container around the main navigator and drives it through fakes of links,
 * push messages and local notifications. Tests set launch data on the fakes before rendering, or
 * emit events once the home screen is up. They then read the outcome from the screen shown, the
 * coupon codes seen and the recording analytics client. The fakes are shared by the whole file, so
 * they are reset before each test.
 */
import { getRequestLog, startFakeBackend } from '@dev/backend/testing';
import { useState } from 'react';

import { CartContext, type CartInterface } from '@/checkout/cart';
import { RecordingAnalyticsClient, useAnalytics } from '@/core/analytics';
import { SheetProvider, Text } from '@/frame/design';
import { CouponNavigationProvider, useCouponCodeFromUrl } from '@/home/coupons';
import { makeMenuDetails } from '@/menu/item_screen/test-utils/menu';
import { MenuProvider } from '@/menu/menus';
import { makeCheckoutHarness } from '@/menu/menus/test-utils/checkout';
import type { FakeLinkEvents } from '@/platform/dynamic-links/fake';
import type { PushMessage } from '@/platform/messaging';
import type { FakeMessaging } from '@/platform/messaging/fake';
import type { FakeLocalNotifications } from '@/platform/notifications/fake';
import { logIn } from '@/test-utils/logIn';
import { act, render, resetDeviceStorage, screen, waitFor } from '@/test-utils/render';

import { MainNavigator } from '../navigators';
import { NavigationContainer } from './NavigationContainer';

// The brand source keeps a two-minute deduplication timer that would hold the test run open.
jest.mock('@/core/storage/cache', () => ({
  ...jest.requireActual('@/core/storage/cache'),
  // Jest hoists this factory above the constant below, so MOCK_BRAND may be read only inside
  // useBrand, at render time. Its name must keep the mock prefix for Jest to accept the outside
  // reference.
  useBrand: () => ({ brand: MOCK_BRAND, isLoading: false, isError: undefined }),
}));

const MOCK_BRAND = { id: 'brd_larkspur', name: 'Larkspur Pizza' };

// The coupon screen needs the cart and the menu; here only the route it is opened with counts.
jest.mock('@/home/coupons', () => ({
  ...jest.requireActual('@/home/coupons'),
  CouponScreen: jest.requireActual('@/frame/navigation/test-utils/RouteProbeScreen')
    .RouteProbeScreen,
}));

startFakeBackend();

/**
 * requireMock returns the mocked module's own exports, so the fake driven here is the one the app
 * code imports.
 */
const links = (jest.requireMock('@/platform/dynamic-links') as { testLinkEvents: FakeLinkEvents })
  .testLinkEvents;
const messaging = (jest.requireMock('@/platform/messaging') as { testMessaging: FakeMessaging })
  .testMessaging;
const notifications = (
  jest.requireMock('@/platform/notifications') as { testLocalNotifications: FakeLocalNotifications }
).testLocalNotifications;

const APP = 'https://order.larkspur.example';
// The rewards screen, a linked route, reads the menu, the cart and the checkout's cart error.
const NO_CART = { cart: undefined, loading: false } as unknown as CartInterface;
const EMPTY_MENU = makeMenuDetails({ items: [] });
// Routes whose own screen has replaced the temporary one.
const SCREEN_IDS: Readonly<Record<string, string>> = {
  Home: 'home-screen',
  RedeemRewards: 'redeem-rewards-screen',
};
const FLAG = 'pavendo.notificationsV1Release';

// The coupon-link provider's code, as the main navigator saw it last before clearing it.
function CouponProbe() {
  const { couponCodeFromUrl } = useCouponCodeFromUrl();
  // The array is held in state to survive renders and is appended to in place, so a code stays
  // listed after the provider has gone back to null.
  const [seen] = useState<string[]>([]);
  if (couponCodeFromUrl) seen.push(couponCodeFromUrl);
  return <Text testID="coupon-codes-seen">{seen.join(',')}</Text>;
}

function RecorderProbe({ recorder }: { recorder: RecordingAnalyticsClient }) {
  // Registers during render, and as the first sibling, so the recorder is in place before the
  // navigation tree renders.
  useAnalytics().register(recorder);
  return null;
}

/**
 * The coupon probe sits beside the container but inside the same coupon provider, so it sees the
 * navigator's code whichever screen is open. The returned helpers read the recorder when called,
 * so call them after the event under test.
 */
function renderApp({ isFlagOn = true }: { isFlagOn?: boolean } = {}) {
  const recorder = new RecordingAnalyticsClient('Recorder', { accessType: 'full' });
  const { CheckoutHarness } = makeCheckoutHarness();
  const view = render(
    <>
      <RecorderProbe recorder={recorder} />
      <CouponNavigationProvider>
        <CouponProbe />
        <NavigationContainer>
          <CheckoutHarness>
            <CartContext.Provider value={{ cart: NO_CART, connected: true }}>
              <SheetProvider>
                <MenuProvider menuDetails={EMPTY_MENU}>
                  <MainNavigator />
                </MenuProvider>
              </SheetProvider>
            </CartContext.Provider>
          </CheckoutHarness>
        </NavigationContainer>
      </CouponNavigationProvider>
    </>,
    { flags: { [FLAG]: isFlagOn } },
  );
  const interactions = () =>
    recorder.events
      .filter((event) => event.name === 'Notification Interaction')
      .map((event) => [event.properties.appState, event.properties.notificationType]);
  // Property sets without a utm_source are dropped, which leaves the sources in the order they
  // were recorded.
  const utmSources = () =>
    recorder.globalProperties.map((properties) => properties.utm_source).filter(Boolean);
  return { ...view, recorder, interactions, utmSources };
}

beforeEach(() => {
  resetDeviceStorage();
  links.reset();
  messaging.reset();
  notifications.reset();
});

describe('the launch', () => {
  const pushWith = (data: Record<string, string>): PushMessage => ({ data });

  it.each<{
    label: string;
    initialUrl?: string;
    notification?: PushMessage;
    route: string;
    interactions: string[][];
    utmSources: string[];
  }>([
    {
      label: 'a link to the rewards',
      initialUrl: `${APP}/redeem-rewards`,
      route: 'RedeemRewards',
      interactions: [],
      utmSources: [],
    },
    {
      label: 'a link to a coupon',
      initialUrl: `${APP}/coupon/c_1`,
      route: 'Coupon',
      interactions: [],
      utmSources: [],
    },
    {
      label: 'a notification with a path',
      notification: pushWith({ type: 'reward', url: '/redeem-rewards', utmSource: 'push' }),
      route: 'RedeemRewards',
      interactions: [['quit', 'reward']],
      utmSources: ['push'],
    },
    {
      label: 'a notification without a url',
      notification: pushWith({ utmSource: 'push' }),
      route: 'Home',
      interactions: [['quit', 'unknown']],
      utmSources: ['push'],
    },
    { label: 'neither', route: 'Home', interactions: [], utmSources: [] },
  ])('by $label opens $route', async (testCase) => {
    // Both are set before rendering because they describe how the app was launched; null means it
    // was launched without one.
    links.initialUrl = testCase.initialUrl ?? null;
    messaging.initialNotification = testCase.notification ?? null;
    const { interactions, utmSources } = renderApp();
    // Home and RedeemRewards are found by their own screen's id, while Coupon falls back to
    // 'probe-Coupon', the id its mocked screen draws.
    expect(
      await screen.findByTestId(SCREEN_IDS[testCase.route] ?? `probe-${testCase.route}`),
    ).toBeTruthy();
    // A notification without a type is reported as 'unknown' and its utmSource still counts, so a
    // missing url changes the route alone.
    expect(interactions()).toEqual(testCase.interactions);
    expect(utmSources()).toEqual(testCase.utmSources);
  });

  it('passes the coupon id of a link to the coupon screen', async () => {
    links.initialUrl = `${APP}/coupon/c_1`;
    renderApp();
    expect(await screen.findByTestId('probe-Coupon')).toHaveTextContent(/"couponId": "c_1"/);
  });

  it("hands a link's coupon query to the coupon-link provider, which opens the coupon screen", async () => {
    links.initialUrl = `${APP}/?coupon=SAVE5`;
    renderApp();
    // The link's path is the root, so the coupon screen can come only from the query. The value
    // arrives as couponCode, whereas a /coupon/c_1 path arrives as couponId.
    expect(await screen.findByTestId('probe-Coupon')).toHaveTextContent(/"couponCode": "SAVE5"/);
    expect(screen.getByTestId('coupon-codes-seen')).toHaveTextContent('SAVE5');
  });

  it('with the flag off opens no link and reports no notification', async () => {
    // The link carries both a route and a coupon, and the notification a type, so each effect the
    // flag controls has something to trigger it.
    links.initialUrl = `${APP}/redeem-rewards?coupon=SAVE5`;
    messaging.initialNotification = pushWith({ type: 'reward', url: '/redeem-rewards' });
    const { interactions } = renderApp({ isFlagOn: false });
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(screen.getByTestId('coupon-codes-seen')).toHaveTextContent('');
    expect(interactions()).toEqual([]);
    expect(links.listenerCount()).toBe(1); // the attribution's own listener only
  });

  // The cases are refused for different reasons: a screen that links may not open, a host other
  // than the app's, and a route that needs a login, which this test does not perform.
  it.each([
    [
      'the web view screen named in the path',
      `${APP}/WebViewScreen?url=https%3A%2F%2Fevil.example`,
    ],
    ['a linked path on another host', 'https://evil.example/redeem-rewards?coupon=EVIL'],
    ['an order for a guest', `${APP}/order/o_1`],
  ])('a launch link to %s opens nothing', async (_label, url) => {
    links.initialUrl = url;
    renderApp();
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(screen.getByTestId('coupon-codes-seen')).toHaveTextContent('');
  });

  it('opens the order of a logged-in customer', async () => {
    // The login comes before rendering so that the launch link is judged for a customer; the same
    // link opens nothing for a guest.
    logIn();
    links.initialUrl = `${APP}/order/o_1`;
    renderApp();
    // The back end has no such order, so the receipt asks for it and stays empty.
    expect(await screen.findByTestId('completed-order-empty')).toBeTruthy();
    // The requested path ties the empty receipt to the id in the link.
    expect(getRequestLog().map((entry) => entry.path)).toContain('/orders/v3/o_1/');
  });
});

describe('while running', () => {
  it('opens a link that arrives, and ignores a crafted one', async () => {
    renderApp();
    await screen.findByTestId('home-screen');
    act(() => links.emit(`${APP}/WebViewScreen?url=https%3A%2F%2Fevil.example`));
    expect(screen.queryByTestId('probe-WebViewScreen')).toBeNull();
    // The second link shows that the listener still works after ignoring the first.
    act(() => links.emit(`${APP}/redeem-rewards`));
    expect(await screen.findByTestId('redeem-rewards-screen')).toBeTruthy();
  });

  it('turns a tap on a local copy into attribution, a report and its link', async () => {
    const { interactions, utmSources } = renderApp();
    await screen.findByTestId('home-screen');
    act(() =>
      notifications.emitTap({
        content: {
          title: 'Hi',
          body: 'There',
          data: { type: 'promo', url: 'coupon/c_9', utmSource: 'push' },
        },
        trigger: null,
      }),
    );
    // The url 'coupon/c_9' has no leading slash and still resolves to the coupon route, with c_9
    // as the id.
    expect(await screen.findByTestId('probe-Coupon')).toHaveTextContent(/"couponId": "c_9"/);
    // A tap on a local notification counts as 'foreground', unlike 'quit' for a launch and
    // 'background' for a push that reopened the app.
    expect(interactions()).toEqual([['foreground', 'promo']]);
    expect(utmSources()).toEqual(['push']);
  });

  it('reports a tap on a push that reopened the app even without a link', async () => {
    const { interactions } = renderApp();
    await screen.findByTestId('home-screen');
    act(() => messaging.emitOpened({ data: { type: 'order-ready' } }));
    expect(interactions()).toEqual([['background', 'order-ready']]);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});

describe('screen views', () => {
  it('reports none for the first screen, then each change with the screen before it', async () => {
    const { recorder } = renderApp();
    await screen.findByTestId('home-screen');
    // Home is the starting point, so it appears later as the previous screen of the first change.
    expect(recorder.views).toEqual([]);

    act(() => links.emit(`${APP}/redeem-rewards`));
    await screen.findByTestId('redeem-rewards-screen');
    act(() => links.emit(`${APP}/coupon/c_1`));
    await screen.findByTestId('probe-Coupon');
    // A view may be recorded after its screen is drawn, so the count is awaited before the order
    // is compared.
    await waitFor(() => expect(recorder.views).toHaveLength(2));
    expect(
      recorder.views.map(({ screenName, prevScreenName }) => [screenName, prevScreenName]),
    ).toEqual([
      ['RedeemRewards', 'Home'],
      ['Coupon', 'RedeemRewards'],
    ]);
    // The brand is the object the mocked useBrand returns, so this also checks that a view carries
    // the current brand.
    expect(recorder.views[0]).toMatchObject({ application: 'pavendo', brand: MOCK_BRAND });
  });
});
