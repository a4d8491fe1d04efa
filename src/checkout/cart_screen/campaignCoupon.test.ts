/*
 * Tests the campaign coupon in three stages that meet in the app: the rule that applies it, the
 * reducer that keeps its status, and the callout text drawn from the outcome. All three are plain
 * functions, so no component is rendered. The rule is observed through the codes it sends and the
 * actions it dispatches, the other two through their return values.
 */
import { makeCart } from '@/checkout/cart/test-utils/cart';
import type { CouponResult } from '@/checkout/cart';

import {
  applyCampaignCoupon,
  AUTHENTICATION_ERROR,
  type CampaignCoupon,
  MINIMUM_SUBTOTAL_ERROR,
} from './campaignCoupon';
import { couponCalloutContent } from './couponCallout';
import {
  applyStatusReducer,
  INITIAL_APPLY_STATUS,
  type ApplyStatusAction,
} from './useStatusReducer';

/**
 * Builds a cart whose subtotal, in cents, and coupon code are the only parts that vary, as the
 * rule reads nothing else.
 */
function cartWith(subtotal: number, couponCode: string | null = null) {
  const cart = makeCart();
  return {
    ...cart,
    coupon: couponCode ? { code: couponCode } : null,
    amounts: { ...cart.amounts, subtotal },
  };
}

/**
 * A null min switches the minimum check off, so this coupon suits any subtotal.
 */
const SAVE10: CampaignCoupon = { code: 'SAVE10', min: null, amount: 10 };
/**
 * Needs a subtotal of at least 2000, which the callout words as $20.00. The amount field is read
 * by neither the rule nor the callout.
 */
const FIVEOFF: CampaignCoupon = { code: 'FIVEOFF', min: 2000, amount: 500 };

/**
 * Runs the rule once and gathers the codes sent and the actions dispatched, in order. By default
 * the coupon is accepted; a case passes its own answer to refuse or throw.
 */
async function run(
  cart: ReturnType<typeof cartWith>,
  coupon: CampaignCoupon,
  answer: () => Promise<CouponResult> = async () => ({ data: makeCart() }),
) {
  const setCouponCode = jest.fn((_code: string) => answer());
  const actions: ApplyStatusAction[] = [];
  await applyCampaignCoupon(cart, coupon, setCouponCode, (action) => actions.push(action));
  return { calls: setCouponCode.mock.calls.map(([code]) => code), actions };
}

describe('the campaign coupon rule', () => {
  it.each([
    {
      name: 'applies the campaign code to a cart without one',
      cart: cartWith(1200),
      coupon: SAVE10,
      calls: ['SAVE10'],
      actions: [{ type: 'start' }, { type: 'success' }],
    },
    {
      name: 'leaves another code on the cart untouched, even under the minimum',
      cart: cartWith(500, 'MEMBERS15'),
      coupon: FIVEOFF,
      calls: [],
      actions: [],
    },
    {
      name: 'raises the minimum error under the minimum',
      cart: cartWith(1500),
      coupon: FIVEOFF,
      calls: [],
      actions: [{ type: 'error', error: MINIMUM_SUBTOTAL_ERROR }],
    },
    {
      name: 'raises the minimum error also with the campaign code applied',
      cart: cartWith(1500, 'FIVEOFF'),
      coupon: FIVEOFF,
      calls: [],
      actions: [{ type: 'error', error: MINIMUM_SUBTOTAL_ERROR }],
    },
    {
      name: 'raises no minimum error at a subtotal of 0',
      cart: cartWith(0),
      coupon: FIVEOFF,
      calls: ['FIVEOFF'],
      actions: [{ type: 'start' }, { type: 'success' }],
    },
    {
      name: 'does nothing once the campaign code is on the cart',
      cart: cartWith(2500, 'fiveoff'),
      coupon: FIVEOFF,
      calls: [],
      actions: [],
    },
    {
      name: 'does nothing without a campaign coupon',
      cart: cartWith(2500),
      coupon: {},
      calls: [],
      actions: [],
    },
  ])('$name', async ({ cart, coupon, calls, actions }) => {
    // Both lists are compared whole, so an empty one proves that nothing was sent or dispatched.
    // At 1500 against a minimum of 2000 the error comes without a start, as no request is made. At
    // 0 the minimum is skipped and the code is sent. The code fiveoff on the cart matches FIVEOFF,
    // since case is ignored.
    expect(await run(cart, coupon)).toEqual({ calls, actions });
  });

  it.each([
    {
      name: 'a refusal ends in its message',
      // A refusal resolves with an error field instead of rejecting, so it takes another path
      // through the rule than the throw below.
      answer: async () => ({
        error: { code: 'LoginRequired' as const, message: AUTHENTICATION_ERROR },
      }),
      error: AUTHENTICATION_ERROR,
    },
    {
      name: 'a throw ends in its message',
      // The rule catches the rejection itself. If it let it through, the await in run would fail
      // the test.
      answer: async () => {
        throw new Error('Request failed with status code 500');
      },
      error: 'Request failed with status code 500',
    },
  ])('$name', async ({ answer, error }) => {
    const { actions } = await run(cartWith(1200), SAVE10, answer);
    // The error has to follow the start, or the status would stay loading.
    expect(actions).toEqual([{ type: 'start' }, { type: 'error', error }]);
  });
});

describe('the apply status', () => {
  it('follows start, error and success', () => {
    const steps: ApplyStatusAction[] = [
      { type: 'start' },
      { type: 'error', error: 'Nope' },
      { type: 'start' },
      { type: 'success' },
    ];
    const seen = [];
    let status = INITIAL_APPLY_STATUS;
    for (const step of steps) {
      // Freezing the status makes a reducer that changes it in place throw, so each step must
      // return a new object.
      status = applyStatusReducer(Object.freeze(status), step);
      seen.push([status.loading, status.error]);
    }
    // The second start clears the earlier error, so an old message does not linger through a
    // retry.
    expect(seen).toEqual([
      [true, null],
      [false, 'Nope'],
      [true, null],
      [false, null],
    ]);
  });
});

describe('the callout', () => {
  // With these values alone there is no message; each case adds just what its rule needs.
  const base = { appliedCoupon: null, couponError: null, isLoading: false };
  it.each([
    {
      name: 'applying',
      input: {
        ...base,
        isLoading: true,
        appliedCoupon: { code: 'save10' },
        potentialCoupon: SAVE10,
      },
      content: { kind: 'applied', text: 'Applying coupon...' },
    },
    {
      name: "the cart's coupon, whatever the error",
      input: {
        ...base,
        appliedCoupon: { code: 'save10' },
        couponError: MINIMUM_SUBTOTAL_ERROR,
        potentialCoupon: FIVEOFF,
      },
      content: { kind: 'applied', text: 'SAVE10 has been applied to your cart!' },
    },
    {
      name: 'a login needed',
      input: {
        ...base,
        couponError: `Coupon refused: ${AUTHENTICATION_ERROR}.`,
        potentialCoupon: { code: 'members15' },
      },
      content: { kind: 'notice', text: 'MEMBERS15 will be applied to your cart when you login' },
    },
    {
      name: 'a minimum to reach, with two decimals',
      input: { ...base, couponError: MINIMUM_SUBTOTAL_ERROR, potentialCoupon: FIVEOFF },
      content: { kind: 'notice', text: 'Spend $20.00 to use the FIVEOFF coupon' },
    },
    {
      name: 'the minimum error itself without a minimum',
      input: { ...base, couponError: MINIMUM_SUBTOTAL_ERROR, potentialCoupon: SAVE10 },
      content: { kind: 'notice', text: MINIMUM_SUBTOTAL_ERROR },
    },
    {
      name: 'any other error itself',
      input: { ...base, couponError: 'Coupon expired', potentialCoupon: SAVE10 },
      content: { kind: 'notice', text: 'Coupon expired' },
    },
  ])('tells of $name', ({ input, content }) => {
    // The cases pin the order of the rules: loading beats an applied coupon, and an applied coupon
    // beats an error. The login case wraps the back end's text in other words, since the match is
    // by inclusion. SAVE10 has no minimum to name, so the minimum error is shown as it stands.
    expect(couponCalloutContent(input)).toEqual(content);
  });

  it.each([
    { name: 'no error', input: { ...base, potentialCoupon: SAVE10 } },
    {
      name: 'no campaign code',
      input: { ...base, couponError: 'Coupon expired', potentialCoupon: {} },
    },
  ])('is absent with $name', ({ input }) => {
    // An error alone is not enough: without a campaign code there is no coupon to speak of.
    expect(couponCalloutContent(input)).toBeNull();
  });
});
