import { http, HttpResponse } from 'msw';

import { errorResponse, route } from '../http';
import { seedBrand } from '../seed';

export const brandHandlers = [
  http.get(route('/brands/:brandId/'), ({ params }) => {
    const brand = seedBrand();
    if (params.brandId !== brand.id) {
      return errorResponse({
        name: 'NotFoundError',
        code: 'brand-not-found',
        message: 'No such brand.',
        status: 404,
      });
    }
    return HttpResponse.json(brand);
  }),
];
