/*
 * Checks which recommended items are shown, first by calling the selection directly with made-up
 * sources, then through both hooks against a fake back end. The hook tests feed the source of the
 * first hook into the second, as the cart section does. Both halves share one menu and one
 * expected fallback order, so a change to the items affects them all.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { MenuDetails, MenuItem } from '@/menu/item_editor';
import { renderHook } from '@/test-utils/render';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { getMenuDetails } from '../menus/menuDetails';
import { storeGuest } from '../menus/test-utils/customer';
import { makeCategory, makeMenu, makeMenuItem } from '../menus/test-utils/menus';
import { selectRecommendations } from './recommendations';
import type { RecommendedItem, UpsellRecommendations } from './types';
import { useLocationItemRecommendations, useRecommendations } from './useRecommendations';

// Menu order: plain, popular without picture, picture, popular with picture, ...
const ITEMS: MenuItem[] = [
  makeMenuItem('plain', { image: null }),
  makeMenuItem('popular', { popular: true, image: null }),
  makeMenuItem('pictured'),
  makeMenuItem('popular-pictured', { popular: true }),
  makeMenuItem('plain-2', { image: null }),
  makeMenuItem('pictured-2'),
  makeMenuItem('popular-pictured-2', { popular: true }),
  makeMenuItem('off-menu'),
];
/**
 * "off-menu" stays in the menu's items but in no category, so it is known yet not available.
 */
const AVAILABLE = ITEMS.filter((item) => item.id !== 'off-menu').map((item) => item.id);

/**
 * A fixed instant, Monday noon in New York, keeps availability apart from the day the tests run.
 */
const menu: MenuDetails = getMenuDetails(
  makeMenu('olo', { categories: [makeCategory('all', AVAILABLE)], items: ITEMS }),
  new Date('2026-12-07T17:00:00Z'),
  'America/New_York',
);

/**
 * Confidence falls with the position: 1, 0.9, 0.8 and so on. The selection does not read it; the
 * order of the list decides.
 */
function recommended(ids: string[]): UpsellRecommendations {
  return {
    items: ids.map((id, index) => ({
      ...makeMenuItem(id),
      recommendationId: `rec_${id}`,
      confidence: 1 - index / 10,
    })),
  };
}

/**
 * Popular counts 2 and a picture 1, which gives the ranks 3, 3, 2, 1, 1; equal ranks stay in menu
 * order. The two plain items rank 0 and fall outside the limit of five.
 */
const FALLBACK = ['popular-pictured', 'popular-pictured-2', 'popular', 'pictured', 'pictured-2'];

describe('selectRecommendations', () => {
  it.each<[string, UpsellRecommendations | undefined, boolean, string[] | null]>([
    [
      'keeps the first five available items in the back end’s order',
      recommended([
        'pictured-2',
        'off-menu',
        'plain',
        'removed',
        'popular',
        'pictured',
        'plain-2',
        'popular-pictured',
      ]),
      false,
      ['pictured-2', 'plain', 'popular', 'pictured', 'plain-2'],
    ],
    [
      'falls back when nothing recommended is available',
      recommended(['off-menu']),
      false,
      FALLBACK,
    ],
    ['falls back without an answer (a failed fetch)', undefined, false, FALLBACK],
    ['shows nothing while the first answer loads', undefined, true, null],
  ])('%s', (_, recommendations, isLoading, expected) => {
    // In the first case eight ids lose "off-menu" and "removed", and the sixth one left,
    // "popular-pictured", is cut. Cutting to five before filtering would leave three.
    const result = selectRecommendations({ recommendations, isLoading }, menu, 5);
    expect(result?.map((item) => item.id) ?? null).toEqual(expected);
  });

  it('makes fallback entries without a recommendation id, confidence or variations', () => {
    const [first] =
      selectRecommendations({ recommendations: undefined, isLoading: false }, menu, 1) ?? [];
    expect(first).toMatchObject<Partial<RecommendedItem>>({
      id: 'popular-pictured',
      recommendationId: '',
      confidence: 0,
      variationGroups: [],
    });
    // Fallback entries are copies: the empty variation list must not appear on the menu's own
    // item.
    expect(menu.itemMap['popular-pictured']?.variationGroups).toBeUndefined();
  });

  it('gives null for an empty menu without an answer', () => {
    // The fallback ranks available items, so here it is an empty list, which has to come out as
    // null.
    const empty = { ...menu, availableItems: [] };
    expect(
      selectRecommendations({ recommendations: undefined, isLoading: false }, empty, 5),
    ).toBeNull();
  });
});

describe('useLocationItemRecommendations', () => {
  const backend = startFakeBackend();
  // Routes a test answers itself are its own.
  const LOCATION = SEED_IDS.parkSlope;

  function serveRecommendations(answer: () => Response) {
    // One entry per request, so the list shows both which version was asked for and how often.
    const versions: (string | null)[] = [];
    backend.server.use(
      http.get('*/carts/v3/:cartId/recommendations', ({ request }) => {
        versions.push(new URL(request.url).searchParams.get('version'));
        return answer();
      }),
    );
    return versions;
  }

  function renderSource(cartId: string | null, flags = {}) {
    // Both hooks run in one render, so what is shown always belongs to the source beside it.
    return renderHook(
      () => {
        const source = useLocationItemRecommendations(LOCATION, cartId);
        return { source, shown: useRecommendations(source, menu, { limit: 5 }) };
      },
      { flags },
    );
  }

  beforeEach(() => storeGuest(LOCATION));

  it.each([
    ['a', {}],
    ['b', { 'pavendo.recommendationsVersionB': true }],
  ])('asks for version "%s"', async (version, flags) => {
    const versions = serveRecommendations(
      () => HttpResponse.json(recommended(['plain'])) as unknown as Response,
    );
    const { result } = renderSource('cart_1', flags);
    await waitFor(() => expect(result.current.shown.recommendations?.[0]?.id).toBe('plain'));
    // A single entry also proves that the answer took one request.
    expect(versions).toEqual([version]);
  });

  it('asks nothing and shows nothing without a cart', async () => {
    const versions = serveRecommendations(
      () => HttpResponse.json(recommended(['plain'])) as unknown as Response,
    );
    const { result } = renderSource(null);
    await act(async () => undefined);
    expect(versions).toEqual([]);
    // Without a cart there is neither data nor error, so the source counts as loading and the
    // fallback is held back.
    expect(result.current.shown.recommendations).toBeNull();
  });

  it('shows the fallback after a failed fetch, and fetches again on refresh', async () => {
    // Read at each request, so changing it switches the route's answer without installing another.
    let fails = true;
    serveRecommendations(
      () =>
        (fails
          ? HttpResponse.json({ message: 'down' }, { status: 500 })
          : HttpResponse.json(recommended(['pictured']))) as unknown as Response,
    );
    const { result } = renderSource('cart_1');
    // Until the error arrives the source is loading and shows null; the fallback appears with the
    // error.
    await waitFor(() => expect(result.current.source.isError).toBeTruthy());
    expect(result.current.source.isLoading).toBe(false);
    expect(result.current.shown.recommendations?.map((item) => item.id)).toEqual(FALLBACK);

    fails = false;
    // Waiting for the refresh inside act puts the new answer in the result before the next check.
    await act(() => result.current.source.refresh());
    expect(result.current.shown.recommendations?.map((item) => item.id)).toEqual(['pictured']);
  });
});
