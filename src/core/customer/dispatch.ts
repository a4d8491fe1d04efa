/*
 * Builds the operations that sign a customer in or out, open a guest session, and change order
 * preferences, profile details and consents. Session and preference changes go to two places,
 * device storage and the in-memory store, and they usually reach storage first. Login is the
 * exception: it puts the new session in the store early, because a follow-up request needs its
 * token, and writes storage once that request succeeds. Customer requests go through `client`,
 * while guest login and the removal of a push registration go through `guestClient`. A React hook
 * at the end supplies the dependencies and memoizes the result.
 */
import { useMemo } from 'react';
import { useSWRConfig } from 'swr';

import type { VarnClient } from '@/core/api';
import {
  useAnalytics,
  useDynamicLink,
  type AnalyticsService,
  type AuthSource,
  type DeepLink,
} from '@/core/analytics';
import { settings } from '@/core/config/settings';
import type { Store } from '@/core/state';
import {
  deleteNotificationTokenAtLogout as deleteRegistrationAtLogout,
  refreshNotificationsToken as refreshRegistration,
} from '@/core/push';
import { storage as appStorage, forgetCustomerEntries, type VarnokKVStorage } from '@/core/storage';
import { formatError, type SelectedAddress } from '@/core/util';
import { crashReporter } from '@/platform/crash';

import type { CustomerAction } from './reducer';
import { selectCustomerId } from './selectors';
import type { Customer, CustomerState, OrderType, Session, Subscriptions } from './types';

export type CustomerStore = Store<CustomerState, CustomerAction>;

/** The result of an operation that reports its failure instead of throwing. */
export type ActionResult<T = undefined> =
  { data?: T; error?: undefined } | { data?: undefined; error: string };

/** "login" logs in; any other mode signs up. */
export type AuthMode = 'login' | 'register';

/**
 * Extra profile values for a registration, merged into the request body. A login ignores them.
 */
export type SignupFields = {
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
};

/** What a login needs of the cart provider: the current cart and attaching the customer to it. */
export type LoginCartInterface = {
  /**
   * Passed along with the analytics events; login itself never looks inside it.
   */
  cart?: object | null;
  addCustomer(customer: {
    id: string;
    phone: string;
    email: string | null;
    firstName: string | null;
    lastName: string | null;
  }): Promise<unknown>;
};

export type CustomerInformation = {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
};

/**
 * `locationId: null` removes the stored location, while a missing `address` leaves the stored
 * addresses as they are.
 */
export type OrderPreferencesUpdate = {
  address?: SelectedAddress;
  locationId: string | null;
  orderType: OrderType;
};

export type CustomerDispatch = {
  /**
   * Failures arrive in two ways, so callers need to handle both. A failed or refused request and a
   * failed cart attachment resolve with `error`; a missing session token or a failed consents
   * request rejects the promise.
   */
  login(
    phone: string,
    code: string,
    csrf: string | undefined,
    authMode: AuthMode | string,
    actionRequiringAuth: AuthSource,
    cart: LoginCartInterface,
    signupFields?: SignupFields,
  ): Promise<ActionResult<{ customer: Customer; subscriptions: Subscriptions }>>;
  /**
   * Rejects on failure instead of resolving with an `error`, unlike the profile updates.
   */
  guestLogin(): Promise<Session>;
  /**
   * `keepRegistration`: the session is already unusable for the back end that holds the device's
   * push registration (it refused the token, or the base URL changed), so no deletion is sent.
   */
  logout(options?: { keepRegistration?: boolean }): void;
  selectAddress(address: SelectedAddress): void;
  setLocationId(locationId: string | null): void;
  setOrderType(orderType: OrderType): void;
  updateOrderPreferences(preferences: OrderPreferencesUpdate): void;
  /**
   * Succeeds only while the store holds both a customer and their subscriptions, because the two
   * are stored together as one record.
   */
  updateCustomerInformation(information: CustomerInformation): Promise<ActionResult>;
  updateCustomerSubscriptions(subscriptions: Subscriptions): Promise<ActionResult>;
};

/**
 * Sent with `CLIENT_KIND` as request headers on a guest login.
 */
export const GUEST_AUDIENCE = 'pavendo:guest';
export const CLIENT_KIND = 'mobile';

/**
 * `tokenMissing` is thrown, by both login and guest login; the others are returned as `error` or
 * used as fallback text for analytics.
 */
export const LoginMessages = {
  unexpected: 'Unexpected error',
  customerMissing: 'Customer not returned on login',
  cartAttachFailed: 'Error adding customer to cart',
  tokenMissing: 'Session token missing from login response',
} as const;

export const ProfileMessages = {
  notLoggedIn: 'Must be logged in to update customer information',
  informationFailed: 'An unknown error occurred refreshing customer information',
  subscriptionsFailed: 'An unknown error occurred refreshing customer subscriptions',
  unexpected: 'Unexpected error',
} as const;

/**
 * The last three members are optional and fall back to the app's own storage and push functions,
 * so a caller can substitute them.
 */
export type CustomerDispatchDeps = {
  store: CustomerStore;
  client: VarnClient;
  guestClient: VarnClient;
  analytics: AnalyticsService;
  deepLink?: DeepLink;
  /** Drops one customer's entries from the data cache's memory. */
  forgetCachedCustomerData: () => void;
  storage?: VarnokKVStorage;
  refreshNotificationsToken?: (client: VarnClient, customerId: string) => Promise<void>;
  deleteNotificationTokenAtLogout?: (
    client: VarnClient,
    customerId: string,
    bearerToken?: string,
  ) => Promise<void>;
};

/**
 * Null stays null, and blank text becomes an empty string rather than null: " Ana " gives "Ana", "
 * " gives "".
 */
function trimmed(value: string | null): string | null {
  return value === null ? null : value.trim();
}

export function createCustomerDispatch({
  store,
  client,
  guestClient,
  analytics,
  deepLink,
  forgetCachedCustomerData,
  storage = appStorage,
  refreshNotificationsToken = refreshRegistration,
  deleteNotificationTokenAtLogout = deleteRegistrationAtLogout,
}: CustomerDispatchDeps): CustomerDispatch {
  // Follows the same split as the request: 'login' reports a login failure, and any other mode
  // reports a signup failure.
  const logAuthenticationFailure = (
    mode: string,
    source: AuthSource,
    message: string,
    cart: object | null | undefined,
  ) => {
    if (mode === 'login') analytics.accountLoginFailed(source, message, cart);
    else analytics.accountSignupFailed(source, message, cart);
  };

  // The stored customer and every cached entry of theirs, on the device and in memory.
  const deleteCustomerData = () => {
    storage.updateCustomer(null);
    forgetCachedCustomerData();
  };

  // The query value is untyped, so anything but a string, such as a missing link or a list of
  // values, yields no alias.
  const aliasOf = (): string | undefined => {
    const distinctId: unknown = deepLink?.query?.distinct_id;
    return typeof distinctId === 'string' ? distinctId : undefined;
  };

  return {
    async login(phone, code, csrf, authMode, source, cartInterface, signupFields = {}) {
      // Read once, before the first await, so the signup's `utm` and the participant call further
      // down use the same campaign.
      const campaign = storage.getLocalCampaign();
      const { cart } = cartInterface;
      const isLogin = authMode === 'login';

      let answer: Awaited<ReturnType<VarnClient['authAPI']['login']>>;
      try {
        if (isLogin) {
          // Sent before the request, so this event marks an attempt. The outcome is reported
          // separately by the successful or failed events.
          analytics.userLoggedIn();
          answer = await client.authAPI.login(code, { csrf });
        } else {
          analytics.userSignedUp();
          // `signupFields` is spread last, so an entry there would win over one of the same name
          // above it. Without a stored campaign slug, `utm.campaign` is null.
          answer = await client.authAPI.register(
            {
              phone,
              code,
              utm: { source: 'mobile', medium: null, campaign: campaign?.slug ?? null },
              ...signupFields,
            },
            { csrf },
          );
        }
      } catch (error) {
        // The crash reporter gets the original error and analytics its formatted text, while the
        // caller sees only the generic message.
        crashReporter.captureException(error, { source: 'login.request' });
        logAuthenticationFailure(
          authMode,
          source,
          formatError(error) ?? LoginMessages.unexpected,
          cart,
        );
        return { error: LoginMessages.unexpected };
      }

      // Here the back end did answer, so its own message, when there is one, reaches the caller as
      // well as analytics.
      if (!answer.data) {
        const message = answer.error.message ?? LoginMessages.unexpected;
        logAuthenticationFailure(authMode, source, message, cart);
        return { error: message };
      }
      const { session, customer } = answer.data;
      if (!customer) {
        logAuthenticationFailure(authMode, source, LoginMessages.customerMissing, cart);
        return { error: LoginMessages.customerMissing };
      }

      analytics.identify({ type: 'customer', customer, alias: aliasOf() });

      // Checked before the store or storage is touched, so a response without a token leaves the
      // current session in place.
      if (!session?.token) throw new Error(LoginMessages.tokenMissing);

      // The consents request must carry the customer's own token.
      const before = store.getState();
      // The first of two SIGN_IN updates, made in the store only. `subscriptions` is null until
      // the request below answers, and storage still holds the previous session, which is what
      // makes the revert possible.
      store.update({ type: 'SIGN_IN', session, customer, subscriptions: null });
      let subscriptions: Subscriptions;
      try {
        ({ subscriptions } = await client.client.customers.customer.brands.brand.getSubscriptions<{
          subscriptions: Subscriptions;
        }>({ params: { customerId: customer.id, brandId: settings.BRAND_ID } }));
      } catch (error) {
        // Nothing of the new customer is stored yet, and the cart still holds the guest: the
        // store goes back to what storage holds, so the failure is true everywhere.
        store.update({
          type: 'REVERT_SIGN_IN',
          token: before.token,
          customer: before.customer,
          subscriptions: before.subscriptions,
          selectedAddress: before.selectedAddress,
        });
        // Rethrown after the revert, so `login` rejects here rather than returning an `error`.
        throw error;
      }

      if (isLogin) analytics.accountLoginSuccessful(source, cart);
      else analytics.accountSignupSuccessful(source, subscriptions, cart);

      // From here on the login is final on the device: the session and the customer with their
      // consents are stored, then the second SIGN_IN replaces the null subscriptions in the store.
      storage.updateSession(session);
      storage.updateCustomer({ customer, subscriptions });
      store.update({ type: 'SIGN_IN', session, customer, subscriptions });

      // A failure here returns an `error` but undoes nothing: the customer stays signed in, in
      // both the store and storage. Analytics then has a success event followed by a failure event
      // for the same attempt.
      try {
        await cartInterface.addCustomer({
          email: customer.email ?? null,
          firstName: customer.firstName ?? null,
          lastName: customer.lastName ?? null,
          phone: customer.phone,
          id: customer.id,
        });
      } catch (error) {
        logAuthenticationFailure(
          authMode,
          source,
          formatError(error) ?? LoginMessages.cartAttachFailed,
          cart,
        );
        crashReporter.captureException(error, { source: 'login.addCustomer' });
        return { error: LoginMessages.cartAttachFailed };
      }

      // Joining the campaign is optional to the login: a failure is reported and the login still
      // succeeds. It depends on the campaign's `id`, whereas the signup's `utm` uses its `slug`.
      if (campaign?.id) {
        try {
          await client.client.marketing.v1.campaigns.campaign.addParticipant({
            params: { campaignId: campaign.id },
            body: { customerId: customer.id },
          });
        } catch (error) {
          crashReporter.captureException(error, { source: 'login.addParticipant' });
        }
      }

      // Not awaited, so a slow push refresh doesn't hold up the result; the empty catch keeps a
      // failure from surfacing as an unhandled rejection.
      refreshNotificationsToken(client, customer.id).catch(() => undefined);

      return { data: { customer, subscriptions } };
    },

    async guestLogin() {
      const answer = await guestClient.client.authV0.login<{ session?: Session } | undefined>({
        headers: { 'X-QV-Audience': GUEST_AUDIENCE, 'X-QV-Client': CLIENT_KIND },
      });
      const session = answer?.session;
      // Must come before the writes below: a failed guest login then leaves the previous session
      // and customer data untouched.
      if (!session?.token) throw new Error(LoginMessages.tokenMissing);
      storage.updateSession(session);
      // A guest has no customer record, so whatever the previous customer left on the device and
      // in memory is removed before the store switches over.
      deleteCustomerData();
      store.update({ type: 'SIGN_IN', session, customer: null, subscriptions: null });
      return session;
    },

    logout({ keepRegistration = false } = {}) {
      // The leaving customer's device registration goes too, or their order pushes would keep
      // arriving for the next person on this device. Best effort; it never delays the logout.
      const { customer, token } = store.getState();
      // Customer and token are read from the store before SIGN_OUT. The token is passed explicitly
      // because the request goes through `guestClient`. A guest session has no customer, so
      // nothing is sent for it.
      if (!keepRegistration && customer && token?.token) {
        deleteNotificationTokenAtLogout(guestClient, customer.id, token.token).catch(
          () => undefined,
        );
      }
      storage.updateSession(null);
      deleteCustomerData();
      store.update({ type: 'SIGN_OUT' });
    },

    selectAddress(address) {
      // Stored as a list with this one address, the same shape `updateOrderPreferences` writes.
      storage.updateCustomerOrderPreferences({ addresses: [address] });
      store.update({ type: 'SELECT_ADDRESS', address });
    },

    setLocationId(locationId) {
      // An unchanged value returns early, sparing a storage write and a store update.
      if (locationId === store.getState().locationId) return;
      // No value removes the stored location.
      storage.updateCustomerOrderPreferences({ locationId: locationId ?? undefined });
      store.update({ type: 'SET_LOCATION', locationId });
    },

    setOrderType(orderType) {
      if (orderType === store.getState().orderType) return;
      storage.updateCustomerOrderPreferences({ orderType });
      store.update({ type: 'SET_ORDER_TYPE', orderType });
    },

    // Writes the preferences in one storage call and one store update, so subscribers don't see a
    // new location paired with the old order type. Unlike the single setters, it doesn't skip
    // unchanged values.
    updateOrderPreferences({ address, locationId, orderType }) {
      // Without an address the stored ones stay, as the selected address stays in the store:
      // otherwise the next start would lose the address the screen still shows.
      storage.updateCustomerOrderPreferences({
        locationId: locationId ?? undefined,
        orderType,
        ...(address ? { addresses: [address] } : {}),
      });
      store.update({ type: 'UPDATE_ORDER_PREFERENCES', locationId, orderType, address });
    },

    async updateCustomerInformation({ firstName, lastName, email }) {
      const customerId = selectCustomerId(store.getState());
      if (!customerId) return { error: ProfileMessages.notLoggedIn };
      let answer: Awaited<ReturnType<VarnClient['customerAPI']['updateCustomer']>>;
      try {
        answer = await client.customerAPI.updateCustomer(customerId, {
          firstName: trimmed(firstName),
          lastName: trimmed(lastName),
          email: trimmed(email),
        });
      } catch {
        return { error: ProfileMessages.informationFailed };
      }
      // Compared with undefined rather than tested for truthiness, so an empty error message still
      // counts as a failure.
      if (answer.error !== undefined) return { error: answer.error };
      // Read after the request, so the stored record gets the consents as they are now, not as
      // they were when the update began. If they are null, the call returns an error and writes
      // nothing locally.
      const { subscriptions } = store.getState();
      if (!answer.data || !subscriptions) return { error: ProfileMessages.unexpected };
      const customer = answer.data;
      storage.updateCustomer({ customer, subscriptions });
      store.update({ type: 'UPDATE_CUSTOMER_INFORMATION', customer });
      // Repeats the identification with the updated customer, without the deep link alias that
      // login passes.
      analytics.identify({ type: 'customer', customer });
      return {};
    },

    async updateCustomerSubscriptions(subscriptions) {
      const { customer } = store.getState();
      if (!customer) return { error: ProfileMessages.notLoggedIn };
      try {
        // The back end is asked first; if it fails, storage and the store keep the previous
        // consents.
        await client.customerAPI.updateCustomerSubscriptions(
          customer.id,
          settings.BRAND_ID,
          subscriptions,
        );
      } catch {
        return { error: ProfileMessages.subscriptionsFailed };
      }
      storage.updateCustomer({ customer, subscriptions });
      store.update({ type: 'UPDATE_SUBSCRIPTIONS', subscriptions });
      return {};
    },
  };
}

/** The customer operations over the store and the two clients; made again when any input changes. */
export function useCustomerStoreDispatch(
  store: CustomerStore,
  client: VarnClient,
  guestClient: VarnClient,
): CustomerDispatch {
  const analytics = useAnalytics();
  const { deepLink } = useDynamicLink();
  // The cache and `mutate` come from the surrounding SWR configuration, so forgetting a customer
  // acts on the cache that the components under the same provider read.
  const { cache, mutate } = useSWRConfig();
  return useMemo(
    () =>
      createCustomerDispatch({
        store,
        client,
        guestClient,
        analytics,
        deepLink,
        forgetCachedCustomerData: () => forgetCustomerEntries(cache, mutate),
      }),
    [store, client, guestClient, analytics, deepLink, cache, mutate],
  );
}
