/*
 * Sends requests to the back end through two layers that share one settings function and one
 * failure handler: a generated route client and an axios instance for plain paths. Before each
 * request the settings are fetched anew and turned into headers; afterwards a failure goes to the
 * handler, which either rethrows it or replaces it with a logout cancellation. Route calls made
 * through request() end in a result record, while direct route calls and plain paths reject. The
 * API objects are handed the finished client and work through it.
 */
import type { AxiosInstance } from 'axios';

import { AuthAPI } from '../apis/auth';
import { CustomerAPI } from '../apis/customer';
import { DeliveryAPI } from '../apis/delivery';
import { LocationAPI } from '../apis/location';
import { MobileAppAPI } from '../apis/mobile-app';
import { SpecialHoursAPI } from '../apis/special-hours';
import type { RouteName } from '../routes/table';
import type { EndpointArgs, EndpointClient } from '../routes/types';
import { createLogoutCancellation, errorBodyOf, type HttpError, isHttpError } from './errors';
import { createClient, type RouterClient } from './generated';
import {
  applyRequestSettings,
  createHttpInstance,
  type RequestConfig,
  type RequestSettings,
} from './http';

export type VarnClientOptions = {
  /**
   * Called again for every request, so a changed token takes effect on the next call. If it
   * rejects, the request is not sent.
   */
  getRequestSettings: () => Promise<RequestSettings>;
  /** Awaited for every HTTP failure; true ends the call as a logout. */
  onError?: (error: HttpError) => Promise<boolean> | boolean;
  baseURL?: string;
  /** Handed to the auth API; read by no request. */
  guestAudience?: string;
  defaultHeaders?: Record<string, string>;
  /**
   * For plain paths, zero counts the same as leaving it out: no timeout is set.
   */
  timeout?: number;
};

/** "http" for a failure of the HTTP client: an error status, or no response at all. */
export type RequestErrorType = 'keltra' | 'http' | 'unknown';

/**
 * Check success first; it decides whether data or error is present.
 */
export type RequestResult<T = unknown> =
  | { success: true; data: T }
  | { success: false; errorType: RequestErrorType; error: unknown; message?: string };

export const DEFAULT_GUEST_AUDIENCE = 'tessaro:guest';

/**
 * Accepts anything that can be thrown or received, null included, and drops a message that is not
 * a string.
 */
function messageOf(value: unknown): string | undefined {
  const message = (value as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The one way to the back end: the route client (`client`, `request`), plain REST paths
 * (`get`, `post`...) and the API objects, all sharing the per-request settings and the
 * failure handler that turns a logout-worthy error into the "User logged out" cancellation.
 */
export class VarnClient {
  readonly baseURL: string | undefined;
  readonly client: RouterClient;
  readonly instance: AxiosInstance;
  readonly authAPI: AuthAPI;
  readonly customerAPI: CustomerAPI;
  readonly locationAPI: LocationAPI;
  readonly specialHoursAPI: SpecialHoursAPI;
  readonly mobileAppAPI: MobileAppAPI;
  readonly deliveryAPI: { readonly v1: DeliveryAPI };

  constructor(options: VarnClientOptions) {
    const { getRequestSettings, onError, baseURL, defaultHeaders, timeout } = options;
    this.baseURL = baseURL;

    // Never resolves: it throws either the cancellation or the very error it was given. Only HTTP
    // failures reach onError, so a rejected settings function cannot cause a logout. If onError
    // itself rejects, that rejection replaces the original error.
    const handleFailure = async (error: unknown): Promise<never> => {
      if (isHttpError(error) && onError && (await onError(error))) {
        throw createLogoutCancellation();
      }
      throw error;
    };

    this.client = createClient(baseURL, () => getRequestSettings(), {
      defaultHeaders,
      onResponseError: handleFailure,
      timeout,
    });

    // The defaults are spread last, so a caller's Accept or Content-Type wins when spelled the
    // same way.
    this.instance = createHttpInstance({
      baseURL,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...defaultHeaders,
      },
      timeout,
    });
    this.instance.interceptors.request.use(async (config) =>
      applyRequestSettings(config, await getRequestSettings()),
    );
    this.instance.interceptors.response.use((response) => response, handleFailure);

    // These objects receive the client while it is still being constructed, so they come after
    // client and instance are set.
    this.authAPI = new AuthAPI(this, options.guestAudience ?? DEFAULT_GUEST_AUDIENCE);
    this.customerAPI = new CustomerAPI(this);
    this.locationAPI = new LocationAPI(this);
    this.specialHoursAPI = new SpecialHoursAPI(this);
    this.mobileAppAPI = new MobileAppAPI(this);
    this.deliveryAPI = { v1: new DeliveryAPI(this) };
  }

  /** Reaches a route by dotted name; gives a result record instead of failing. */
  async request<T = unknown>(name: RouteName, args?: EndpointArgs): Promise<RequestResult<T>> {
    // Walks the route tree one name part at a time, so "brands.brand.getBrand" takes three steps.
    // Only own properties of plain objects count: inherited names such as "constructor" find
    // nothing, and a function ends the walk, which keeps an endpoint's isError out of reach.
    let node: unknown = this.client;
    for (const part of name.split('.')) {
      node =
        typeof node === 'object' &&
        node !== null &&
        Object.prototype.hasOwnProperty.call(node, part)
          ? (node as Record<string, unknown>)[part]
          : undefined;
      if (node === undefined) break;
    }
    // Thrown outside the try block, so an unknown name rejects the call and does not become a
    // result record.
    if (typeof node !== 'function') throw new Error(`The method ${name} does not exist`);
    const endpoint = node as EndpointClient;
    try {
      return { success: true, data: await endpoint<T>(args) };
    } catch (error) {
      // Declared errors are tested first, then HTTP failures. A logout cancellation is neither and
      // ends as "unknown".
      if (endpoint.isError(error)) {
        return { success: false, errorType: 'keltra', error, message: messageOf(error) };
      }
      if (isHttpError(error)) {
        // Takes the message from the response body, not from the HTTP client's error, so it is
        // undefined when there was no response.
        return { success: false, errorType: 'http', error, message: messageOf(errorBodyOf(error)) };
      }
      return { success: false, errorType: 'unknown', error, message: messageOf(error) };
    }
  }

  async get<T = unknown>(
    path: string,
    query?: Record<string, unknown>,
    config?: RequestConfig,
  ): Promise<T> {
    // The config is spread after the query, so params given in it replace the query entirely; the
    // two are not merged.
    const response = await this.instance.get<T>(path, { params: query, ...config });
    return response.data;
  }

  async delete<T = unknown>(
    path: string,
    query?: Record<string, unknown>,
    config?: RequestConfig,
  ): Promise<T> {
    const response = await this.instance.delete<T>(path, { params: query, ...config });
    return response.data;
  }

  /**
   * Has no query argument, unlike get and delete; query values go in config.params.
   */
  async post<T = unknown>(path: string, body?: unknown, config?: RequestConfig): Promise<T> {
    const response = await this.instance.post<T>(path, body, config);
    return response.data;
  }

  async put<T = unknown>(path: string, body?: unknown, config?: RequestConfig): Promise<T> {
    const response = await this.instance.put<T>(path, body, config);
    return response.data;
  }

  async patch<T = unknown>(path: string, body?: unknown, config?: RequestConfig): Promise<T> {
    const response = await this.instance.patch<T>(path, body, config);
    return response.data;
  }
}
