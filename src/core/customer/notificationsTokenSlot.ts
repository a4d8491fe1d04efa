import type { VarnClient } from '@/core/api';

// Stands in for the push-token registration until the push service lands; that task points
// the customer operations and the provider at its own `refreshNotificationsToken`.
export async function refreshNotificationsToken(
  _client: VarnClient,
  _customerId: string,
): Promise<void> {
  return undefined;
}
