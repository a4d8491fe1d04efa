/*
 * Runs the event methods of `AnalyticsService` against a table of rows, where a row holds the
 * arguments of one call and the event it must produce. For a row, a fresh service gets one full
 * and one restricted client and the method is called by name. A spy on `trackEvent` shows what the
 * method asked for, and the recording clients show what arrived. The row's level and omit list
 * decide whether the restricted client holds the whole event, a trimmed one or nothing. Another
 * test ties the table to the class, so a new event method needs a row, and the last one feeds in
 * malformed records.
 */
import { RecordingAnalyticsClient } from './client';
import type { AnalyticsCore } from './core';
import { AnalyticsService } from './service';
import type { AnalyticsProperties, EventLevel } from './types';

/**
 * Names shared with `AnalyticsCore` are taken out, so a row can name only a method that
 * `AnalyticsService` adds itself. A misspelt or renamed method then fails to compile instead of
 * failing at run time.
 */
type EventMethod = Exclude<keyof AnalyticsService, keyof AnalyticsCore>;

/**
 * One call and its expected outcome. Leaving out an optional field is a statement too: the test
 * fills in 'full' for `level` and false for `shouldSendImmediately`, and expects that no omit list
 * was passed and nothing was returned.
 */
type Row = {
  method: EventMethod;
  /**
   * Positional and typed `unknown`, so the compiler does not compare them with the method's
   * signature. Swapping two parameters of a method shows up only as a failing row.
   */
  args: unknown[];
  /**
   * Compared exactly, and it cannot be derived from the method name: `redeemItemClicked` must send
   * 'Loyalty Redemption Item Clicked'.
   */
  name: string;
  /**
   * Only what the method itself supplies; the global properties are added later from `GLOBALS`.
   * The order of the top-level keys counts: `menuSearched` takes the term before the count, yet
   * `results` must come before `searchTerm`.
   */
  properties: AnalyticsProperties;
  /**
   * With 'restricted' both clients get the whole event. With 'full' the restricted client gets it
   * only if the row also has an omit list.
   */
  level?: EventLevel;
  /**
   * Properties withheld from the restricted client. The list belongs to the method, not to the
   * single call, so it may name something absent: `accountSignupSuccessful` called without a cart
   * still has to pass `['cart']`.
   */
  omit?: string[];
  /**
   * Stands for the last argument of `trackEvent`, not for a property of the event. The
   * `partnerSiteMenuButtonClicked` rows have a `send_immediately` property and still expect false
   * here.
   */
  shouldSendImmediately?: boolean;
  /**
   * Set for methods that hand the results of `trackEvent` back to their caller; the others must
   * return undefined.
   */
  isReturningResults?: boolean;
};

/**
 * Reported as the whole object under `cart`, so the rows that use it name `cart` in their omit
 * list, except `authDialogViewed`, whose event never reaches the restricted client.
 */
const cart = { id: 'cart_1', items: [{ quantity: 1 }] };
/**
 * Gives `placedOrder` two figures to derive: the quantities 2 + 1 make an `itemCount` of 3, and a
 * total of 950 becomes a `revenue` of 9.5, a hundredth of it.
 */
const order = { id: 'ord_1', items: [{ quantity: 2 }, { quantity: 1 }], amounts: { total: 950 } };
/**
 * `min` is here to be dropped: the `couponViewed` row expects the other five fields, and the
 * strict comparison would fail if the coupon were passed on whole.
 */
const coupon = {
  id: 'cpn_1',
  code: 'SAVE5',
  displayName: '$5 off',
  type: 'ticket-fixed',
  amount: 500,
  min: 1000,
};
/**
 * Has an image address, which the events must turn into a flag; compare `reportedPizza`.
 */
const pizza = {
  id: 'itm_1',
  name: 'Margherita',
  points: 250,
  image: 'https://img/p.png',
  amount: 1400,
};
/**
 * The form in which the loyalty events report `pizza`: `hasImage` takes the place of the image
 * address and the other fields keep their values. A field added to the report has to be added here
 * as well.
 */
const reportedPizza = {
  id: 'itm_1',
  name: 'Margherita',
  points: 250,
  hasImage: true,
  amount: 1400,
};
/**
 * The opposite case to `pizza`: a null image must give `hasImage: false`. It also carries
 * `upsell`, which the upsell list reports for this item and leaves out for `pizza`, which has
 * none. Points are not part of that list for either item.
 */
const salad = { id: 'itm_2', name: 'Salad', points: null, image: null, amount: 900, upsell: true };
/**
 * Two entries, so `cartItemAdded` must report `numModifiers: 2`. Other rows cover the edges: an
 * empty list gives a count of 0, while an undefined one leaves out both `modifiers` and
 * `numModifiers`. The count is not in the omit lists, so the restricted client still receives it.
 */
const modifiers = [{ id: 'mod_1' }, { id: 'mod_2' }];

/**
 * A method has several rows where an optional argument changes the event, as with the wallet type
 * of `checkoutPaymentMethodAdded`. Zero, false and negative values must survive: `likes: 0`,
 * `hasExistingAddress: false` and `availablePoints: -40` are all expected in the event, since only
 * undefined ones are dropped.
 */
const ROWS: Row[] = [
  // App-wide
  {
    method: 'buttonClicked',
    args: ['Call Restaurant', 'OrderDetails'],
    name: 'Button Clicked',
    properties: { buttonName: 'Call Restaurant', surface: 'OrderDetails' },
  },
  { method: 'pressedButton', args: ['x'], name: 'Button Pressed', properties: { name: 'x' } },
  {
    method: 'performanceEventMeasured',
    args: ['App Initialized', 812, { dataReadyMs: 300 }],
    name: 'Performance Event Measured',
    properties: { eventName: 'App Initialized', timeDeltaMs: 812, payload: { dataReadyMs: 300 } },
  },
  // Authentication and account
  {
    method: 'authDialogViewed',
    args: ['login', 'like', cart],
    name: 'Authentication Dialog Viewed',
    properties: { type: 'login', source: 'like', cart },
  },
  {
    method: 'authDialogClosed',
    args: ['login', 'like'],
    name: 'Authentication Dialog Closed',
    properties: { type: 'login', source: 'like' },
  },
  {
    method: 'accountValidateFailed',
    args: ['checkout', 'Unknown error', cart],
    name: 'Account Validate Failed',
    properties: { cart, errorMessage: 'Unknown error', source: 'checkout' },
    omit: ['cart'],
  },
  {
    method: 'accountLoginStarted',
    args: ['checkout', cart],
    name: 'Account Login Started',
    properties: { cart, source: 'checkout' },
    omit: ['cart'],
  },
  {
    method: 'accountLoginSuccessful',
    args: ['access-account', cart],
    name: 'Account Login Successful',
    properties: { cart, source: 'access-account' },
    omit: ['cart'],
  },
  {
    method: 'accountLoginFailed',
    args: ['like', 'Invalid code', cart],
    name: 'Account Login Failed',
    properties: { cart, errorMessage: 'Invalid code', source: 'like' },
    omit: ['cart'],
  },
  {
    method: 'accountSignupStarted',
    args: ['redeem-points', cart],
    name: 'Account Signup Started',
    properties: { cart, source: 'redeem-points' },
    omit: ['cart'],
  },
  {
    method: 'accountSignupSuccessful',
    args: ['redeem-coupon', { email: true, sms: false }, cart],
    name: 'Account Signup Successful',
    properties: { cart, source: 'redeem-coupon', user: { email: true, sms: false } },
    omit: ['cart'],
  },
  {
    method: 'accountSignupSuccessful',
    args: ['checkout'],
    name: 'Account Signup Successful',
    properties: { source: 'checkout', user: {} },
    omit: ['cart'],
  },
  {
    method: 'accountSignupFailed',
    args: ['checkout', 'Unexpected error', cart],
    name: 'Account Signup Failed',
    properties: { cart, errorMessage: 'Unexpected error', source: 'checkout' },
    omit: ['cart'],
  },
  { method: 'userLoggedIn', args: [], name: 'User Logged In', properties: {}, level: 'restricted' },
  { method: 'userSignedUp', args: [], name: 'User Signed Up', properties: {}, level: 'restricted' },
  {
    method: 'userSubscriptionUpdated',
    args: [{ email: false, sms: true }],
    name: 'User Updated Subscriptions',
    properties: { email: false, sms: true },
    level: 'restricted',
  },
  {
    method: 'accountDeletionStarted',
    args: [],
    name: 'User Initiated Account Delete',
    properties: {},
  },
  {
    method: 'accountDeletionConfirmed',
    args: ['cus_1', 'ada@example.com'],
    name: 'User Confirmed Account Delete',
    properties: { customerEmail: 'ada@example.com', customerId: 'cus_1' },
  },
  {
    method: 'customerProfileAddAddressClicked',
    args: [false],
    name: 'Customer Profile Add Address Clicked',
    properties: { hasExistingAddress: false },
  },
  // Menu
  {
    method: 'viewedMenuList',
    args: ['open'],
    name: 'Menu List Viewed',
    properties: { locationStatusForOrderType: 'open' },
    level: 'restricted',
  },
  {
    method: 'viewedMenuItem',
    args: ['itm_1', 'Margherita', 'Menu Item', true, 0, 1400, 'Pizzas'],
    name: 'Menu Item Viewed',
    properties: {
      itemId: 'itm_1',
      itemName: 'Margherita',
      itemType: 'Menu Item',
      hasImage: true,
      likes: 0,
      amount: 1400,
      categoryName: 'Pizzas',
    },
    omit: ['itemId', 'itemName', 'hasImage', 'likes', 'amount'],
  },
  {
    method: 'menuItemLiked',
    args: ['itm_1', 'Margherita', false, 4, 1400],
    name: 'Menu Item Liked',
    properties: {
      itemId: 'itm_1',
      itemName: 'Margherita',
      hasImage: false,
      likes: 4,
      amount: 1400,
    },
    omit: ['itemId', 'hasImage', 'amount'],
  },
  {
    method: 'menuItemUnliked',
    args: ['itm_1'],
    name: 'Menu Item Unliked',
    properties: { itemId: 'itm_1' },
  },
  { method: 'categoryUpsellViewed', args: [], name: 'Category Upsell Viewed', properties: {} },
  {
    method: 'promotionalBannerClicked',
    args: ['Two for one'],
    name: 'Promotional Banner Clicked',
    properties: { text: 'Two for one' },
    level: 'restricted',
  },
  {
    method: 'menuSearched',
    args: ['pizza', 3],
    name: 'Menu Searched',
    properties: { results: 3, searchTerm: 'pizza' },
  },
  {
    method: 'mostLikedCategoryViewed',
    args: [],
    name: 'Most Liked Category Viewed',
    properties: {},
  },
  {
    method: 'mostLikedItemsSectionViewed',
    args: [],
    name: 'Most Liked Items Section Viewed',
    properties: {},
  },
  {
    method: 'upsellListViewed',
    args: [[salad, pizza]],
    name: 'Upsell List Viewed',
    properties: {
      upsellItems: [
        { id: 'itm_2', name: 'Salad', upsell: true, hasImage: false, amount: 900 },
        { id: 'itm_1', name: 'Margherita', hasImage: true, amount: 1400 },
      ],
    },
    omit: ['upsellItems'],
  },
  // Cart
  {
    method: 'cartCreated',
    args: ['cart_1'],
    name: 'Cart Created',
    properties: { cartId: 'cart_1' },
    omit: ['cartId'],
  },
  {
    method: 'cartViewed',
    args: ['cart_1', 2],
    name: 'Cart Viewed',
    properties: { cartId: 'cart_1', itemCount: 2 },
    omit: ['cartId'],
  },
  {
    method: 'cartItemAdded',
    args: ['itm_1', 'Margherita', 'Search Result Item', true, modifiers, 2, 5, 2800],
    name: 'Cart Item Added',
    properties: {
      itemId: 'itm_1',
      itemName: 'Margherita',
      itemType: 'Search Result Item',
      hasImage: true,
      modifiers,
      numModifiers: 2,
      quantity: 2,
      likes: 5,
      amount: 2800,
    },
    omit: ['itemId', 'itemType', 'hasImage', 'modifiers', 'likes'],
  },
  {
    method: 'cartItemAdded',
    args: ['itm_1', 'Margherita', 'Menu Item', false, undefined, 1, 0, 1400, 200],
    name: 'Cart Item Added',
    properties: {
      itemId: 'itm_1',
      itemName: 'Margherita',
      itemType: 'Menu Item',
      hasImage: false,
      quantity: 1,
      likes: 0,
      amount: 1400,
      savingsAmount: 200,
    },
    omit: ['itemId', 'itemType', 'hasImage', 'modifiers', 'likes'],
  },
  {
    method: 'cartItemUpdated',
    args: ['itm_1', 'Margherita', true, [], 3, 1, 4200],
    name: 'Cart Item Updated',
    properties: {
      itemId: 'itm_1',
      itemName: 'Margherita',
      hasImage: true,
      modifiers: [],
      numModifiers: 0,
      quantity: 3,
      likes: 1,
      amount: 4200,
    },
    omit: ['itemId', 'hasImage', 'modifiers', 'likes'],
  },
  {
    method: 'modifiedCartItem',
    args: ['itm_1', 'Margherita', true, 4],
    name: 'Cart Item Quantity Modified',
    properties: { itemId: 'itm_1', itemName: 'Margherita', hasImage: true, quantity: 4 },
    omit: ['itemId', 'hasImage'],
  },
  {
    method: 'removedItemFromCart',
    args: ['custom', 'Extra napkins'],
    name: 'Cart Item Removed',
    properties: { itemId: 'custom', itemName: 'Extra napkins' },
    omit: ['itemId'],
  },
  {
    method: 'couponViewed',
    args: [coupon],
    name: 'Coupon Viewed',
    properties: {
      amount: 500,
      code: 'SAVE5',
      displayName: '$5 off',
      id: 'cpn_1',
      type: 'ticket-fixed',
    },
  },
  {
    method: 'cartCheckoutButtonClicked',
    args: [],
    name: 'Cart Checkout Button Clicked',
    properties: {},
  },
  // Checkout and orders
  {
    method: 'viewedCheckout',
    args: [],
    name: 'Checkout Viewed',
    properties: {},
    level: 'restricted',
  },
  {
    method: 'completedCheckoutStep',
    args: ['Contact Info', cart],
    name: 'Checkout Step Completed',
    properties: { stepName: 'Contact Info', cart, isPrefilled: false },
    omit: ['cart', 'isPrefilled'],
  },
  {
    method: 'checkoutError',
    args: [cart, 'Choose a time'],
    name: 'Checkout Error',
    properties: { cart, errorMessage: 'Choose a time' },
    omit: ['cart'],
  },
  {
    method: 'cartSubmissionFailed',
    args: [cart, 'Server error'],
    name: 'Cart Submission Failed',
    properties: { cart, errorMessage: 'Server error' },
    omit: ['cart'],
  },
  {
    method: 'checkoutPaymentMethodAdded',
    args: ['apple_pay'],
    name: 'Checkout Payment Method Added',
    properties: { walletType: 'apple_pay' },
  },
  {
    method: 'checkoutPaymentMethodAdded',
    args: [],
    name: 'Checkout Payment Method Added',
    properties: {},
  },
  {
    method: 'checkoutPaymentMethodCreationFailed',
    args: ['Card declined', 'google_pay'],
    name: 'Checkout Payment Method Creation Failed',
    properties: { errorMessage: 'Card declined', walletType: 'google_pay' },
  },
  {
    method: 'checkoutPaymentMethodEditViewed',
    args: [],
    name: 'Checkout Payment Method Edit Viewed',
    properties: {},
  },
  {
    method: 'checkoutThirdPartyPaymentViewed',
    args: [],
    name: 'Checkout Third Party Payment Viewed',
    properties: {},
  },
  {
    method: 'thirdPartyPaymentConfirmed',
    args: [],
    name: 'Checkout Third Party Payment Confirmed',
    properties: {},
    isReturningResults: true,
  },
  {
    method: 'placedOrder',
    args: [order],
    name: 'Order Placed',
    properties: { itemCount: 3, revenue: 9.5, order },
    omit: ['order'],
  },
  {
    method: 'viewedOrderConfirmation',
    args: ['ord_1'],
    name: 'Order Confirmation Viewed',
    properties: { orderId: 'ord_1' },
    omit: ['orderId'],
  },
  {
    method: 'viewedOrderReceipt',
    args: ['ord_1'],
    name: 'Order Receipt Viewed',
    properties: { orderId: 'ord_1' },
    omit: ['orderId'],
  },
  {
    method: 'orderAgainClicked',
    args: ['Home', 'ord_1', 3, 1],
    name: 'Order Again Clicked',
    properties: { itemsInCart: 1, itemsInOrder: 3, orderId: 'ord_1', surface: 'Home' },
    omit: ['orderId'],
    isReturningResults: true,
  },
  {
    method: 'orderAgainClicked',
    args: ['Order Details', 'ord_1', 2, undefined, true],
    name: 'Order Again Clicked',
    properties: { itemsInOrder: 2, orderId: 'ord_1', surface: 'Order Details' },
    omit: ['orderId'],
    shouldSendImmediately: true,
    isReturningResults: true,
  },
  {
    method: 'orderSettingsModalOpened',
    args: [],
    name: 'Order Settings Modal Opened',
    properties: {},
    level: 'restricted',
  },
  {
    method: 'orderSettingsModalConfirmed',
    args: ['2030-01-01T12:00:00Z', 'delivery'],
    name: 'Order Settings Modal Confirmed',
    properties: { scheduledTime: '2030-01-01T12:00:00Z', orderType: 'delivery' },
  },
  // Loyalty
  {
    method: 'loyaltyProgressViewed',
    args: [320, 2, [pizza]],
    name: 'Loyalty Progress Viewed',
    properties: { availablePoints: 320, eligibleItemCount: 2, redeemableItems: [reportedPizza] },
  },
  {
    method: 'loyaltyRedemptionListViewed',
    args: [-40, []],
    name: 'Loyalty Redemption List Viewed',
    properties: { availablePoints: -40, redeemableItems: [] },
  },
  {
    method: 'redeemItemClicked',
    args: [320, pizza, 'Redemption Modal'],
    name: 'Loyalty Redemption Item Clicked',
    properties: {
      availablePoints: 320,
      item: reportedPizza,
      redemptionLocation: 'Redemption Modal',
    },
  },
  {
    method: 'payWithPointsChanged',
    args: [true, pizza, 320],
    name: 'Pay with Points changed',
    properties: {
      itemId: 'itm_1',
      itemName: 'Margherita',
      itemPrice: 1400,
      itemPoints: 250,
      availablePoints: 320,
      enabled: true,
    },
  },
  // Notifications
  {
    method: 'notificationPermissionRequested',
    args: ['order-status'],
    name: 'Notification Permission Requested',
    properties: { reason: 'order-status' },
  },
  {
    method: 'notificationPermissionResult',
    args: ['order-status', 'provisional'],
    name: 'Notification Permission Result',
    properties: { reason: 'order-status', result: 'provisional' },
  },
  {
    method: 'notificationReceived',
    args: ['foreground', 'order-ready'],
    name: 'Notification Received',
    properties: { appState: 'foreground', notificationType: 'order-ready' },
  },
  {
    method: 'notificationInteracted',
    args: ['quit', 'unknown'],
    name: 'Notification Interaction',
    properties: { appState: 'quit', notificationType: 'unknown' },
  },
  // Feedback
  {
    method: 'feedbackWriteModalOpened',
    args: ['receipt'],
    name: 'Feedback Write Modal Opened',
    properties: { from: 'receipt' },
  },
  {
    method: 'feedbackStarted',
    args: ['receipt'],
    name: 'Feedback Started',
    properties: { from: 'receipt' },
  },
  {
    method: 'feedbackSubmitted',
    args: ['receipt', 5],
    name: 'Feedback Submitted',
    properties: { from: 'receipt', rating: 5 },
  },
  // Shopping and membership
  {
    method: 'shoppingDirectThankYouViewed',
    args: [],
    name: 'Shopping Direct Thank You Viewed',
    properties: {},
  },
  {
    method: 'vipModalViewed',
    args: [],
    name: 'VIP Modal Viewed',
    properties: {},
    level: 'restricted',
  },
  { method: 'vipModalClicked', args: [], name: 'VIP Modal Clicked', properties: {} },
  // Lead capture
  {
    method: 'leadCaptureModalViewed',
    args: [],
    name: 'Lead Capture Modal Viewed',
    properties: {},
    level: 'restricted',
  },
  {
    method: 'leadCaptureModalSuccess',
    args: [],
    name: 'Lead Capture Modal Success',
    properties: {},
    level: 'restricted',
  },
  {
    method: 'leadCaptureModalFailed',
    args: ['Network down'],
    name: 'Lead Capture Modal Failed',
    properties: { error: 'Network down' },
    omit: ['error'],
  },
  {
    method: 'leadCapturePageViewed',
    args: [{ page: 'catering' }],
    name: 'Lead Capture Page Viewed',
    properties: { page: 'catering' },
  },
  { method: 'leadCapturePageViewed', args: [], name: 'Lead Capture Page Viewed', properties: {} },
  {
    method: 'leadCapturePageSuccess',
    args: [{ page: 'catering' }],
    name: 'Lead Capture Page Success',
    properties: { page: 'catering' },
    level: 'restricted',
  },
  {
    method: 'leadCapturePageFailed',
    args: [{ page: 'catering' }],
    name: 'Lead Capture Page Failed',
    properties: { page: 'catering' },
  },
  // Partner site
  {
    method: 'partnerSiteViewed',
    args: [],
    name: 'Partner Site Viewed',
    properties: {},
    level: 'restricted',
  },
  {
    method: 'partnerSiteMenuButtonClicked',
    args: ['menu', 'order'],
    name: 'Partner Site Menu Button Clicked',
    properties: { send_immediately: true, from: 'menu', to: 'order' },
    isReturningResults: true,
  },
  {
    method: 'partnerSiteMenuButtonClicked',
    args: ['menu'],
    name: 'Partner Site Menu Button Clicked',
    properties: { send_immediately: true, from: 'menu' },
    isReturningResults: true,
  },
  {
    method: 'partnerSiteMenuButtonClicked',
    args: ['menu', ''],
    name: 'Partner Site Menu Button Clicked',
    properties: { send_immediately: true, from: 'menu' },
    isReturningResults: true,
  },
  // Careers
  {
    method: 'careersPageViewed',
    args: [],
    name: 'Careers Page Viewed',
    properties: {},
    level: 'restricted',
  },
  { method: 'jobApplicationStarted', args: [], name: 'Job Application Started', properties: {} },
  {
    method: 'jobApplicationSubmitted',
    args: [],
    name: 'Job Application Submitted',
    properties: {},
  },
  {
    method: 'jobApplicationCompleted',
    args: [],
    name: 'Job Application Completed',
    properties: {},
  },
  // Events
  {
    method: 'eventsPageViewed',
    args: [],
    name: 'Events Page Viewed',
    properties: {},
    level: 'restricted',
  },
  {
    method: 'eventModalViewed',
    args: [],
    name: 'Event Modal Viewed',
    properties: {},
    level: 'restricted',
  },
  {
    method: 'eventAddToCalendarClicked',
    args: [],
    name: 'Event Add to Calendar Clicked',
    properties: {},
  },
  // Referrals and sign-up prompts
  {
    method: 'referralCardViewed',
    args: [],
    name: 'Referral Card Viewed',
    properties: {},
    level: 'restricted',
  },
  {
    method: 'referralLinkCopied',
    args: [],
    name: 'Referral Link Copied',
    properties: {},
    level: 'restricted',
  },
  {
    method: 'confirmationSignUpViewed',
    args: [],
    name: 'Confirmation Signup Viewed',
    properties: {},
    level: 'restricted',
  },
  {
    method: 'confirmationSignUpClicked',
    args: [],
    name: 'Confirmation Signup Clicked',
    properties: {},
    level: 'restricted',
  },
  {
    method: 'plgSignupClicked',
    args: [],
    name: 'PLG Signup Clicked',
    properties: {},
    isReturningResults: true,
  },
  // App promotion and generated site
  {
    method: 'mobileAppPromoViewed',
    args: ['banner'],
    name: 'App Promo Viewed',
    properties: { element: 'banner' },
  },
  {
    method: 'mobileAppPromoClosed',
    args: ['banner', 'swipe'],
    name: 'App Promo Closed',
    properties: { element: 'banner', trigger: 'swipe' },
  },
  {
    method: 'mobileAppPromoCTAClicked',
    args: ['banner'],
    name: 'App Promo CTA Clicked',
    properties: { element: 'banner' },
  },
  {
    method: 'generatedWebsiteViewed',
    args: [],
    name: 'Generated Website Viewed',
    properties: {},
    isReturningResults: true,
  },
];

/**
 * All the global properties there are in these tests, because `setup` sets no location, brand,
 * customer, session or experiments. The application is the name given to the constructor, so the
 * two must change together.
 */
const GLOBALS = { application: 'pavendo', experiments: {} };

/**
 * Builds everything anew for a test, so the event lists start empty and the exact comparisons
 * below see only the events of one call.
 */
function setup() {
  const service = new AnalyticsService('pavendo');
  // One client of each access type is registered, so a single call shows both what goes out in
  // full and what is held back.
  const full = new RecordingAnalyticsClient('Full', { accessType: 'full' });
  const restricted = new RecordingAnalyticsClient('Restricted', { accessType: 'restricted' });
  service.register(full);
  service.register(restricted);
  // `spyOn` without a replacement still runs the real method, so the arguments are recorded and
  // the event goes on to the clients. The spy sits on this instance, where a call through
  // `this.trackEvent` finds it.
  const trackEvent = jest.spyOn(service, 'trackEvent');
  return { service, full, restricted, trackEvent };
}

/**
 * Calls a method known only by its name and passes on whatever it returns, so that the test can
 * check the result as well.
 */
function call(service: AnalyticsService, method: EventMethod, args: unknown[]): unknown {
  // The event methods have different signatures, and their union cannot be called with a plain
  // list of unknown values; the cast gives them one common shape.
  const run = service[method] as (...parameters: unknown[]) => unknown;
  // Taking the method out of the service loses its `this`; `apply` puts it back and spreads the
  // list into positional arguments.
  return run.apply(service, args);
}

describe('event methods', () => {
  // Guards the table itself: without it, a new event method could go untested and no other test
  // would notice.
  it('has a fixture for every event method', () => {
    // `getOwnPropertyNames` also lists class methods, which are not enumerable and would be
    // missing from `Object.keys`. It leaves out inherited methods but includes private ones, as
    // `private` exists only for the compiler. A helper method added to the class itself would
    // therefore ask for a row too.
    const methods = Object.getOwnPropertyNames(AnalyticsService.prototype).filter(
      (name) => name !== 'constructor',
    );
    // Sets ignore order and repeats, so two rows for `orderAgainClicked` count once. The
    // comparison works both ways: a method without a row fails, and so does a row whose method is
    // gone.
    expect(new Set(ROWS.map((row) => row.method))).toEqual(new Set(methods));
  });

  // The index keeps the titles apart where a method has more than one row: without it, the three
  // `partnerSiteMenuButtonClicked` cases would share one title. Inserting a row shifts the numbers
  // after it.
  it.each(ROWS.map((row, index) => [`${row.method} #${index}`, row] as const))(
    '%s',
    (_label, row) => {
      const { service, full, restricted, trackEvent } = setup();
      const level = row.level ?? 'full';
      const shouldSendImmediately = row.shouldSendImmediately ?? false;

      // The spy and both clients are filled during this call, so the checks can read them at once
      // without awaiting anything.
      const result = call(service, row.method, row.args);

      // One call must produce exactly one event. This also comes first because the next step reads
      // only the first recorded call.
      expect(trackEvent).toHaveBeenCalledTimes(1);
      // The defaults treat a trailing argument that was left out like its default value passed
      // explicitly, so a method may do either. `omit` gets no default, as a missing list and an
      // empty one mean different things. The `?? []` only satisfies the compiler once the count
      // above has passed.
      const [name, properties = {}, calledLevel = 'full', omit, sent = false] =
        trackEvent.mock.calls[0] ?? [];
      expect(name).toBe(row.name);
      // The strict comparison tells a missing key from one set to undefined. `orderAgainClicked`
      // called with an undefined cart count must not have an `itemsInCart` key at all; `toEqual`
      // would let it through.
      expect(properties).toStrictEqual(row.properties);
      // Properties go out in the order of the vocabulary.
      expect(Object.keys(properties as AnalyticsProperties)).toEqual(Object.keys(row.properties));
      expect(calledLevel).toBe(level);
      // For a row without an omit list this demands that none was passed. Where there is one, the
      // order of its names is compared too.
      expect(omit).toEqual(row.omit);
      expect(sent).toBe(shouldSendImmediately);

      // The full client gets the event whole whatever the level, and an omit list takes nothing
      // away from it. Spreading `GLOBALS` last lets a global replace an event property of the same
      // name.
      expect(full.events).toStrictEqual([
        { name: row.name, properties: { ...row.properties, ...GLOBALS }, shouldSendImmediately },
      ]);

      // Starts from the event with its globals, since an omit list is applied to the merged
      // properties and can name a global as well.
      const whole = { ...row.properties, ...GLOBALS };
      // The level is looked at before the omit list, and no row sets both. The three branches are
      // the three outcomes for a restricted client: whole, trimmed, nothing.
      if (level === 'restricted') {
        expect(restricted.events).toStrictEqual([
          { name: row.name, properties: whole, shouldSendImmediately },
        ]);
      } else if (row.omit) {
        // Deletes from a copy, so `whole` stays as it was. For `placedOrder` this removes `order`
        // and leaves `itemCount`, `revenue` and the two globals.
        const trimmed: AnalyticsProperties = { ...whole };
        for (const key of row.omit) delete trimmed[key];
        expect(restricted.events).toStrictEqual([
          { name: row.name, properties: trimmed, shouldSendImmediately },
        ]);
      } else {
        // A full event without an omit list must not reach the restricted client in any form, not
        // even by name.
        expect(restricted.events).toEqual([]);
      }

      if (row.isReturningResults) {
        // One result for a client that was sent the event: 2 for `orderAgainClicked`, whose omit
        // list lets the restricted client take part, but 1 for `plgSignupClicked`, which goes to
        // the full client alone.
        expect(result).toHaveLength(1 + restricted.events.length);
      } else {
        // If a method starts to return its results, its row has to say so with
        // `isReturningResults`.
        expect(result).toBeUndefined();
      }
    },
  );

  // Each case lacks something the method reads: an order without items or amounts, null or
  // undefined in place of a record or list, and a list whose only entry is null. The cast is
  // needed because such arguments do not fit the methods' signatures.
  it.each([
    ['placedOrder', [{ id: 'ord_1' }]],
    ['couponViewed', [null]],
    ['loyaltyProgressViewed', [10, 0, null]],
    ['redeemItemClicked', [10, undefined, 'Redemption Modal']],
    ['userSubscriptionUpdated', [null]],
    ['upsellListViewed', [[null]]],
  ] as [EventMethod, unknown[]][])('%s does not throw on a malformed record', (method, args) => {
    const { service, full } = setup();
    // The call is wrapped in a function so that the matcher can catch an error; called directly,
    // it would throw before `expect` could run.
    expect(() => call(service, method, args)).not.toThrow();
    // Not throwing is not enough, because the event must still go out once. What it contains is
    // left open here.
    expect(full.events).toHaveLength(1);
  });
});
