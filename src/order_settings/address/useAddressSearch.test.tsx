/*
 * Drives the address search hook against a fake Places service and a fake clock, checking which
 * requests go out, what list results and what the caller is told. Text goes in through the hook's
 * own callbacks, then the clock is moved past the debounce, so each test decides whether a search
 * runs at the first keystroke or after the pause. The log of requests and the mocked crash
 * reporter are shared by the tests, so the reporter's calls are cleared before each one.
 */
import { http } from 'msw';

import { addFault, startFakeBackend } from '@dev/backend/testing';

import { crashReporter } from '@/platform/crash';
import { act, renderHook, waitFor } from '@/test-utils/render';

import type { PlaceSuggestion } from './places';
import { useAddressSearch } from './useAddressSearch';

const backend = startFakeBackend();
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const captureMessage = jest.mocked(crashReporter.captureMessage);

const searches = () => backend.requests('GET', AUTOCOMPLETE).map((entry) => entry.query.input);
const mainTexts = (options: PlaceSuggestion[]) =>
  options.map((option) => option.structured_formatting.main_text);

/**
 * The async act also lets promise callbacks settle, so state set by an answer that has already
 * come is applied before the test reads it.
 */
async function passTime(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The hook after its first (empty) search has had its quiet spell. */
async function renderSearch(initialText = '') {
  const onSelect = jest.fn();
  const view = renderHook(() => useAddressSearch(initialText, onSelect));
  // The hook searches once on mount with its initial text. Passing 1000 ms closes that 400 ms
  // debounce window, so the next text typed runs at once instead of waiting for the trailing edge.
  await passTime(1000);
  return { ...view, onSelect };
}

/**
 * Waits longer than the debounce after the change, so texts typed by successive calls are searched
 * separately and never merged into one.
 */
async function typeText(result: { current: ReturnType<typeof useAddressSearch> }, text: string) {
  await act(async () => result.current.onChangeSearchText(text));
  await passTime(1000);
}

beforeEach(() => {
  jest.useFakeTimers();
  captureMessage.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('useAddressSearch', () => {
  it('searches at the first keystroke after a pause, then once for the whole text', async () => {
    const { result } = await renderSearch();
    // Seven keystrokes 50 ms apart: "3" runs at once, and each later one restarts the 400 ms wait.
    // After the last, 50 + 400 = 450 ms pass, so the whole text runs once on the trailing edge.
    for (const length of [1, 2, 3, 4, 5, 6, 7]) {
      await act(async () => result.current.onChangeSearchText('305 7th'.slice(0, length)));
      await passTime(50);
    }
    await passTime(400);

    await waitFor(() => expect(searches()).toEqual(['3', '305 7th']));
    expect(mainTexts(result.current.addressOptions)).toEqual(['305 7th Avenue']);
  });

  it('sends the key and no credentials of ours, and keeps only addresses and places', async () => {
    const { result } = await renderSearch();
    await typeText(result, '3');

    await waitFor(() => expect(result.current.addressOptions).not.toHaveLength(0));
    // The "3rd Street" route is offered by the service and dropped.
    expect(mainTexts(result.current.addressOptions)).toEqual([
      '301 7th Avenue',
      '305 7th Avenue',
      '309 7th Avenue',
      '3300 Sunset Boulevard',
    ]);
    const [request] = backend.requests('GET', AUTOCOMPLETE);
    expect(request?.query.key).toBe('dev-places-key');
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.headers).not.toHaveProperty('cookie');
    expect(Object.keys(request?.headers ?? {}).filter((name) => name.startsWith('x-qv'))).toEqual(
      [],
    );
  });

  it.each(['12 & #3 ?a=b', '  Apt 4 / Floor 2  '])(
    'sends %j whole as the one input value',
    async (text) => {
      // The second text also shows that outer blanks are sent as typed, not trimmed.
      const { result } = await renderSearch();
      await typeText(result, text);
      await waitFor(() => expect(searches()).toEqual([text]));
    },
  );

  it('empties the list without a request when the text is emptied', async () => {
    const { result } = await renderSearch();
    await typeText(result, '30');
    await waitFor(() => expect(result.current.addressOptions).toHaveLength(3));

    await typeText(result, '');
    // No waiting is needed here: an empty text clears the list inside the debounced call itself,
    // before any request could be made.
    expect(result.current.addressOptions).toEqual([]);
    expect(searches()).toEqual(['30']);
  });

  it('chooses a suggestion, then undoes the choice and searches again when typed into', async () => {
    const { result, onSelect } = await renderSearch();
    // Opens the selector first, so that finding it closed later can only come from the choice.
    await act(async () => result.current.onFocusSearch());
    await typeText(result, '305');
    await waitFor(() => expect(result.current.addressOptions).toHaveLength(1));

    await act(() => result.current.selectAddressOption(result.current.addressOptions[0]!));
    expect(onSelect).toHaveBeenLastCalledWith(
      expect.objectContaining({ street: '305 7th Avenue', zip: '11215', unit: null }),
    );
    expect(result.current.isAddressSelectorOpen).toBe(false);
    expect(result.current.searchInputValue).toBe('305 7th Avenue, Brooklyn, NY, USA');
    expect(backend.requests('GET', '/maps/api/place/details/json')).toEqual([
      expect.objectContaining({ query: { place_id: 'place_ps_305', key: 'dev-places-key' } }),
    ]);

    await typeText(result, '305 7th Avenue, Brooklyn, NY, US');
    expect(onSelect).toHaveBeenLastCalledWith(null);
    // Choosing wrote the full address into the box, which started a search of its own. The log
    // therefore holds more than the typed texts, and is checked only for containing this one.
    await waitFor(() => expect(searches()).toContain('305 7th Avenue, Brooklyn, NY, US'));
  });

  it('chooses nothing and warns when the place lacks a street number', async () => {
    const { result, onSelect } = await renderSearch();
    await act(async () => result.current.onFocusSearch());
    await typeText(result, 'Prospect');
    await waitFor(() => expect(result.current.addressOptions).toHaveLength(1));

    await act(() => result.current.selectAddressOption(result.current.addressOptions[0]!));
    // expect.anything() matches neither null nor undefined, so the null calls made by typing are
    // allowed and only a real address would fail.
    expect(onSelect).not.toHaveBeenCalledWith(expect.anything());
    expect(captureMessage).toHaveBeenCalledWith(
      'No address for place place_ps_no_number',
      'warning',
    );
    expect(result.current.isAddressSelectorOpen).toBe(true);
    expect(result.current.searchInputValue).toBe('Prospect');
  });

  it('drops an older text’s answer that comes after a newer one’s', async () => {
    let releaseOlder: () => void = () => undefined;
    // A promise's executor runs at once, so releaseOlder is the real resolver before any request
    // can arrive.
    const olderHeld = new Promise<void>((resolve) => (releaseOlder = resolve));
    backend.server.use(
      http.get(`*${AUTOCOMPLETE}`, async ({ request }) => {
        // Returning nothing makes msw go on to the next matching handler, so the fake back end
        // still gives the answer; the request for "3" just reaches it late.
        if (new URL(request.url).searchParams.get('input') === '3') await olderHeld;
      }),
    );
    const { result } = await renderSearch();
    await typeText(result, '3');
    await typeText(result, '2500');
    await waitFor(() =>
      expect(mainTexts(result.current.addressOptions)).toEqual(['2500 Silver Lake Boulevard']),
    );

    releaseOlder();
    // The back end logs "3" last because it was held. The mount took search id 1, "3" took 2 and
    // "2500" took 3, so the late answer meets an applied id of 3 and is dropped.
    await waitFor(() => expect(searches()).toEqual(['2500', '3']));
    await passTime(100);
    expect(mainTexts(result.current.addressOptions)).toEqual(['2500 Silver Lake Boulevard']);
  });

  it('keeps the list and warns once when the service refuses the key', async () => {
    const { result } = await renderSearch();
    await typeText(result, '30');
    await waitFor(() => expect(result.current.addressOptions).toHaveLength(3));
    const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
    // The refusal comes with HTTP 200, so only the status in the body gives it away. Two faults
    // cover both searches below, and the second must add no report.
    addFault({ method: 'GET', path: AUTOCOMPLETE, status: 200, body: denied, times: 2 });

    await typeText(result, '301');
    await typeText(result, '309');
    await waitFor(() => expect(searches()).toEqual(['30', '301', '309']));
    await passTime(100);

    expect(result.current.addressOptions).toHaveLength(3);
    expect(captureMessage.mock.calls).toEqual([
      ['Places request failed: REQUEST_DENIED', 'warning'],
    ]);
  });
});
