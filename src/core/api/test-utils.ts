// Clients for tests that run against the fake back end (dev/backend, `startFakeBackend`).
import type { Session } from '@/core/customer/types';

import { type HttpError } from './client/errors';
import { VarnClient } from './client/varn-client';
import { API_BASE_URL } from './context';

export const GUEST_AUDIENCE = 'pavendo:guest';
export const CUSTOMER_AUDIENCE = 'pavendo';
export const CLIENT_KIND = 'mobile';

/** The guest client: guest audience, no bearer token, no failure handler. */
export function makeGuestClient(baseURL: string = API_BASE_URL): VarnClient {
  return new VarnClient({
    baseURL,
    guestAudience: GUEST_AUDIENCE,
    getRequestSettings: async () => ({ audience: GUEST_AUDIENCE, client: CLIENT_KIND }),
  });
}

export async function openGuestSession(baseURL: string = API_BASE_URL): Promise<Session> {
  const answer = await makeGuestClient(baseURL).client.authV0.login<{ session: Session }>({
    headers: { 'X-QV-Audience': GUEST_AUDIENCE, 'X-QV-Client': CLIENT_KIND },
  });
  return answer.session;
}

type MainClientOptions = {
  /** The bearer token of every request; read anew for each one. */
  token: () => string | undefined;
  onError?: (error: HttpError) => Promise<boolean> | boolean;
  baseURL?: string;
  defaultHeaders?: Record<string, string>;
};

/** A main client as the customer provider builds it, over a token the test controls. */
export function makeMainClient({
  token,
  onError,
  baseURL = API_BASE_URL,
  defaultHeaders,
}: MainClientOptions): VarnClient {
  return new VarnClient({
    baseURL,
    defaultHeaders,
    onError,
    getRequestSettings: async () => ({
      audience: CUSTOMER_AUDIENCE,
      guestAudience: GUEST_AUDIENCE,
      client: CLIENT_KIND,
      bearerToken: token(),
    }),
  });
}
