/*
 * Maps things that happen in the app to named analytics events. Each method hands a fixed event
 * name to the inherited trackEvent, with a property record built from its arguments where it has
 * any, and adds by position a level, a list of property names and a send-at-once flag where the
 * event needs them. Fields of records are read with optional chaining and lists are checked before
 * mapping, so null input still produces an event. The class keeps no state and enforces no order
 * between calls. Methods typed void drop the promises trackEvent returns; the others hand them to
 * the caller.
 */
import { AnalyticsCore } from './core';
import { compact, getTotalItemQuantity } from './record';
import type {
  AnalyticsCart,
  AnalyticsCoupon,
  AnalyticsItemType,
  AnalyticsOrder,
  AnalyticsProperties,
  AnalyticsRedeemableItem,
  AnalyticsSubscriptions,
  AnalyticsUpsellItem,
  AuthSource,
  NotificationPermissionResult,
} from './types';

// Records come from the back end: a malformed one must not make an event method throw.
function list<T>(items: readonly T[] | null | undefined): readonly T[] {
  // Tests the runtime value, not the declared type: null, a string or a plain object becomes an
  // empty array, where calling map on null would throw before trackEvent is reached. Elements are
  // not checked, so [null] passes through, and the mapping callbacks must keep their item?. reads.
  return Array.isArray(items) ? items : [];
}

/**
 * Shared by the loyalty events so that an item has the same shape in a list and on its own. The
 * image itself is not reported, only whether there is one. A null item gives hasImage false and
 * undefined for the other four fields.
 */
function reportRedeemableItem(item: AnalyticsRedeemableItem | null | undefined) {
  return compact({
    id: item?.id,
    name: item?.name,
    points: item?.points,
    hasImage: Boolean(item?.image),
    amount: item?.amount,
  });
}

/**
 * The typeof test, unlike a truthiness test, keeps a zero total: 0 gives 0, 1999 gives 19.99, and
 * null or undefined gives undefined.
 */
function dollars(cents: number | null | undefined): number | undefined {
  return typeof cents === 'number' ? cents / 100 : undefined;
}

/**
 * One array instance is passed to every event that uses it, so it must not be changed in place.
 * Its text has to match the property key `cart`; as a plain string list it is not tied to that key
 * by the compiler, so renaming the property means editing both.
 */
const CART = ['cart'];

// The app's one analytics service: the event vocabulary over the fan-out to the clients.
// Every method reports without waiting, and no failure of a client reaches its caller.
export class AnalyticsService extends AnalyticsCore {
  // App-wide

  buttonClicked(buttonName: string, surface: string): void {
    // The shorthand keys make parameter names part of the event: renaming buttonName here would
    // rename the reported property too. The same holds for the other methods that use shorthand.
    this.trackEvent('Button Clicked', compact({ buttonName, surface }));
  }

  pressedButton(name: string): void {
    // A separate event from 'Button Clicked', with the label under `name` instead of `buttonName`
    // and no surface. Merging the two methods would change what is reported.
    this.trackEvent('Button Pressed', compact({ name }));
  }

  performanceEventMeasured(eventName: string, timeDeltaMs: number, payload?: object): void {
    // The payload stays nested under its own key. Spreading it would let a payload field called
    // eventName or timeDeltaMs replace the measured values.
    this.trackEvent('Performance Event Measured', compact({ eventName, timeDeltaMs, payload }));
  }

  // Authentication and account

  authDialogViewed(type: string, source: AuthSource, cart?: AnalyticsCart | null): void {
    this.trackEvent('Authentication Dialog Viewed', compact({ type, source, cart }));
  }

  authDialogClosed(type: string, source: AuthSource, cart?: AnalyticsCart | null): void {
    this.trackEvent('Authentication Dialog Closed', compact({ type, source, cart }));
  }

  accountValidateFailed(
    source: AuthSource,
    errorMessage: string,
    cart?: AnalyticsCart | null,
  ): void {
    // Arguments of trackEvent are positional, so the level has to be written out here to reach the
    // fourth one, the list of property names.
    this.trackEvent(
      'Account Validate Failed',
      compact({ cart, errorMessage, source }),
      'full',
      CART,
    );
  }

  accountLoginStarted(source: AuthSource, cart?: AnalyticsCart | null): void {
    this.trackEvent('Account Login Started', compact({ cart, source }), 'full', CART);
  }

  accountLoginSuccessful(source: AuthSource, cart?: AnalyticsCart | null): void {
    this.trackEvent('Account Login Successful', compact({ cart, source }), 'full', CART);
  }

  accountLoginFailed(source: AuthSource, errorMessage: string, cart?: AnalyticsCart | null): void {
    this.trackEvent('Account Login Failed', compact({ cart, errorMessage, source }), 'full', CART);
  }

  accountSignupStarted(source: AuthSource, cart?: AnalyticsCart | null): void {
    this.trackEvent('Account Signup Started', compact({ cart, source }), 'full', CART);
  }

  accountSignupSuccessful(
    source: AuthSource,
    subscriptions?: AnalyticsSubscriptions | null,
    cart?: AnalyticsCart | null,
  ): void {
    // These are consent flags, not an address or a phone number. A refused consent stays false,
    // while missing subscriptions give undefined, so the two cases differ in what compact
    // receives.
    const user = compact({ email: subscriptions?.email, sms: subscriptions?.sms });
    this.trackEvent('Account Signup Successful', compact({ cart, source, user }), 'full', CART);
  }

  accountSignupFailed(source: AuthSource, errorMessage: string, cart?: AnalyticsCart | null): void {
    this.trackEvent('Account Signup Failed', compact({ cart, errorMessage, source }), 'full', CART);
  }

  userLoggedIn(): void {
    // Carries no source or cart, unlike 'Account Login Successful', which is a different event at
    // a different level. The empty record is needed as a placeholder to reach the level argument.
    this.trackEvent('User Logged In', {}, 'restricted');
  }

  userSignedUp(): void {
    this.trackEvent('User Signed Up', {}, 'restricted');
  }

  userSubscriptionUpdated(subscriptions: AnalyticsSubscriptions): void {
    // The two flags sit at the top level here, whereas accountSignupSuccessful nests them under
    // `user`. Picking them by name keeps other fields of a wider record out of the event.
    this.trackEvent(
      'User Updated Subscriptions',
      compact({ email: subscriptions?.email, sms: subscriptions?.sms }),
      'restricted',
    );
  }

  accountDeletionStarted(): void {
    this.trackEvent('User Initiated Account Delete');
  }

  accountDeletionConfirmed(customerId: string, customerEmail?: string | null): void {
    this.trackEvent('User Confirmed Account Delete', compact({ customerEmail, customerId }));
  }

  customerProfileAddAddressClicked(hasExistingAddress: boolean): void {
    this.trackEvent('Customer Profile Add Address Clicked', compact({ hasExistingAddress }));
  }

  // Menu

  viewedMenuList(locationStatusForOrderType: string): void {
    this.trackEvent('Menu List Viewed', compact({ locationStatusForOrderType }), 'restricted');
  }

  viewedMenuItem(
    itemId: string,
    itemName: string,
    itemType: AnalyticsItemType,
    hasImage: boolean,
    likes: number,
    amount: number,
    categoryName?: string,
  ): void {
    // The name list covers five of the seven properties; itemType and categoryName are not in it.
    // A property added to the record does not join the list by itself.
    this.trackEvent(
      'Menu Item Viewed',
      compact({ itemId, itemName, itemType, hasImage, likes, amount, categoryName }),
      'full',
      ['itemId', 'itemName', 'hasImage', 'likes', 'amount'],
    );
  }

  menuItemLiked(
    itemId: string,
    itemName: string,
    hasImage: boolean,
    likes: number,
    amount: number,
  ): void {
    // This list is shorter than the one for 'Menu Item Viewed': itemName and likes are reported
    // but not listed. The lists belong to single events and cannot be swapped for one another.
    this.trackEvent(
      'Menu Item Liked',
      compact({ itemId, itemName, hasImage, likes, amount }),
      'full',
      ['itemId', 'hasImage', 'amount'],
    );
  }

  menuItemUnliked(itemId: string): void {
    this.trackEvent('Menu Item Unliked', compact({ itemId }));
  }

  categoryUpsellViewed(): void {
    this.trackEvent('Category Upsell Viewed');
  }

  promotionalBannerClicked(text: string): void {
    this.trackEvent('Promotional Banner Clicked', compact({ text }), 'restricted');
  }

  menuSearched(searchTerm: string, results: number): void {
    this.trackEvent('Menu Searched', compact({ results, searchTerm }));
  }

  mostLikedCategoryViewed(): void {
    this.trackEvent('Most Liked Category Viewed');
  }

  mostLikedItemsSectionViewed(): void {
    this.trackEvent('Most Liked Items Section Viewed');
  }

  upsellListViewed(items: readonly AnalyticsUpsellItem[]): void {
    // Each entry is rebuilt from five chosen fields, with the image reduced to a yes or no. A null
    // entry in the array still yields an object, with hasImage false, and does not stop the rest.
    const upsellItems = list(items).map((item) =>
      compact({
        id: item?.id,
        name: item?.name,
        upsell: item?.upsell,
        hasImage: Boolean(item?.image),
        amount: item?.amount,
      }),
    );
    // An empty or malformed list still sends the event, with upsellItems as []. The outer record
    // needs no compact, since its one value is an array in every case.
    this.trackEvent('Upsell List Viewed', { upsellItems }, 'full', ['upsellItems']);
  }

  // Cart

  cartCreated(cartId: string): void {
    this.trackEvent('Cart Created', compact({ cartId }), 'full', ['cartId']);
  }

  cartViewed(cartId: string, itemCount: number): void {
    this.trackEvent('Cart Viewed', compact({ cartId, itemCount }), 'full', ['cartId']);
  }

  cartItemAdded(
    itemId: string,
    itemName: string,
    itemType: AnalyticsItemType,
    hasImage: boolean,
    modifiers: readonly unknown[] | undefined,
    quantity: number,
    likes: number,
    amount: number,
    savingsAmount?: number,
  ): void {
    // numModifiers is derived from the array: three modifiers give 3, an empty array gives 0, and
    // undefined modifiers give undefined, so "none chosen" and "not told" stay apart going into
    // compact.
    this.trackEvent(
      'Cart Item Added',
      compact({
        itemId,
        itemName,
        itemType,
        hasImage,
        modifiers,
        numModifiers: modifiers?.length,
        quantity,
        likes,
        amount,
        savingsAmount,
      }),
      'full',
      ['itemId', 'itemType', 'hasImage', 'modifiers', 'likes'],
    );
  }

  cartItemUpdated(
    itemId: string,
    itemName: string,
    hasImage: boolean,
    modifiers: readonly unknown[] | undefined,
    quantity: number,
    likes: number,
    amount: number,
  ): void {
    // Same record as cartItemAdded without itemType and savingsAmount, and the name list drops
    // itemType accordingly. Keep the two in step when a shared property changes.
    this.trackEvent(
      'Cart Item Updated',
      compact({
        itemId,
        itemName,
        hasImage,
        modifiers,
        numModifiers: modifiers?.length,
        quantity,
        likes,
        amount,
      }),
      'full',
      ['itemId', 'hasImage', 'modifiers', 'likes'],
    );
  }

  modifiedCartItem(itemId: string, itemName: string, hasImage: boolean, quantity: number): void {
    // Reports a change of quantity alone; modifiers, likes and amount are only carried by 'Cart
    // Item Updated' and 'Cart Item Added'.
    this.trackEvent(
      'Cart Item Quantity Modified',
      compact({ itemId, itemName, hasImage, quantity }),
      'full',
      ['itemId', 'hasImage'],
    );
  }

  removedItemFromCart(itemId: string, itemName: string): void {
    this.trackEvent('Cart Item Removed', compact({ itemId, itemName }), 'full', ['itemId']);
  }

  couponViewed(coupon: AnalyticsCoupon): void {
    // The fields are copied one by one, so anything else on a wider coupon record stays out of the
    // event.
    this.trackEvent(
      'Coupon Viewed',
      compact({
        amount: coupon?.amount,
        code: coupon?.code,
        displayName: coupon?.displayName,
        id: coupon?.id,
        type: coupon?.type,
      }),
    );
  }

  cartCheckoutButtonClicked(): void {
    this.trackEvent('Cart Checkout Button Clicked');
  }

  // Checkout and orders

  viewedCheckout(): void {
    this.trackEvent('Checkout Viewed', {}, 'restricted');
  }

  completedCheckoutStep(
    stepName: string,
    cart?: AnalyticsCart | null,
    isPrefilled: boolean = false,
  ): void {
    // The default for isPrefilled covers an omitted or undefined argument, not null. A call with
    // just a step name therefore reports isPrefilled as false instead of leaving it undefined.
    this.trackEvent('Checkout Step Completed', compact({ stepName, cart, isPrefilled }), 'full', [
      'cart',
      'isPrefilled',
    ]);
  }

  /**
   * The cart comes first and has to be passed, if only as null, whereas the account methods take
   * it last and optional. cartSubmissionFailed follows the same order as this method.
   */
  checkoutError(cart: AnalyticsCart | null | undefined, errorMessage: string): void {
    this.trackEvent('Checkout Error', compact({ cart, errorMessage }), 'full', CART);
  }

  cartSubmissionFailed(cart: AnalyticsCart | null | undefined, errorMessage: string): void {
    this.trackEvent('Cart Submission Failed', compact({ cart, errorMessage }), 'full', CART);
  }

  checkoutPaymentMethodAdded(walletType?: string): void {
    this.trackEvent('Checkout Payment Method Added', compact({ walletType }));
  }

  checkoutPaymentMethodCreationFailed(errorMessage: string, walletType?: string): void {
    this.trackEvent(
      'Checkout Payment Method Creation Failed',
      compact({ errorMessage, walletType }),
    );
  }

  checkoutPaymentMethodEditViewed(): void {
    this.trackEvent('Checkout Payment Method Edit Viewed');
  }

  checkoutThirdPartyPaymentViewed(): void {
    this.trackEvent('Checkout Third Party Payment Viewed');
  }

  thirdPartyPaymentConfirmed(): Promise<void>[] {
    // The promises are handed back, so a caller can wait on them, for example with Promise.all,
    // before moving on.
    return this.trackEvent('Checkout Third Party Payment Confirmed');
  }

  placedOrder(order: AnalyticsOrder): void {
    // A total of 2450 is reported as revenue 24.5, while the order goes along whole and its own
    // amounts.total remains 2450. The two figures in one event are thus in different units. A
    // missing amounts record gives undefined revenue and the event is still sent.
    this.trackEvent(
      'Order Placed',
      compact({
        itemCount: getTotalItemQuantity(order?.items),
        revenue: dollars(order?.amounts?.total),
        order,
      }),
      'full',
      ['order'],
    );
  }

  viewedOrderConfirmation(orderId: string): void {
    this.trackEvent('Order Confirmation Viewed', compact({ orderId }), 'full', ['orderId']);
  }

  viewedOrderReceipt(orderId: string): void {
    this.trackEvent('Order Receipt Viewed', compact({ orderId }), 'full', ['orderId']);
  }

  orderAgainClicked(
    surface: string,
    orderId: string,
    itemsInOrder: number,
    itemsInCart?: number,
    shouldSendImmediately: boolean = false,
  ): Promise<void>[] {
    // shouldSendImmediately affects only the sending: it goes in as the fifth argument and is not
    // part of the record. Unless the caller sets it, it is false.
    return this.trackEvent(
      'Order Again Clicked',
      compact({ itemsInCart, itemsInOrder, orderId, surface }),
      'full',
      ['orderId'],
      shouldSendImmediately,
    );
  }

  orderSettingsModalOpened(): void {
    this.trackEvent('Order Settings Modal Opened', {}, 'restricted');
  }

  orderSettingsModalConfirmed(scheduledTime: unknown, orderType: string): void {
    // The scheduled time is typed unknown and passed on as received, with no parsing or formatting
    // here.
    this.trackEvent('Order Settings Modal Confirmed', compact({ scheduledTime, orderType }));
  }

  // Loyalty

  loyaltyProgressViewed(
    availablePoints: number,
    eligibleItemCount: number,
    items: readonly AnalyticsRedeemableItem[],
  ): void {
    // eligibleItemCount is the caller's own figure and is not worked out from items, so the two
    // can disagree; null items give an empty redeemableItems beside whatever count was passed.
    this.trackEvent(
      'Loyalty Progress Viewed',
      compact({
        availablePoints,
        eligibleItemCount,
        redeemableItems: list(items).map(reportRedeemableItem),
      }),
    );
  }

  loyaltyRedemptionListViewed(
    availablePoints: number,
    items: readonly AnalyticsRedeemableItem[],
  ): void {
    this.trackEvent(
      'Loyalty Redemption List Viewed',
      compact({
        availablePoints,
        redeemableItems: list(items).map(reportRedeemableItem),
      }),
    );
  }

  redeemItemClicked(
    availablePoints: number,
    item: AnalyticsRedeemableItem,
    redemptionLocation: string,
  ): void {
    // The clicked item is nested under `item` in the same shape as one entry of redeemableItems in
    // the two list events.
    this.trackEvent(
      'Loyalty Redemption Item Clicked',
      compact({
        availablePoints,
        item: reportRedeemableItem(item),
        redemptionLocation,
      }),
    );
  }

  payWithPointsChanged(
    enabled: boolean,
    item: AnalyticsRedeemableItem,
    availablePoints: number,
  ): void {
    // Here the item is flattened and renamed instead of going through reportRedeemableItem: amount
    // becomes itemPrice and points becomes itemPoints, with no hasImage.
    this.trackEvent(
      'Pay with Points changed',
      compact({
        itemId: item?.id,
        itemName: item?.name,
        itemPrice: item?.amount,
        itemPoints: item?.points,
        availablePoints,
        enabled,
      }),
    );
  }

  // Notifications

  notificationPermissionRequested(reason: string): void {
    this.trackEvent('Notification Permission Requested', compact({ reason }));
  }

  notificationPermissionResult(reason: string, result: NotificationPermissionResult): void {
    // The caller passes the reason again with the result, because nothing is remembered here from
    // the earlier request event.
    this.trackEvent('Notification Permission Result', compact({ reason, result }));
  }

  notificationReceived(appState: string, notificationType: string): void {
    this.trackEvent('Notification Received', compact({ appState, notificationType }));
  }

  notificationInteracted(appState: string, notificationType: string): void {
    this.trackEvent('Notification Interaction', compact({ appState, notificationType }));
  }

  // Feedback

  feedbackWriteModalOpened(from: string): void {
    this.trackEvent('Feedback Write Modal Opened', compact({ from }));
  }

  feedbackStarted(from: string): void {
    this.trackEvent('Feedback Started', compact({ from }));
  }

  feedbackSubmitted(from: string, rating: number): void {
    this.trackEvent('Feedback Submitted', compact({ from, rating }));
  }

  // Shopping and membership

  shoppingDirectThankYouViewed(): void {
    this.trackEvent('Shopping Direct Thank You Viewed');
  }

  vipModalViewed(): void {
    this.trackEvent('VIP Modal Viewed', {}, 'restricted');
  }

  vipModalClicked(): void {
    this.trackEvent('VIP Modal Clicked');
  }

  // Lead capture

  leadCaptureModalViewed(): void {
    this.trackEvent('Lead Capture Modal Viewed', {}, 'restricted');
  }

  leadCaptureModalSuccess(): void {
    this.trackEvent('Lead Capture Modal Success', {}, 'restricted');
  }

  leadCaptureModalFailed(error: unknown): void {
    // The error is forwarded as the caller gave it, without being turned into text.
    this.trackEvent('Lead Capture Modal Failed', compact({ error }), 'full', ['error']);
  }

  leadCapturePageViewed(properties?: AnalyticsProperties | null): void {
    // Spreading null or undefined gives an empty object, so the argument may be left out. The copy
    // is shallow, and as compact is not applied, keys whose value is undefined stay in the record.
    this.trackEvent('Lead Capture Page Viewed', { ...properties });
  }

  leadCapturePageSuccess(properties?: AnalyticsProperties | null): void {
    this.trackEvent('Lead Capture Page Success', { ...properties }, 'restricted');
  }

  leadCapturePageFailed(properties?: AnalyticsProperties | null): void {
    this.trackEvent('Lead Capture Page Failed', { ...properties });
  }

  // Partner site

  partnerSiteViewed(): void {
    this.trackEvent('Partner Site Viewed', {}, 'restricted');
  }

  partnerSiteMenuButtonClicked(from: string, to?: string | null): Promise<void>[] {
    // The wish to send at once travels as a property; the transport flag stays off.
    const properties: AnalyticsProperties = { send_immediately: true, from };
    // The record does not go through compact, so this test is what keeps `to` out when it is null,
    // undefined or empty.
    if (to) properties.to = to;
    return this.trackEvent('Partner Site Menu Button Clicked', properties);
  }

  // Careers

  careersPageViewed(): void {
    this.trackEvent('Careers Page Viewed', {}, 'restricted');
  }

  jobApplicationStarted(): void {
    this.trackEvent('Job Application Started');
  }

  jobApplicationSubmitted(): void {
    this.trackEvent('Job Application Submitted');
  }

  jobApplicationCompleted(): void {
    this.trackEvent('Job Application Completed');
  }

  // Events

  eventsPageViewed(): void {
    this.trackEvent('Events Page Viewed', {}, 'restricted');
  }

  eventModalViewed(): void {
    this.trackEvent('Event Modal Viewed', {}, 'restricted');
  }

  eventAddToCalendarClicked(): void {
    this.trackEvent('Event Add to Calendar Clicked');
  }

  // Referrals and sign-up prompts

  referralCardViewed(): void {
    this.trackEvent('Referral Card Viewed', {}, 'restricted');
  }

  referralLinkCopied(): void {
    this.trackEvent('Referral Link Copied', {}, 'restricted');
  }

  confirmationSignUpViewed(): void {
    this.trackEvent('Confirmation Signup Viewed', {}, 'restricted');
  }

  confirmationSignUpClicked(): void {
    this.trackEvent('Confirmation Signup Clicked', {}, 'restricted');
  }

  plgSignupClicked(): Promise<void>[] {
    return this.trackEvent('PLG Signup Clicked');
  }

  // App promotion and generated site

  mobileAppPromoViewed(element: string): void {
    // All promo elements share these event names; only `element` tells them apart. The closing
    // event adds the trigger.
    this.trackEvent('App Promo Viewed', compact({ element }));
  }

  mobileAppPromoClosed(element: string, trigger: string): void {
    this.trackEvent('App Promo Closed', compact({ element, trigger }));
  }

  mobileAppPromoCTAClicked(element: string): void {
    this.trackEvent('App Promo CTA Clicked', compact({ element }));
  }

  generatedWebsiteViewed(): Promise<void>[] {
    // Returns the promises like thirdPartyPaymentConfirmed does; a caller with no need to wait can
    // ignore them.
    return this.trackEvent('Generated Website Viewed');
  }
}
