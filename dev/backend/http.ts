import { HttpResponse } from 'msw';

// Handlers match any origin, so the same handlers serve msw/node in Jest and the HTTP server.
export function route(path: string): string {
  return `*${path}`;
}

export type ErrorBody = {
  name: string;
  code: string;
  message: string;
  status: number;
  payload?: unknown;
  details?: Record<string, unknown>;
};

/** Every error body carries all six fields, as the platform's do. */
export function fullErrorBody(body: ErrorBody): Required<ErrorBody> {
  return { payload: null, details: {}, ...body } as Required<ErrorBody>;
}

export const NO_SUCH_ROUTE: ErrorBody = {
  name: 'NotFound',
  code: 'not-found',
  message: 'No such route',
  status: 404,
};

export function errorResponse(body: ErrorBody, httpStatus = body.status): Response {
  return HttpResponse.json(fullErrorBody(body), { status: httpStatus }) as unknown as Response;
}

/** The JSON body of a request; a body that does not parse is answered with a 400 (thrown). */
export async function readJson<T = Record<string, unknown>>(request: Request): Promise<T> {
  const text = await request.text();
  if (!text) return {} as T;
  try {
    return JSON.parse(text) as T;
  } catch {
    // msw sends a thrown response as the answer.
    throw errorResponse({
      name: 'ValidationError',
      code: 'invalid-payload',
      message: 'The request body is not valid JSON.',
      status: 400,
    });
  }
}

export function bearerToken(request: Request): string | null {
  const header = request.headers.get('authorization');
  // The login calls send "Bearer <token>, Otp <code>" in one header.
  const match = header ? /^Bearer\s+([^,\s]+)/i.exec(header) : null;
  return match?.[1] ?? null;
}

// The fake serves one brand; any other id in a path is unknown.
export function otherBrand(brandId: unknown, servedBrandId: string): Response | null {
  if (brandId === servedBrandId) return null;
  return errorResponse({
    name: 'NotFoundError',
    code: 'brand-not-found',
    message: `No brand ${String(brandId)}.`,
    status: 404,
  });
}
