/*
 * Renders the order settings sheet against a fake backend and drives one failed fetch of the
 * times: the first screen's request goes through, the time screen's request gets a 500, and
 * pressing retry must replace the error with the picker.
 */
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { screen, userEvent, waitFor } from '@/test-utils/render';

import { AVAILABILITY_ERROR } from './OrderTimeScreen';
import { renderSheet } from './test-utils/sheet';

const backend = startFakeBackend();

describe('OrderTimeScreen', () => {
  it('offers a retry when the times cannot be fetched, then shows the wheels', async () => {
    const { handles } = renderSheet(backend.server);
    await screen.findByTestId('order-settings-screen');
    // The first screen has its own offer; the time screen fetches again and fails once.
    await waitFor(() =>
      expect(
        backend.requests('GET').filter((entry) => entry.path.endsWith('/available-times')),
      ).toHaveLength(1),
    );
    const cartId = handles.edit.store.getState().cartId;
    // Added only once the first screen's request has been counted; set up earlier, the fault could
    // hit that fetch instead of the time screen's.
    addFault({
      method: 'GET',
      path: `/carts/v3/${cartId}/available-times`,
      status: 500,
      body: { message: 'down' },
    });
    await userEvent.press(screen.getByTestId('order-settings-time'));

    expect(await screen.findByText(AVAILABILITY_ERROR)).toBeTruthy();
    await userEvent.press(screen.getByTestId('order-time-retry'));
    expect(await screen.findByTestId('available-time-picker')).toBeTruthy();
    expect(screen.queryByText(AVAILABILITY_ERROR)).toBeNull();
  });
});
