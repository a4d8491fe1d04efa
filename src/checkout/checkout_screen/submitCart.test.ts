/*
 * Runs the submit handler against recorded dependencies and checks which side effects happen and
 * in what order. Haptics and storage are spied on, the rest are passed in, and they all write to
 * one shared list. A single comparison of that list therefore catches a missing, an extra or a
 * misplaced call.
 */
import type { SubmitOrderResult } from '@/checkout/checkout';
import { storage } from '@/core/storage';
import { haptics } from '@/platform/haptics';

import { handleSubmitCart, type SubmitCartDeps } from './submitCart';

/**
 * The handler reads nothing but the id of an order, so the cast stands in for the other fields.
 */
const ORDER = { id: 'ord_1' } as Extract<SubmitOrderResult, { order: unknown }>['order'];

/** The deps, each call written to one list so their order shows. */
function recordedDeps(result: SubmitOrderResult | undefined, locationId: string | null = 'loc_1') {
  const calls: string[] = [];
  jest.spyOn(haptics, 'success').mockImplementation(() => calls.push('haptic success'));
  jest.spyOn(haptics, 'error').mockImplementation(() => calls.push('haptic error'));
  jest
    .spyOn(storage, 'setLocalCampaign')
    .mockImplementation((record) => calls.push(`campaign ${String(record)}`));
  const deps: SubmitCartDeps = {
    onSubmitOrder: jest.fn(async () => result),
    openConfirmation: (orderId) => calls.push(`confirmation ${orderId}`),
    locationId,
    // Writes one entry on each side of an await. A handler that did not wait for the reset would
    // put "campaign null" before "reset done" and fail the first test.
    resetCart: async (id) => {
      calls.push(`reset started ${id}`);
      await Promise.resolve();
      calls.push('reset done');
    },
    setSubmitErrors: (errors) =>
      calls.push(`errors ${(errors ?? []).map((error) => error.code).join(',')}`),
    scrollToTop: () => calls.push('scroll to top'),
  };
  return { deps, calls };
}

// Puts the real haptics and storage functions back, so each test starts with fresh spies and its
// own list.
afterEach(() => jest.restoreAllMocks());

describe('placing the order from the checkout', () => {
  it('opens the confirmation, then makes a new cart, then drops the campaign offer', async () => {
    const { deps, calls } = recordedDeps({ order: ORDER });
    await handleSubmitCart(deps);
    expect(calls).toEqual([
      'haptic success',
      'confirmation ord_1',
      'reset started loc_1',
      'reset done',
      'campaign null',
    ]);
  });

  it('still opens the confirmation without a known location, but makes no cart', async () => {
    const { deps, calls } = recordedDeps({ order: ORDER }, null);
    await handleSubmitCart(deps);
    expect(calls).toEqual(['haptic success', 'confirmation ord_1', 'campaign null']);
  });

  it('files errors on their rows and scrolls to the top', async () => {
    const { deps, calls } = recordedDeps({
      errors: [
        { code: 'MissingPayment', message: 'Add a payment method' },
        { code: 'PriceChangeError', message: 'The price changed' },
      ],
    });
    await handleSubmitCart(deps);
    expect(calls).toEqual([
      'haptic error',
      'errors MissingPayment,PriceChangeError',
      'scroll to top',
    ]);
  });

  it('does nothing when the attempt gave no result', async () => {
    const { deps, calls } = recordedDeps(undefined);
    await handleSubmitCart(deps);
    // An empty list also rules out haptics: an undefined result is neither a success nor an error
    // to the handler.
    expect(calls).toEqual([]);
  });
});
