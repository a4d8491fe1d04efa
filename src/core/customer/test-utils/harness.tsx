import { RecordingAnalyticsClient, useAnalytics } from '@/core/analytics';
import type { VarnClient } from '@/core/api';
import { renderHook } from '@/test-utils/render';

import { useClient, useCustomerDispatch, useCustomerStore } from '../CustomerProvider';
import type { LoginCartInterface } from '../dispatch';

/** The customer provider's accessors, with an analytics client that records every event. */
export function renderCustomer() {
  const recorder = new RecordingAnalyticsClient('Recorder');
  const rendered = renderHook(() => {
    const analytics = useAnalytics();
    analytics.register(recorder);
    return { dispatch: useCustomerDispatch(), store: useCustomerStore(), client: useClient() };
  });
  const current = () => rendered.result.current;
  return { ...rendered, recorder, current };
}

export function eventNames(recorder: RecordingAnalyticsClient): string[] {
  return recorder.events.map((event) => event.name);
}

/** The verify step of the login flow: the CSRF token for one phone number. */
export async function verifyPhone(client: VarnClient, phone: string): Promise<string> {
  const { csrf } = await client.client.authV0.verify<{ csrf: string }>({
    body: { phone, contactMethod: 'TEXT' },
  });
  return csrf;
}

export function makeCart(addCustomer: LoginCartInterface['addCustomer'] = async () => ({})) {
  return { cart: { id: 'cart_1', items: [] }, addCustomer: jest.fn(addCustomer) };
}
