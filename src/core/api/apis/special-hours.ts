/*
 * Lists, creates, updates and deletes the special-hours records under a location's path. Failures
 * reject to the caller unchanged.
 */
import type { SpecialHours, SpecialHoursPage } from '../records';
import { type PlainHttpClient, segment } from './types';

export const SPECIAL_HOURS_LIMIT = 100;

/** A location's dates with hours of their own. */
export class SpecialHoursAPI {
  readonly client: PlainHttpClient;

  constructor(client: PlainHttpClient) {
    this.client = client;
  }

  getSpecialHours(locationId: string, limit = SPECIAL_HOURS_LIMIT): Promise<SpecialHoursPage> {
    // One request is made and no further page is asked for, so a caller expecting more than 100
    // dates must raise `limit`.
    return this.client.get<SpecialHoursPage>(`locations/${segment(locationId)}/special-hours`, {
      limit,
    });
  }

  createSpecialHours<T = SpecialHours>(record: Omit<SpecialHours, 'id'>): Promise<T> {
    // The location id is read from the record, so it appears both in the path and in the body.
    return this.client.post<T>(`locations/${segment(record.locationId)}/special-hours`, record);
  }

  updateSpecialHours<T = SpecialHours>(
    id: string,
    record: Partial<SpecialHours> & { locationId: string },
  ): Promise<T> {
    // The fields given are sent as they are, `locationId` included.
    return this.client.patch<T>(
      `locations/${segment(record.locationId)}/special-hours/${segment(id)}`,
      record,
    );
  }

  deleteSpecialHours<T = unknown>(locationId: string, id: string): Promise<T> {
    return this.client.delete<T>(`locations/${segment(locationId)}/special-hours/${segment(id)}`);
  }
}
