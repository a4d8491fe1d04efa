import { dequal } from 'dequal';
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { useCustomerStore, type CustomerState } from '@/core/customer';

export type EditProfileFormValues = {
  firstName: string;
  lastName: string;
  email: string;
  /** Absent when the stored phone does not read as a number. */
  phoneNumber: string | undefined;
  subscriptions: { email: boolean; sms: boolean };
};

/** The stored phone in US national form; "" without one. */
export function formatStoredPhone(phone: string | null | undefined): string | undefined {
  if (!phone) return '';
  return parsePhoneNumberFromString(phone, 'US')?.formatNational();
}

export function profileStartValues({
  customer,
  subscriptions,
}: Pick<CustomerState, 'customer' | 'subscriptions'>): EditProfileFormValues {
  return {
    firstName: customer?.firstName ?? '',
    lastName: customer?.lastName ?? '',
    email: customer?.email ?? '',
    phoneNumber: formatStoredPhone(customer?.phone),
    subscriptions: { email: subscriptions?.email ?? false, sms: subscriptions?.sms ?? false },
  };
}

/** Whether any value differs from the one the form started with. */
export function isProfileDirty(
  values: EditProfileFormValues,
  startValues: EditProfileFormValues,
): boolean {
  return !dequal(values, startValues);
}

/**
 * The profile form over the stored customer, taken once when the form is made. Fields are
 * checked when it is submitted and only again at the next submission.
 */
export function useEditProfileForm() {
  const customerStore = useCustomerStore();
  const [startValues] = useState(() => profileStartValues(customerStore.getState()));
  const form = useForm<EditProfileFormValues>({
    defaultValues: startValues,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  return { ...form, startValues };
}
