/*
 * Draws the whole app once against the fake back end and follows one start from outside: the
 * navigator shown, the splash release, the flag request, the guest login and the timing event.
 * Each asynchronous step is awaited before its requests are counted, so the order of the
 * assertions matters.
 */
import { AnalyticsService } from '@/core/analytics';
import { splash } from '@/platform/splash';
import { act, fireEvent, render, resetDeviceStorage, screen, waitFor } from '@/test-utils/render';
import { setFlags } from '@dev/backend/handlers/flags';
import { startFakeBackend } from '@dev/backend/testing';

import { App } from './App';

const backend = startFakeBackend();

beforeEach(() => {
  resetDeviceStorage();
  jest.mocked(splash.release).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('App', () => {
  it('starts against the back end: one guest login, flags delivered, timing sent once', async () => {
    setFlags({ 'pavendo.cartRecommendations': true });
    // Spied on the prototype, because the app builds its own service instance while it draws.
    const experiments = jest.spyOn(AnalyticsService.prototype, 'setExperiments');
    const measured = jest.spyOn(AnalyticsService.prototype, 'performanceEventMeasured');
    render(<App />, { withoutCustomer: true });

    // The sample brand has two live locations and none is chosen yet.
    const root = await screen.findByTestId('app-root', {}, { timeout: 5_000 });
    expect(await screen.findByTestId('navigator-onboarding')).toBeTruthy();
    expect(splash.release).not.toHaveBeenCalled();
    // The test renderer lays nothing out, so the root's layout event is fired by hand; until then
    // the splash must stay.
    act(() => fireEvent(root, 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } }));
    expect(splash.release).toHaveBeenCalledTimes(1);

    await waitFor(() =>
      expect(experiments).toHaveBeenCalledWith(
        expect.objectContaining({ 'pavendo.cartRecommendations': true }),
      ),
    );
    const flagRequest = backend.requests('GET', '/api/frontend')[0];
    expect(flagRequest?.query).toMatchObject({
      appName: 'varnok-pavendo',
      environment: 'development',
    });
    expect(flagRequest?.headers.authorization).toBe('dev-unleash-key');

    // This request carries the guest's token, so once it has arrived the login is over and the
    // count below can be trusted to include it.
    await waitFor(() => expect(backend.requests('GET', '/locations')).toHaveLength(1));
    expect(backend.requests('POST', '/auth/login')).toHaveLength(1);
    const [guestLogin] = backend.requests('POST', '/auth/login');
    expect(guestLogin?.headers['x-qv-audience']).toBe('pavendo:guest');
    expect(backend.requests('GET', '/locations')[0]?.headers.authorization).toMatch(/^Bearer tok_/);

    expect(measured).toHaveBeenCalledTimes(1);
    expect(measured.mock.calls[0]?.[0]).toBe('App Initialized');
  });
});
