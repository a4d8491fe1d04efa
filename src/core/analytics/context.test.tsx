/*
 * Checks that the context hooks refuse to work outside the provider, and that the provider keeps
 * one service and passes brand and location on to it. The provider serves directly as the wrapper
 * of renderHook.
 */
import { renderHook } from '@testing-library/react-native';

import { AnalyticsProvider, useAnalytics, useAnalyticsDispatch } from '.';
import { AnalyticsService } from './service';

describe('AnalyticsProvider', () => {
  it.each<[string, () => unknown]>([
    ['useAnalytics', useAnalytics],
    ['useAnalyticsDispatch', useAnalyticsDispatch],
  ])('%s outside the provider throws', (_name, hook) => {
    // React reports errors thrown while rendering through console.error; muting it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(hook)).toThrow('attempt to use AnalyticsContext without provider');
  });

  it('keeps one service for its lifetime, without a client when the build has no token', () => {
    const { result, rerender } = renderHook(useAnalyticsDispatch, { wrapper: AnalyticsProvider });
    const first = result.current.analyticsService;
    rerender({});
    // Identity matters here: a new service would lose its registered clients and the brand and
    // location set so far.
    expect(result.current.analyticsService).toBe(first);
    expect(first).toBeInstanceOf(AnalyticsService);
    expect(first.application).toBe('pavendo');
    expect(first.clientsMap.size).toBe(0);
    // With no client registered, an event call must still return quietly.
    expect(first.cartCreated('cart_1')).toBeUndefined();
  });

  it('feeds the brand and the location through its dispatch', () => {
    const { result } = renderHook(useAnalyticsDispatch, { wrapper: AnalyticsProvider });
    const location = { id: 'loc_1', name: 'Downtown' };
    result.current.updateLocation(location);
    result.current.updateBrand({ id: 'brd_1', name: 'Larkspur' });
    expect(result.current.analyticsService.location).toBe(location);
    expect(result.current.analyticsService.brand).toEqual({ id: 'brd_1', name: 'Larkspur' });
  });
});
