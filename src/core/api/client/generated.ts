/*
 * Turns the route table into a nested object of callable endpoints that share one axios instance.
 * `createRouterClient` walks the nodes and joins their paths, and each leaf keeps its full path
 * and declared error codes for `ClientInstance.exec`. That method sends the request, unwraps the
 * response data and converts declared refusals into `ClientError`. Settings are fetched by an
 * interceptor on each request, so a changed token takes effect without rebuilding the client.
 */
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { ROUTE_TABLE, type RouteTable } from '../routes/table';
import type {
  EndpointArgs,
  EndpointClient,
  EndpointNode,
  HttpMethod,
  RouteNode,
  RouterClientOf,
  RouterNode,
} from '../routes/types';
import { isRecord } from '@/core/util';

import { ClientError, errorBodyOf } from './errors';
import {
  applyRequestSettings,
  createHttpInstance,
  type GetRequestSettings,
  hasKeys,
  joinPath,
} from './http';

export type ClientOptions = {
  /** Headers sent with every request. */
  defaultHeaders?: Record<string, string>;
  onRequestError?: (error: unknown) => unknown;
  /** Handler of failed responses; what it throws or returns ends the call. */
  onResponseError?: (error: unknown) => unknown;
  /** Transformation of each outgoing request, applied after the headers. */
  formatRequest?: (
    config: InternalAxiosRequestConfig,
  ) => Promise<InternalAxiosRequestConfig> | InternalAxiosRequestConfig;
  /**
   * Runs before `exec` reads `data`, so a body replaced here is what the caller receives.
   */
  formatResponse?: (response: AxiosResponse) => AxiosResponse;
  /** Applied only when given and not zero. */
  timeout?: number;
};

/** The root route client: one member per top-level node of the table. */
export type RouterClient = RouterClientOf<RouteTable>;

/** Fills each "{key}" of the path, first occurrence only, with its value as one path segment. */
export function formatPath(path: string, args: EndpointArgs = {}): string {
  // For '/carts/v3/{cartId}/' and cartId 'a/b' the result is '/carts/v3/a%2Fb/'. A placeholder
  // without a value stays as written, and a key without a placeholder changes nothing.
  let formatted = path;
  for (const [key, value] of Object.entries(args.params ?? {})) {
    formatted = formatted.replace(`{${key}}`, () => encodeURIComponent(String(value)));
  }
  return formatted;
}

export class ClientInstance {
  readonly instance: AxiosInstance;
  readonly getSettings: GetRequestSettings;

  constructor(
    baseURL: string | undefined,
    getSettings: GetRequestSettings,
    options: ClientOptions = {},
  ) {
    this.getSettings = getSettings;
    this.instance = createHttpInstance({
      baseURL,
      headers: { Accept: 'application/json', ...options.defaultHeaders },
      timeout: options.timeout,
    });
    // The order matters: settings first, then the brand header, and `formatRequest` last so that
    // it sees the final headers.
    this.instance.interceptors.request.use(async (config) => {
      const settings = await getSettings();
      const withHeaders = applyRequestSettings(config, settings);
      // A brand header already on the request is kept over the one from the settings.
      if (settings.activeBrandId !== undefined && !withHeaders.headers.has('X-Active-Brand-ID')) {
        withHeaders.headers.set('X-Active-Brand-ID', settings.activeBrandId);
      }
      return options.formatRequest ? options.formatRequest(withHeaders) : withHeaders;
    }, options.onRequestError);
    const { formatResponse, onResponseError } = options;
    if (formatResponse || onResponseError) {
      // With only `formatResponse` given, the fallback rejects again so that failures still reach
      // the catch in `exec`.
      this.instance.interceptors.response.use(
        (response) => (formatResponse ? formatResponse(response) : response),
        onResponseError ?? ((error: unknown) => Promise.reject(error)),
      );
    }
  }

  send(method: HttpMethod, path: string, args: EndpointArgs = {}): Promise<AxiosResponse> {
    const config = {
      url: formatPath(path, args),
      method,
      headers: args.headers,
      ...(hasKeys(args.query) ? { params: args.query } : {}),
    };
    // A body passed with GET or DELETE is dropped silently.
    switch (method) {
      case 'GET':
      case 'DELETE':
        return this.instance.request(config);
      case 'PATCH':
      case 'POST':
      case 'PUT':
        return this.instance.request({ ...config, data: args.body });
      default:
        return Promise.reject(new Error(`Unsupported method ${String(method)}`));
    }
  }

  async exec(
    method: HttpMethod,
    path: string,
    args: EndpointArgs | undefined,
    errors: readonly string[],
  ): Promise<unknown> {
    try {
      // Awaited inside the try, since the catch has to see the rejection.
      const response = await this.send(method, path, args);
      return response.data;
    } catch (error) {
      const body = errorBodyOf(error);
      // If an endpoint declares 'unavailable-items', a body with that code becomes a
      // `ClientError`. An undeclared code, or a failure without a record body, is rethrown as it
      // came, so callers must handle both kinds.
      if (body && typeof body.code === 'string' && errors.includes(body.code)) {
        throw new ClientError(
          body.code,
          typeof body.message === 'string' ? body.message : '',
          body.status,
          body.payload,
          body.details ?? undefined,
        );
      }
      throw error;
    }
  }
}

export function createEndpointClient(
  routerPath: string,
  instance: ClientInstance,
  node: EndpointNode,
): EndpointClient {
  const path = joinPath(routerPath, node.path);
  const call = <T>(args?: EndpointArgs) =>
    instance.exec(node.method, path, args, node.errors) as Promise<T>;
  // Tests the code alone, not the class, against the codes this endpoint declares.
  const isError = (value: unknown): value is { code: string } =>
    isRecord(value) && node.errors.includes(value.code as string);
  // The endpoint is itself the function to call, with `isError` attached as a property.
  return Object.assign(call, { isError });
}

export type AnyRouterClient = { readonly [name: string]: AnyRouterClient | EndpointClient };

export function createRouterClient(
  parentPath: string,
  node: RouterNode,
  instance: ClientInstance,
): AnyRouterClient {
  const path = joinPath(parentPath, node.path);
  const client: Record<string, AnyRouterClient | EndpointClient> = {};
  // Names must be unique among siblings, because a later child replaces an earlier one of the same
  // name.
  for (const child of node.children) {
    client[child.name] =
      child.type === 'endpoint'
        ? createEndpointClient(path, instance, child)
        : createRouterClient(path, child, instance);
  }
  return client;
}

/**
 * The const type parameter keeps the literal names of the nodes, from which the client's member
 * types are derived.
 */
export function generateClientFactory<const Nodes extends readonly RouteNode[]>(nodes: Nodes) {
  return (
    baseURL: string | undefined,
    getSettings: GetRequestSettings,
    options: ClientOptions = {},
  ): RouterClientOf<Nodes> => {
    // A nameless root wraps the top-level list, so the recursion handles it like any other router.
    const root: RouterNode = { type: 'router', name: '', path: '', children: nodes };
    const instance = new ClientInstance(baseURL, getSettings, options);
    return createRouterClient('', root, instance) as unknown as RouterClientOf<Nodes>;
  };
}

/** The route client of the whole table over one HTTP client instance. */
export const createClient: (
  baseURL: string | undefined,
  getSettings: GetRequestSettings,
  options?: ClientOptions,
) => RouterClient = generateClientFactory(ROUTE_TABLE);
