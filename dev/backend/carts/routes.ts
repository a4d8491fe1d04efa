/*
 * Serves the cart endpoints as msw handlers over a shared map of cart records. After creation, a
 * request reaches its cart through access, which gives either a Response to send back or the
 * record with its session. Writes check the body, change the record in place and reply through
 * answer, while totals are worked out from the record when needed. Both submit routes run the same
 * refusal check, then their own payment check, then place the order. Failures are returned as
 * Response values and not thrown, so each one must be tested for before going on.
 */
import { randomUUID } from 'node:crypto';

import { http, HttpResponse } from 'msw';

import type { OrderType } from '@/core/customer/types';
// The guard alone: the utilities' entry also loads the app's view hooks.
import { isRecord } from '@/core/util/guards';

import { knownPaymentMethod, unknownPaymentMethod } from '../handlers/paymentMethods';
import { findCartCoupon } from '../couponSeed';
import { errorResponse, readJson, route } from '../http';
import { seedLocation, seedLocationService, seedLocations, seedMenus } from '../seed';
import { requireSession } from '../sessions';
import { deliveryRefusal } from './delivery';
import { findGiftCard } from './offers';
import { placeOrder, submissionRefusal, VERIFICATION_PAYMENT_METHOD } from './orders';
import { isAddress, isCartItem, isCustomItem, normaliseItem } from './payloads';
import { isLineAvailable } from './pricing';
import { isSchedulable, parseTime, slotsFor, timeUnavailable } from './slots';
import { chargeArmedServiceFee } from './serviceFee';
import {
  access,
  answer,
  cartError,
  carts,
  type FakeCart,
  fitRedemptions,
  forbidden,
  invalidPayload,
  menuOf,
  subtotalOf,
  toCart,
} from './store';
import { isItemTakenOff } from './unavailable';

const RECOMMENDATION_LIMIT = 8;

const CART_PATH = '/carts/v3/:cartId';

export const cartHandlers = [
  http.post(route('/carts/v3/'), async ({ request }) => {
    // The session is needed before the body is read, because its token and customer id become the
    // new cart's owner fields.
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readJson(request);
    const location = typeof body.locationId === 'string' ? seedLocation(body.locationId) : null;
    if (!location) {
      return errorResponse({
        name: 'NotFoundError',
        code: 'location-not-found',
        message: 'No such location.',
        status: 404,
      });
    }
    if (location.status !== 'live') {
      return cartError('checkout-unavailable', 'This location does not take orders yet.');
    }
    // The owner is recorded at once, but customer stays null even for a signed-in session.
    // Submission is refused until the customer route fills it in.
    const record: FakeCart = {
      id: `crt_${randomUUID()}`,
      locationId: location.id,
      ownerToken: session.token,
      ownerCustomerId: session.customerId,
      items: [],
      customItems: [],
      redemptionItemIds: [],
      customer: null,
      couponCode: null,
      giftCardNumber: null,
      tip: 0,
      orderType: 'pickup',
      delivery: null,
      scheduledTime: null,
      comment: '',
      table: null,
      channelId: null,
      utm: body.utm ?? {},
      orderId: null,
    };
    carts.get().set(record.id, record);
    return answer(record);
  }),

  http.get(route(`${CART_PATH}/`), ({ request, params }) => {
    // The lookup is marked as a read, as in the other GET routes; the remaining routes leave the
    // option out.
    const found = access(request, params.cartId, { isWrite: false });
    return found instanceof Response ? found : answer(found.record);
  }),

  http.post(route(`${CART_PATH}/items`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const body: unknown = await readJson<unknown>(request);
    // One malformed entry refuses the whole list and leaves the cart as it was. An empty list
    // passes, because every is true for no entries, and so clears the items.
    if (!Array.isArray(body) || !body.every(isCartItem)) {
      return invalidPayload('Items must be a list of cart items.');
    }
    const { record } = found;
    const menu = menuOf(record.locationId);
    const items = body.map(normaliseItem);
    // A line must pass both tests: the menu offers it with the chosen variations, and its item id
    // has not been taken off.
    const available = items.filter(
      (item) => isLineAvailable(menu, item) && !isItemTakenOff(item.id),
    );
    // The sent list replaces the cart's items and is not merged with them, so the client has to
    // send the complete list on each change.
    record.items = available;
    // Must follow the assignment above, because redemptions were accepted against the old items,
    // and must come before either reply prices the cart.
    fitRedemptions(record);
    // The available lines are already saved when this error is sent. If 3 lines arrive and 1 is
    // unavailable, the cart now holds the other 2, and the error carries that cart so the client
    // can catch up.
    if (available.length < items.length) {
      return cartError('unavailable-items', 'Some items in your cart are no longer available.', {
        cart: toCart(record),
      });
    }
    return answer(record);
  }),

  http.post(route(`${CART_PATH}/custom-items`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const body: unknown = await readJson<unknown>(request);
    if (!Array.isArray(body) || !body.every(isCustomItem)) {
      return invalidPayload('Custom items must be a list of name, amount and quantity.');
    }
    // Replaces the whole list, copying only these four fields; a missing comment becomes null.
    found.record.customItems = body.map((item) => ({
      name: item.name,
      amount: item.amount,
      comment: item.comment ?? null,
      quantity: item.quantity,
    }));
    return answer(found.record);
  }),

  http.put(route(`${CART_PATH}/customer`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const body = await readJson(request);
    if (typeof body.id !== 'string' || typeof body.phone !== 'string') {
      return invalidPayload('A customer needs an id and a phone number.');
    }
    // Only the signed-in customer can be attached, and attaching makes the cart theirs.
    if (found.session.customerId !== body.id) return forbidden();
    // Optional contact fields that are missing or not text become null instead of refusing the
    // request; only id and phone are required.
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    const { record, session } = found;
    record.customer = {
      id: body.id,
      phone: body.phone,
      email: text(body.email),
      firstName: text(body.firstName),
      lastName: text(body.lastName),
    };
    // Both owner fields move together, so the cart no longer records the session that created it
    // when that was a different one.
    record.ownerCustomerId = session.customerId;
    record.ownerToken = session.token;
    return answer(record);
  }),

  http.delete(route(`${CART_PATH}/customer`), ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    // Only the contact details are cleared. The owner fields stay, and the cart cannot be
    // submitted until a customer is attached again.
    found.record.customer = null;
    return answer(found.record);
  }),

  http.put(route(`${CART_PATH}/pickup`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    // The result has three cases: 'invalid' for a value that cannot be read, a date, or an empty
    // result when no time was chosen. The first must be ruled out before the value is used as a
    // date.
    const time = parseTime((await readJson(request)).time);
    if (time === 'invalid') return invalidPayload('The time must be ISO 8601 text or null.');
    const { record } = found;
    // Checked before any field changes, so a refused time leaves the cart's earlier fulfilment
    // intact.
    if (time && !isSchedulable(record.locationId, 'pickup', time)) return timeUnavailable();
    record.orderType = 'pickup';
    // A pickup cart keeps no address, so going back to delivery means sending it again.
    record.delivery = null;
    record.scheduledTime = time ? time.toISOString() : null;
    // Runs only once the write is accepted, so a refused request does not use up the armed fee,
    // and before the reply, so the returned amounts already include it.
    chargeArmedServiceFee(record.id);
    return answer(record);
  }),

  http.post(route(`${CART_PATH}/delivery`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const body = await readJson(request);
    const { record } = found;
    // An unmanaged delivery has no address here, so it returns before the address and time checks
    // that an in-house delivery must pass.
    if (body.type === 'unmanaged') {
      record.orderType = 'delivery';
      record.delivery = { type: 'unmanaged', address: null, comment: null };
      return answer(record);
    }
    if (!isAddress(body.address)) {
      return invalidPayload('A delivery needs a street, city, state and zip.');
    }
    const time = parseTime(body.time);
    if (time === 'invalid') return invalidPayload('The time must be ISO 8601 text or null.');
    // This refusal and the time check below both come before the first assignment, so a failed
    // request leaves the record unchanged.
    const refusal = deliveryRefusal(record, body.address);
    if (refusal) return refusal;
    if (time && !isSchedulable(record.locationId, 'delivery', time)) return timeUnavailable();
    record.orderType = 'delivery';
    // The address is copied so that a missing unit can be stored as null.
    record.delivery = {
      type: 'inhouse',
      address: { ...body.address, unit: body.address.unit ?? null },
      comment: typeof body.comment === 'string' ? body.comment : null,
    };
    record.scheduledTime = time ? time.toISOString() : null;
    chargeArmedServiceFee(record.id);
    return answer(record);
  }),

  http.put(route(`${CART_PATH}/comment`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const { comment } = await readJson(request);
    // A missing or non-text comment clears the stored one instead of failing.
    found.record.comment = typeof comment === 'string' ? comment : '';
    return answer(found.record);
  }),

  http.put(route(`${CART_PATH}/store`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const { table } = await readJson(request);
    // Numbers are stored as text, so 12 and '12' name the same table. Other values clear it.
    found.record.table =
      typeof table === 'string' || typeof table === 'number' ? String(table) : null;
    return answer(found.record);
  }),

  http.put(route(`${CART_PATH}/channel`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const { channelId } = await readJson(request);
    found.record.channelId = typeof channelId === 'string' ? channelId : null;
    return answer(found.record);
  }),

  http.patch(route(`${CART_PATH}/amounts`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const { tip } = await readJson(request);
    // The tip is an amount in cents, not a percentage: 250 means $2.50. Zero is allowed and
    // removes the tip.
    if (typeof tip !== 'number' || !Number.isInteger(tip) || tip < 0) {
      return invalidPayload('The tip must be a whole number of cents.');
    }
    found.record.tip = tip;
    return answer(found.record);
  }),

  http.put(route(`${CART_PATH}/coupon`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const { code } = await readJson(request);
    // A code that is not text gets the same answer as an unknown one.
    const coupon = typeof code === 'string' ? findCartCoupon(code) : undefined;
    if (!coupon) return cartError('coupon-not-found', 'We could not find that coupon code.');
    const { record, session } = found;
    if (coupon.isLoginRequired && !session.customerId) {
      return cartError('coupon-login-required', 'You must create an account to use this coupon');
    }
    // The comparison is strict, so reaching the minimum is enough: with a minTotal of 1500, a
    // subtotal of 1499 is refused and 1500 is accepted. A null minTotal means there is no minimum.
    if (coupon.minTotal !== null && subtotalOf(record) < coupon.minTotal) {
      return cartError(
        'coupon-min-total',
        'Your cart is below the minimum for this coupon.',
        { minTotal: coupon.minTotal },
        400,
        { minTotal: coupon.minTotal },
      );
    }
    // Stores the code as the coupon spells it, not as the guest typed it. A cart holds one coupon,
    // so a new one replaces the last.
    record.couponCode = coupon.code;
    return answer(record);
  }),

  http.delete(route(`${CART_PATH}/coupon`), ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    found.record.couponCode = null;
    return answer(found.record);
  }),

  http.post(route(`${CART_PATH}/gift-card`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const { number } = await readJson(request);
    const card = typeof number === 'string' ? findGiftCard(number) : undefined;
    if (!card) {
      return errorResponse({
        name: 'NotFoundError',
        code: 'gift-card-not-found',
        message: 'We could not find a gift card with that number.',
        status: 404,
      });
    }
    // Only the number is kept, replacing an earlier card; nothing is taken from its balance here.
    found.record.giftCardNumber = card.number;
    return answer(found.record);
  }),

  http.delete(route(`${CART_PATH}/gift-card`), ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    found.record.giftCardNumber = null;
    return answer(found.record);
  }),

  http.post(route(`${CART_PATH}/redemptions`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const body: unknown = await readJson<unknown>(request);
    if (
      !Array.isArray(body) ||
      !body.every((entry) => isRecord(entry) && typeof entry.itemId === 'string')
    ) {
      return invalidPayload('Redemptions must be a list of item ids.');
    }
    const { record } = found;
    const menu = menuOf(record.locationId);
    const itemIds = body.map((entry) => String(entry.itemId));
    const held = new Map<string, number>();
    // Lines of the same item are added together: one line of 2 and another of 1 with different
    // variations make 3 units that can be redeemed.
    for (const item of record.items) held.set(item.id, (held.get(item.id) ?? 0) + item.quantity);
    // Each entry in the request redeems one unit, so an id sent three times needs three units in
    // the cart. Going through a Set checks each id once. An item that is not on the menu, or whose
    // points are missing or 0, refuses the whole request before anything is stored.
    for (const itemId of new Set(itemIds)) {
      const count = itemIds.filter((id) => id === itemId).length;
      if (!menu.item(itemId)?.points || count > (held.get(itemId) ?? 0)) {
        return invalidPayload('These items cannot be paid with points.');
      }
    }
    // Replaces the earlier redemptions; an empty list removes them all.
    record.redemptionItemIds = itemIds;
    return answer(record);
  }),

  http.patch(route(`${CART_PATH}/fulfillment-details`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const body = await readJson(request);
    const { record } = found;
    // The request has to name the cart's own location, since this route cannot move a cart to
    // another one.
    if (body.locationId !== record.locationId) {
      return cartError('cart-order-mismatch', 'This cart belongs to another location.');
    }
    // Values other than 'delivery' count as pickup, a missing one included.
    const orderType: OrderType = body.orderType === 'delivery' ? 'delivery' : 'pickup';
    const time = parseTime(body.scheduledTime);
    if (time === 'invalid') return invalidPayload('The time must be ISO 8601 text or null.');
    if (orderType === 'delivery') {
      if (!isAddress(body.guestAddress)) {
        return invalidPayload('A delivery needs a street, city, state and zip.');
      }
      const refusal = deliveryRefusal(record, body.guestAddress);
      if (refusal) return refusal;
      record.delivery = { type: 'inhouse', address: body.guestAddress, comment: null };
    } else {
      record.delivery = null;
    }
    if (time && !isSchedulable(record.locationId, orderType, time)) return timeUnavailable();
    record.orderType = orderType;
    record.scheduledTime = time ? time.toISOString() : null;
    return answer(record);
  }),

  http.post(route(`${CART_PATH}/submit`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const { record, session } = found;
    // Comes before the payment checks, so an empty cart or a missing customer is reported first,
    // whatever payment was sent.
    const refusal = submissionRefusal(record);
    if (refusal) return refusal;
    const body = await readJson(request);
    // Entries that are not objects are dropped, so payments[0] is either a record or undefined.
    const payments = Array.isArray(body.payments) ? body.payments.filter(isRecord) : [];
    // The total is worked out from the cart now, so the payment is compared with the current price
    // and not with what the guest last saw.
    const { total } = toCart(record).amounts;
    const payment = payments[0];
    // A total of 0, for instance when a gift card covers everything, needs no payment.
    if (total > 0 && !payment) {
      return cartError('checkout-unavailable', 'Choose a payment method to place your order.');
    }
    if (payment) {
      // The amount must match exactly and be a number: for a total of 2150, both 2149 and the text
      // '2150' are refused.
      if (payment.amount !== total) {
        return cartError('cart-order-mismatch', 'Your cart total has changed. Please review it.');
      }
      // The empty object stands in for a missing card, so reading paymentMethod below gives
      // undefined instead of throwing.
      const card = isRecord(payment.card) ? payment.card : {};
      if (!knownPaymentMethod(card.paymentMethod)) return unknownPaymentMethod();
      // Returns before placeOrder, so no order exists yet and the cart record is unchanged while
      // the guest confirms.
      if (card.paymentMethod === VERIFICATION_PAYMENT_METHOD) {
        const clientSecret = `pi_${randomUUID().slice(0, 12)}_secret_fake`;
        return cartError(
          'payment-verification-required',
          'Additional verification required',
          { clientSecret },
          402,
          { type: 'payment-verification-required', clientSecret },
        );
      }
    }
    return HttpResponse.json(placeOrder(record, session));
  }),

  http.post(route(`${CART_PATH}/submit-pos`), async ({ request, params }) => {
    const found = access(request, params.cartId);
    if (found instanceof Response) return found;
    const { record, session } = found;
    const refusal = submissionRefusal(record);
    if (refusal) return refusal;
    const body = await readJson(request);
    const payments = Array.isArray(body.payments) ? body.payments : [];
    // Refused only when all three hold: no payments, payLater not exactly true, and a total above
    // 0. The total comes last, so the cart is priced only when the answer depends on it.
    if (payments.length === 0 && body.payLater !== true && toCart(record).amounts.total > 0) {
      return cartError('checkout-unavailable', 'A payment is required unless paying later.');
    }
    return HttpResponse.json(placeOrder(record, session));
  }),

  http.get(route(`${CART_PATH}/available-times`), ({ request, params }) => {
    const found = access(request, params.cartId, { isWrite: false });
    if (found instanceof Response) return found;
    // One clock reading is shared by the whole loop, so the slots of different locations start
    // from the same moment.
    const now = Date.now();
    const availableTimes: Record<string, { pickup: string[]; delivery: string[] }> = {};
    // The reply covers each live location, keyed by id, and not just the cart's own; the cart
    // serves only to check access.
    for (const location of seedLocations()) {
      if (location.status !== 'live') continue;
      // Comparing with true makes a location without a service record count as not delivering. It
      // still appears in the reply, with an empty delivery list.
      const delivers = seedLocationService(location.id)?.deliveryStatus.enabled === true;
      availableTimes[location.id] = {
        pickup: location.orderTypes.pickup.enabled ? slotsFor(location.id, 'pickup', now) : [],
        delivery: delivers ? slotsFor(location.id, 'delivery', now) : [],
      };
    }
    return HttpResponse.json({ availableTimes });
  }),

  http.get(route(`${CART_PATH}/recommendations`), ({ request, params }) => {
    const found = access(request, params.cartId, { isWrite: false });
    if (found instanceof Response) return found;
    const { record } = found;
    // Values other than 'b' fall back to 'a', including a missing parameter.
    const version = new URL(request.url).searchParams.get('version') === 'b' ? 'b' : 'a';
    const inCart = new Set(record.items.map((item) => item.id));
    // Version a picks popular items and version b items with an image, both leaving out what is
    // already in the cart. Because slice runs before map, index goes from 0 to 7 at most, and
    // confidence falls from 0.9 through 0.85 to 0.55. Rounding to two places removes
    // floating-point noise.
    const items = seedMenus(record.locationId, 'olo')
      .flatMap((menu) => menu.items)
      .filter((item) => !inCart.has(item.id) && (version === 'a' ? item.popular : item.image))
      .slice(0, RECOMMENDATION_LIMIT)
      .map((item, index) => ({
        ...item,
        recommendationId: `rec_${version}_${item.id}`,
        confidence: Math.round((0.9 - index * 0.05) * 100) / 100,
      }));
    return HttpResponse.json({ items });
  }),
];
