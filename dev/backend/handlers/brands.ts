/*
 * Serves the seeded brand, unless otherBrand returns a response for the requested id, which is
 * then sent instead.
 */
import { http, HttpResponse } from 'msw';

import { otherBrand, route } from '../http';
import { seedBrand } from '../seed';

export const brandHandlers = [
  http.get(route('/brands/:brandId/'), ({ params }) => {
    const brand = seedBrand();
    const unknownBrand = otherBrand(params.brandId, brand.id);
    if (unknownBrand) return unknownBrand;
    return HttpResponse.json(brand);
  }),
];
