import {
  type AxiosInstance,
  type AxiosRequestConfig,
  create,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What a client's settings function gives for each request; every field optional. */
export type RequestSettings = {
  /** Value of "X-QV-Audience". */
  audience?: string;
  /** Carried along; no layer reads it. */
  guestAudience?: string;
  /** Value of "X-QV-Client". */
  client?: string;
  /** Value of "X-CSRFToken". */
  csrfToken?: string;
  /** Token of the "Bearer" authorization. */
  bearerToken?: string;
  /** Value of "X-Active-Brand-ID", set by the route client only; the app never gives it. */
  activeBrandId?: string;
};

/** Request options, such as `headers`, merged over what a plain-path method sets. */
export type RequestConfig = Omit<AxiosRequestConfig, 'url' | 'method' | 'baseURL'>;

export type GetRequestSettings = () => Promise<RequestSettings>;

type HttpInstanceOptions = {
  baseURL: string | undefined;
  headers: Record<string, string>;
  timeout?: number;
};

// The React Native preset's XMLHttpRequest is no network stack under Jest, so both layers use
// the fetch adapter, which works on devices, the web and Node. The wrapper asks for cookies
// explicitly: on React Native the adapter cannot tell that `credentials` is supported and
// would otherwise leave it out. The global is looked up per call so test interceptors apply.
function fetchWithCredentials(
  input: URL | Request | string,
  init?: RequestInit,
): Promise<Response> {
  return globalThis.fetch(input, { ...init, credentials: 'include' });
}

export function createHttpInstance({
  baseURL,
  headers,
  timeout,
}: HttpInstanceOptions): AxiosInstance {
  return create({
    baseURL,
    headers,
    withCredentials: true,
    adapter: 'fetch',
    env: { fetch: fetchWithCredentials },
    // Every path is relative to the base URL, whatever it looks like.
    allowAbsoluteUrls: false,
    ...(timeout ? { timeout } : {}),
  });
}

/** Sets the per-request headers: each only where the request does not already carry it. */
export function applyRequestSettings(
  config: InternalAxiosRequestConfig,
  settings: RequestSettings,
): InternalAxiosRequestConfig {
  const { headers } = config;
  const setIfAbsent = (name: string, value: string | undefined) => {
    if (value !== undefined && !headers.has(name)) headers.set(name, value);
  };
  setIfAbsent('X-QV-Audience', settings.audience);
  setIfAbsent('X-QV-Client', settings.client);
  setIfAbsent('X-CSRFToken', settings.csrfToken);
  if (settings.bearerToken !== undefined) {
    const existing = headers.get('Authorization');
    const bearer = `Bearer ${settings.bearerToken}`;
    // One header goes out, the bearer first: a login joins its one-time code after it.
    headers.set(
      'Authorization',
      typeof existing === 'string' && existing !== '' ? `${bearer}, ${existing}` : bearer,
    );
  }
  return config;
}

/** The platform's path joiner: every path begins with "/" and no router path ends with one. */
export function joinPath(parent: string, own: string): string {
  if (parent.endsWith('/') && own.startsWith('/')) return parent + own.slice(1);
  return parent + own;
}

export function hasKeys(record: Record<string, unknown> | undefined): boolean {
  return record !== undefined && Object.keys(record).length > 0;
}
