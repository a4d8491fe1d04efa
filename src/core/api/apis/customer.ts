/*
 * Builds the REST paths for customer records and sends them through the injected client. Ids
 * placed in a path go through `segment`, so a slash inside an id cannot change which path is
 * called. Failures reject to the caller as the client raised them, except in `updateCustomer`,
 * which turns a refusal with a readable message into a returned value.
 */
import type { Customer, Subscriptions } from '@/core/customer/types';

import { errorBodyOf, isHttpError } from '../client/errors';
import type { RequestConfig } from '../client/http';
import { type PlainHttpClient, segment } from './types';

/** The answer of a profile update: the updated customer, or the refusal's message. */
export type UpdateCustomerResult =
  { data: Customer; error?: undefined } | { data?: undefined; error: string };

export type PaymentMethodsAnswer<Method = unknown> = {
  paymentMethods: Method[];
};

export type FirebaseTokenRecord = {
  customerId: string;
  brandId: string;
  registrationToken: string;
  /** When the token was issued. */
  created: Date | string;
};

/** Customer records, consents, payment methods and push tokens. */
export class CustomerAPI {
  readonly client: PlainHttpClient;

  constructor(client: PlainHttpClient) {
    this.client = client;
  }

  async updateCustomerSubscriptions(
    customerId: string,
    brandId: string,
    subscriptions: Subscriptions,
  ): Promise<void> {
    // The answer is awaited but dropped, so callers learn only that the call succeeded or failed.
    await this.client.put(
      `/customers/${segment(customerId)}/brands/${segment(brandId)}/subscriptions`,
      subscriptions,
    );
  }

  async updateCustomer(
    customerId: string,
    changes: Partial<Omit<Customer, 'id'>>,
  ): Promise<UpdateCustomerResult> {
    try {
      // The await must stay inside the try: a promise handed out unawaited would reject past the
      // catch below.
      return {
        data: await this.client.patch<Customer>(`/customers/${segment(customerId)}`, changes),
      };
    } catch (error) {
      const message = errorBodyOf(error)?.message;
      // A refusal whose body is { message: 'Email taken' } resolves to { error: 'Email taken' }. A
      // failure with no response, a body that is not a record, or an empty message is rethrown, so
      // `error` is never an empty string.
      if (isHttpError(error) && typeof message === 'string' && message !== '') {
        return { error: message };
      }
      throw error;
    }
  }

  setSource<T = unknown>(customerId: string, brandId: string, source: string): Promise<T> {
    return this.client.post<T>(
      `/customers/${segment(customerId)}/brands/${segment(brandId)}/source`,
      { source },
    );
  }

  getPaymentMethods<Method = unknown>(
    customerId: string,
    locationId: string,
  ): Promise<PaymentMethodsAnswer<Method>> {
    return this.client.get(
      `/customers/${segment(customerId)}/locations/${segment(locationId)}/payment-methods`,
    );
  }

  updatePaymentMethods<Method = unknown>(
    customerId: string,
    locationId: string,
    paymentMethods: readonly unknown[],
  ): Promise<PaymentMethodsAnswer<Method>> {
    // The list is sent bare as the body, although the answer wraps its list in `paymentMethods`.
    return this.client.put(
      `/customers/${segment(customerId)}/locations/${segment(locationId)}/payment-methods`,
      paymentMethods,
    );
  }

  listCustomers<T = unknown>(brandId: string, { phone }: { phone: string }): Promise<T> {
    // Only `phone` is picked from the argument, so other keys on the caller's object do not reach
    // the query.
    return this.client.get<T>(`/brands/${segment(brandId)}/customers`, { phone });
  }

  createCustomer<T = unknown>(record: Record<string, unknown>): Promise<T> {
    return this.client.post<T>('/customers', record);
  }

  updateFirebaseToken<T = unknown>({
    customerId,
    brandId,
    registrationToken,
    created,
  }: FirebaseTokenRecord): Promise<T> {
    // A Date is sent in ISO form, so new Date(0) goes out as "1970-01-01T00:00:00.000Z"; a string
    // is sent as given, without parsing.
    return this.client.post<T>(
      `/customers/${segment(customerId)}/brands/${segment(brandId)}/fcm-token`,
      {
        registrationToken,
        created: typeof created === 'string' ? created : created.toISOString(),
      },
    );
  }

  removeFirebaseToken<T = unknown>(
    customerId: string,
    brandId: string,
    config?: RequestConfig,
  ): Promise<T> {
    // The undefined fills the query position, so that `config` lands in the third parameter.
    return this.client.delete<T>(
      `/customers/${segment(customerId)}/brands/${segment(brandId)}/fcm-token`,
      undefined,
      config,
    );
  }
}
