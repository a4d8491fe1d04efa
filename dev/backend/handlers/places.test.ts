import { startFakeBackend } from '../testing';

// The Places stand-in, over plain HTTP as the app reaches it.
startFakeBackend();

const BASE = 'http://localhost:4010/maps/api/place';

async function get(path: string, query: Record<string, string>) {
  const response = await fetch(`${BASE}${path}?${new URLSearchParams(query)}`);
  return { httpStatus: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('the Places stand-in', () => {
  it.each([
    ['/autocomplete/json', { input: '30' }],
    ['/autocomplete/json', { input: '30', key: 'wrong' }],
    ['/details/json', { place_id: 'place_ps_305', key: '' }],
  ])('refuses %s with a missing or wrong key at HTTP 200', async (path, query) => {
    // The rows send no key, a wrong key and an empty one. A caller that looked at the HTTP status
    // alone would take all three for successes.
    const { httpStatus, body } = await get(path, query);
    expect(httpStatus).toBe(200);
    expect(body).toEqual({ status: 'REQUEST_DENIED', error_message: expect.any(String) });
  });

  it('suggests the book’s entries by prefix, in its order', async () => {
    // The blanks around 30 are trimmed before matching. 301, 305 and 309 begin with 30, while 3300
    // Sunset Boulevard begins with 33 and 3rd Street with 3r, so both stay out.
    const { body } = await get('/autocomplete/json', { input: '  30 ', key: 'dev-places-key' });
    expect(body.status).toBe('OK');
    expect(body.predictions).toEqual([
      expect.objectContaining({ place_id: 'place_ps_301', types: ['street_address', 'geocode'] }),
      expect.objectContaining({ place_id: 'place_ps_305' }),
      expect.objectContaining({
        place_id: 'place_ps_309',
        structured_formatting: { main_text: '309 7th Avenue', secondary_text: 'Brooklyn, NY, USA' },
      }),
    ]);
    const none = await get('/autocomplete/json', { input: 'Nowhere', key: 'dev-places-key' });
    expect(none.body).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
  });

  it.each([
    ['place_ps_305', 'OK'],
    ['place_unknown', 'NOT_FOUND'],
  ])('answers the details of %s with %s', async (placeId, status) => {
    const { body } = await get('/details/json', { place_id: placeId, key: 'dev-places-key' });
    expect(body.status).toBe(status);
    if (status === 'OK') {
      expect(body.result).toMatchObject({
        formatted_address: '305 7th Avenue, Brooklyn, NY, USA',
        address_components: expect.arrayContaining([
          { long_name: '305', short_name: '305', types: ['street_number'] },
          { long_name: '11215', short_name: '11215', types: ['postal_code'] },
        ]),
      });
    }
  });
});
