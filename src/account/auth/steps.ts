import type { AnalyticsCart, AnalyticsService } from '@/core/analytics';
import type { RequestResult } from '@/core/api';
import {
  LoginMessages,
  type CustomerDispatch,
  type LoginCartInterface,
  type SignupFields,
  type Subscriptions,
} from '@/core/customer';

import { parsePhoneNumber } from './phone';
import type {
  ActionRequiringAuth,
  AuthFormMode,
  AuthMode,
  AuthVerifyResult,
  ConfirmedValues,
  StepResult,
} from './types';

export const AuthMessages = Object.freeze({
  unparsablePhone: 'Please enter valid phone number',
  unknownError: 'Unknown error',
  unexpectedServerError: 'An unexpected server error occurred',
  missingToken: 'Missing verification token from server',
  codeWithoutToken: 'Attempting to submit 2-FA code without token',
});

// ---- Modes ----

export type AuthModes = { formMode: AuthFormMode; authMode: AuthMode };

export type AuthModesEvent =
  { type: 'CHANGE_MODE'; mode: AuthFormMode } | { type: 'CHANGE_AUTH_MODE'; authMode: AuthMode };

export function initialAuthModes(mode: AuthMode | undefined): AuthModes {
  return { formMode: mode ?? 'login', authMode: mode ?? 'login' };
}

/** A form switch also picks the call of the code step; showing the code form keeps it. */
export function authModesReducer(state: AuthModes, event: AuthModesEvent): AuthModes {
  switch (event.type) {
    case 'CHANGE_MODE':
      return event.mode === '2FA'
        ? { ...state, formMode: '2FA' }
        : { formMode: event.mode, authMode: event.mode };
    case 'CHANGE_AUTH_MODE':
      return { ...state, authMode: event.authMode };
  }
}

// ---- Phone step ----

export type VerifyBody = { phone: string; locationId: string; contactMethod: 'TEXT' };

export type Verify = (body: VerifyBody) => Promise<RequestResult<Partial<AuthVerifyResult>>>;

export type PhoneStepContext = {
  actionRequiringAuth: ActionRequiringAuth;
  authMode: AuthMode;
  locationId: string;
  cart: AnalyticsCart | undefined;
  analytics: Pick<
    AnalyticsService,
    'accountValidateFailed' | 'accountSignupStarted' | 'accountLoginStarted'
  >;
  verify: Verify;
  /** Keeps the token of the answer and the values it confirmed. */
  onVerified: (csrf: string, values: ConfirmedValues) => void;
  onChangeMode: (mode: AuthFormMode) => void;
  onChangeAuthMode: (authMode: AuthMode) => void;
};

/** Asks the back end whether the number is a customer's and has it send a code. */
export async function confirmPhone(context: PhoneStepContext, values: ConfirmedValues): StepResult {
  const { actionRequiringAuth: action, analytics, authMode, cart } = context;
  const phone = parsePhoneNumber(values.phoneNumber);
  if (!phone) return AuthMessages.unparsablePhone;

  const result = await context.verify({
    phone: phone.number,
    locationId: context.locationId,
    contactMethod: 'TEXT',
  });
  if (!result.success) {
    const message = result.message || AuthMessages.unknownError;
    analytics.accountValidateFailed(action, message, cart);
    return message;
  }
  const csrf = result.data?.csrf;
  if (typeof csrf !== 'string' || csrf === '') {
    analytics.accountValidateFailed(action, AuthMessages.missingToken, cart);
    return AuthMessages.unexpectedServerError;
  }
  context.onVerified(csrf, values);

  if (result.data?.action === 'register') {
    analytics.accountSignupStarted(action, cart);
    // The login form gives way to the signup form; the code comes after its own verify.
    if (authMode === 'login') {
      context.onChangeMode('register');
      return undefined;
    }
  } else {
    analytics.accountLoginStarted(action, cart);
    if (authMode === 'register') context.onChangeAuthMode('login');
  }
  context.onChangeMode('2FA');
  return undefined;
}

// ---- Code step ----

export type CodeStepContext = {
  actionRequiringAuth: ActionRequiringAuth;
  authMode: AuthMode;
  csrf: string | null;
  confirmedValues: ConfirmedValues | null;
  cart: LoginCartInterface;
  login: CustomerDispatch['login'];
  updateCustomerSubscriptions: CustomerDispatch['updateCustomerSubscriptions'];
  /** The logged-in customer's id from the customer store, or null. */
  currentCustomerId: () => string | null;
  onDone: (loggedIn: boolean) => void;
};

function registrationOf(values: ConfirmedValues | null) {
  if (!values || !('subscriptions' in values)) return { fields: undefined, consents: undefined };
  const { email, firstName, lastName, subscriptions } = values;
  const fields: SignupFields = { email, firstName, lastName };
  const consents: Subscriptions = subscriptions;
  return { fields, consents };
}

/** Hands the code to the login, saves a new customer's consents and ends the flow. */
export async function submitCode(
  context: CodeStepContext,
  phoneNumber: string,
  code: string,
): StepResult {
  if (!context.csrf) throw new Error(AuthMessages.codeWithoutToken);
  const { fields, consents } =
    context.authMode === 'register'
      ? registrationOf(context.confirmedValues)
      : { fields: undefined, consents: undefined };

  const phone = parsePhoneNumber(phoneNumber);
  if (!phone) return AuthMessages.unparsablePhone;

  const result = await context.login(
    phone.number,
    code,
    context.csrf,
    context.authMode,
    context.actionRequiringAuth,
    context.cart,
    fields,
  );
  let customerId: string | null;
  if (result.error === LoginMessages.cartAttachFailed) {
    // The customer is logged in by now and the failure is reported; the checkout attaches
    // the customer when it submits. Code and token are spent, so staying here is a dead end.
    customerId = context.currentCustomerId();
  } else if (result.error !== undefined) {
    return result.error;
  } else {
    customerId = result.data?.customer.id ?? null;
  }

  // A failed update is ignored: the customer is logged in all the same.
  if (customerId && consents) await context.updateCustomerSubscriptions(consents);
  context.onDone(Boolean(customerId));
  return undefined;
}
