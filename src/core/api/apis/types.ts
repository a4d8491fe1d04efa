import type { RequestConfig } from '../client/http';

/** The plain-path methods of a back-end client, which the API classes are built over. */
export type PlainHttpClient = {
  get<T = unknown>(
    path: string,
    query?: Record<string, unknown>,
    config?: RequestConfig,
  ): Promise<T>;
  delete<T = unknown>(
    path: string,
    query?: Record<string, unknown>,
    config?: RequestConfig,
  ): Promise<T>;
  post<T = unknown>(path: string, body?: unknown, config?: RequestConfig): Promise<T>;
  put<T = unknown>(path: string, body?: unknown, config?: RequestConfig): Promise<T>;
  patch<T = unknown>(path: string, body?: unknown, config?: RequestConfig): Promise<T>;
};

/** A value placed into a path, as one percent-encoded segment. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** One page of a listing. */
export type Page<T> = {
  results: T[];
  total?: number;
  page?: number;
  pageCount?: number;
  limit?: number;
};
