/*
 * Tests parseQuery alone on a table of addresses, then the provider against a fake source of
 * links. The fake offers the launch address through initialUrl and later ones through emit. The
 * launch link is read asynchronously, so the tests wait or flush before judging the result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { FakeLinkEvents } from '@/platform/dynamic-links/fake';

import { parseQuery } from './parse';
import { DynamicLinkProvider, useDynamicLink } from './provider';

const { testLinkEvents } = jest.requireMock('@/platform/dynamic-links') as {
  testLinkEvents: FakeLinkEvents;
};

// The fake is shared by the tests here, so a launch address set in one must not carry over to the
// next.
beforeEach(() => testLinkEvents.reset());

describe('parseQuery', () => {
  // The rows show that '+' becomes a space, the fragment is cut off, the first of two equal names
  // wins, a bare name gets an empty text and a broken escape loses only its own pair.
  it.each([
    ['https://order.example/coupon/c1', {}],
    ['https://order.example/?utm_source=mail&utm_medium=', { utm_source: 'mail', utm_medium: '' }],
    ['https://order.example/?q=two+words&x=%C3%A9#utm_term=no', { q: 'two words', x: 'é' }],
    ['https://order.example/?a=1&a=2&flag', { a: '1', flag: '' }],
    ['https://order.example/?bad=%E0%A4%A&ok=1', { ok: '1' }],
  ])('%s', (url, expected) => {
    expect(parseQuery(url)).toEqual(expected);
  });
});

describe('DynamicLinkProvider', () => {
  it('gives the launch link, then each later link', async () => {
    testLinkEvents.initialUrl = 'https://order.example/?distinct_id=d-1';
    const { result } = renderHook(useDynamicLink, { wrapper: DynamicLinkProvider });
    await waitFor(() => expect(result.current.deepLink?.query).toEqual({ distinct_id: 'd-1' }));

    act(() => testLinkEvents.emit('https://order.example/?utm_source=push'));
    // The new link replaces the old state whole: distinct_id is not merged in.
    expect(result.current).toEqual({
      deepLink: { query: { utm_source: 'push' } },
      utmParameters: {},
    });
  });

  it('keeps a link that arrived while the launch link was being read', async () => {
    testLinkEvents.initialUrl = 'https://order.example/?utm_source=old';
    const { result } = renderHook(useDynamicLink, { wrapper: DynamicLinkProvider });
    // Emitted before the launch read has settled; the flush below lets that read finish, and its
    // older link must not overwrite this one.
    act(() => testLinkEvents.emit('https://order.example/?utm_source=new'));
    await act(async () => undefined);
    expect(result.current.deepLink?.query).toEqual({ utm_source: 'new' });
  });

  it('gives no link without one and stops listening when it goes', async () => {
    const { result, unmount } = renderHook(useDynamicLink, { wrapper: DynamicLinkProvider });
    // Without this flush the empty result could merely mean that the launch read was still
    // pending.
    await act(async () => undefined);
    expect(result.current).toEqual({});
    expect(testLinkEvents.listenerCount()).toBe(1);
    unmount();
    expect(testLinkEvents.listenerCount()).toBe(0);
  });
});
