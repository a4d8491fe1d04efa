/*
 * Reads and writes mobile-app and deployment records through the injected client. The two full
 * listings share one private loop, which requests pages one after another and joins their results
 * in page order.
 */
import { type Page, type PlainHttpClient, segment } from './types';

const PAGE_LIMIT = 100;

/** Mobile-app records and their deployments. */
export class MobileAppAPI {
  readonly client: PlainHttpClient;

  constructor(client: PlainHttpClient) {
    this.client = client;
  }

  async getBrandApp<T = unknown>(brandId: string): Promise<T | null> {
    const answer = await this.client.get<Page<T>>('/mobile-apps', { brandId });
    // A missing or zero total gives null, and so does a positive total with an empty `results`.
    // With several matches the first one is returned.
    return answer.total !== undefined && answer.total > 0 ? (answer.results[0] ?? null) : null;
  }

  listAllApps<T = unknown>(query: Record<string, unknown> = {}): Promise<T[]> {
    return this.listAll<T>('/mobile-apps', query);
  }

  listAllDeployments<T = unknown>(query: Record<string, unknown> = {}): Promise<T[]> {
    return this.listAll<T>('/mobile-apps/deployments', query);
  }

  getDeployment<T = unknown>(id: string): Promise<T> {
    return this.client.get<T>(`/mobile-apps/deployments/${segment(id)}`);
  }

  updateDeployment<T = unknown>(id: string, body: unknown): Promise<T> {
    return this.client.patch<T>(`/mobile-apps/deployments/${segment(id)}`, body);
  }

  createDeployment<T = unknown>(body: unknown): Promise<T> {
    return this.client.post<T>('/mobile-apps/deployments', body);
  }

  // Pages run from 1 while the answer's pageCount allows; none or 0 stops after the first.
  private async listAll<T>(path: string, query: Record<string, unknown>): Promise<T[]> {
    const all: T[] = [];
    for (let page = 1; ; page += 1) {
      // `page` and `limit` come after the spread, so values for them in the caller's query cannot
      // disturb the loop.
      const answer = await this.client.get<Page<T>>(path, { ...query, page, limit: PAGE_LIMIT });
      all.push(...(answer.results ?? []));
      const pageCount = answer.pageCount;
      // With a pageCount of 3, the check after page 3 compares 4 > 3 and returns.
      if (!pageCount || page + 1 > pageCount) return all;
    }
  }
}
