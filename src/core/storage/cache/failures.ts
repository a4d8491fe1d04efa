import { isRecord } from '@/core/util';

/**
 * The status of a failed fetch: the HTTP status of its response, or the status that a declared
 * back-end error carries; absent when there was no response.
 */
export function failureStatus(error: unknown): number | undefined {
  if (!isRecord(error)) return undefined;
  const { response } = error;
  if (isRecord(response) && typeof response.status === 'number') return response.status;
  return typeof error.status === 'number' ? error.status : undefined;
}

// Forbidden and not found are answers the screens expect (a guest, a deleted record).
const QUIET_STATUSES = new Set([403, 404]);

export function shouldReportFetchFailure(error: unknown): boolean {
  const status = failureStatus(error);
  return status === undefined || !QUIET_STATUSES.has(status);
}
