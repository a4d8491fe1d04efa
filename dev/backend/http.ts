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

export function errorResponse(body: ErrorBody, httpStatus = body.status): Response {
  return HttpResponse.json(
    { payload: null, details: {}, ...body },
    { status: httpStatus },
  ) as unknown as Response;
}

export async function readJson<T = Record<string, unknown>>(request: Request): Promise<T> {
  const text = await request.text();
  if (!text) return {} as T;
  return JSON.parse(text) as T;
}

export function bearerToken(request: Request): string | null {
  const header = request.headers.get('authorization');
  // The login calls send "Bearer <token>, Otp <code>" in one header.
  const match = header ? /^Bearer\s+([^,\s]+)/i.exec(header) : null;
  return match?.[1] ?? null;
}
