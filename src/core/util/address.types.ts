/*
 * Pairs an address with its instructions, null when there are none.
 */
import type { Address } from '@/core/api/records';

export type { Address };

export type SelectedAddress = {
  address: Address;
  instructions: string | null;
};
