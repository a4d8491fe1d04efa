/*
 * Runs the first-launch location choice through the whole app content against a fake back end.
 * Each test launches a brand with two live locations, taps a row and, where it matters, presses
 * "Order". Results are read from the screen, the requests the back end recorded, the device
 * storage and the checkout store, since the order in which the cart and the stored location change
 * is part of what is checked.
 */
import { http } from 'msw';
import { FlatList } from 'react-native';

import { storage } from '@/core/storage';
import { act, resetDeviceStorage, screen, userEvent, waitFor, within } from '@/test-utils/render';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { brandWith, PARK_SLOPE, renderLaunch, SILVER_LAKE } from './test-utils/renderLaunch';

const backend = startFakeBackend();

// A location stored by one test would otherwise start the next one with the choice already made.
beforeEach(() => resetDeviceStorage());
afterEach(() => jest.restoreAllMocks());

const twoLive = () => brandWith({ [PARK_SLOPE]: 'live', [SILVER_LAKE]: 'live' });

// The pressable row inside the list's entry for the location.
const row = (locationId: string) =>
  within(screen.getByTestId(`LocationItem-${locationId}`)).getByRole('radio');

/**
 * Reads the device storage rather than the screen, so a choice that is merely highlighted does not
 * count as stored.
 */
const storedLocationId = () => storage.getCustomerOrderPreferences()?.locationId;

/**
 * The location ids for which a cart was requested; an empty array means that no creation reached
 * the back end.
 */
function cartCreations() {
  return backend
    .requests('POST', '/carts/v3/')
    .filter((entry) => entry.path === '/carts/v3/')
    .map((entry) => (entry.body as { locationId: string }).locationId);
}

describe('OnboardSelectLocationScreen', () => {
  it('lists the live locations and offers "Order" only once one is tapped', async () => {
    renderLaunch(backend.server, twoLive());
    expect(await screen.findByText('Select a Location')).toBeTruthy();
    expect(screen.getByTestId(`LocationItem-${PARK_SLOPE}`)).toBeTruthy();
    expect(screen.getByTestId(`LocationItem-${SILVER_LAKE}`)).toBeTruthy();
    expect(screen.queryByTestId('OrderFromLocationButton')).toBeNull();

    await userEvent.press(row(SILVER_LAKE));
    expect(screen.getByTestId('OrderFromLocationButton')).toBeTruthy();
    expect(row(SILVER_LAKE)).toBeChecked();
    expect(row(PARK_SLOPE)).not.toBeChecked();
    // Tapping only selects; a cart is requested by "Order" and not before.
    expect(cartCreations()).toEqual([]);
  });

  it('scrolls the tapped row to the bottom of the list on the next frame', async () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    renderLaunch(backend.server, twoLive());
    await screen.findByTestId(`LocationItem-${SILVER_LAKE}`);

    const frames: FrameRequestCallback[] = [];
    // Mocked only once the rows are on screen, so the launch gets its frames as usual and the
    // tap's callbacks are held back.
    const nextFrame = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    await userEvent.press(row(SILVER_LAKE));
    // Restored before the held callbacks run, so a frame requested by one of them goes to the real
    // function and not into the array being walked.
    nextFrame.mockRestore();
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => frames.forEach((frame) => frame(0)));
    // Silver Lake is the second of the two rows, hence index 1; viewPosition 1 is the bottom edge.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true, viewPosition: 1 });
  });

  it('stores the location only after its cart was created', async () => {
    let releaseCreation = () => {};
    // The promise executor runs at once, so releaseCreation is the real resolver before any
    // request can arrive.
    const creationHeld = new Promise<void>((resolve) => (releaseCreation = resolve));
    const heldFor: string[] = [];
    // Holds the creation, then lets the fake back end answer it.
    backend.server.use(
      http.post('*/carts/v3/', async ({ request }) => {
        heldFor.push(((await request.clone().json()) as { locationId: string }).locationId);
        await creationHeld;
        // Returning undefined makes msw try the next matching handler; reading a clone above
        // leaves the request's own body unread.
        return undefined;
      }),
    );
    const { checkoutState } = renderLaunch(backend.server, twoLive());

    await screen.findByTestId(`LocationItem-${SILVER_LAKE}`);
    await userEvent.press(row(SILVER_LAKE));
    await userEvent.press(screen.getByRole('button', { name: 'Order' }));
    // Waiting for the held request first gives the next check its meaning: the creation is under
    // way, yet nothing is stored and onboarding still shows.
    await waitFor(() => expect(heldFor).toEqual([SILVER_LAKE]));
    expect(storedLocationId()).toBeUndefined();
    expect(screen.getByTestId('navigator-onboarding')).toBeTruthy();

    await act(async () => releaseCreation());
    expect(await screen.findByTestId('navigator-main')).toBeTruthy();
    expect(storedLocationId()).toBe(SILVER_LAKE);
    expect(checkoutState().cartId).toEqual(expect.any(String));
    expect(cartCreations()).toEqual([SILVER_LAKE]);
  });

  it('stores the location also when no cart could be created, leaving the cart error set', async () => {
    // Set for 100 requests rather than one, so that a repeated attempt would fail as well.
    addFault({ method: 'POST', path: '/carts/v3/', status: 500, times: 100 });
    const { checkoutState } = renderLaunch(backend.server, twoLive());

    await screen.findByTestId(`LocationItem-${PARK_SLOPE}`);
    await userEvent.press(row(PARK_SLOPE));
    await userEvent.press(screen.getByRole('button', { name: 'Order' }));
    // The screen stores the id in a finally block, after the cart attempt has settled either way.
    await waitFor(() => expect(storedLocationId()).toBe(PARK_SLOPE));
    expect(checkoutState().cartId).toBeNull();
    expect(checkoutState().cartError?.type).toBe('cart-unavailable');
  });
});
