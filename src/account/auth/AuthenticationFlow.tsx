/*
 * Draws the login, signup or code form and holds what must outlast a single form: the token from
 * the phone step and the confirmed values. The phone forms submit through confirmPhone, which
 * saves both by way of onVerified; the code form submits through submitCode, which receives them.
 * The two modes belong to the parent, so changes to them are requested through callbacks.
 */
import { useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { useCartContext } from '@/checkout/cart';
import { useAnalytics } from '@/core/analytics';
import {
  CLIENT_KIND,
  MAIN_AUDIENCE,
  selectCustomerId,
  useClient,
  useCustomerDispatch,
  useCustomerStore,
} from '@/core/customer';

import { CodeVerificationForm } from './CodeVerificationForm';
import { LoginForm } from './LoginForm';
import { SignupForm } from './SignupForm';
import { confirmPhone, submitCode, type Verify } from './steps';
import type {
  ActionRequiringAuth,
  AuthFormMode,
  AuthMode,
  AuthVerifyResult,
  ConfirmedValues,
} from './types';

export type AuthenticationFlowProps = {
  actionRequiringAuth: ActionRequiringAuth;
  authMode: AuthMode;
  formMode: AuthFormMode;
  locationId: string;
  onChangeAuthMode: (authMode: AuthMode) => void;
  onChangeMode: (mode: AuthFormMode) => void;
  onDone: (loggedIn: boolean) => void;
  scrollRef: RefObject<ScrollView | null>;
};

/** The phone step, then the code step, of one login or signup. */
export function AuthenticationFlow({
  actionRequiringAuth,
  authMode,
  formMode,
  locationId,
  onChangeAuthMode,
  onChangeMode,
  onDone,
  scrollRef,
}: AuthenticationFlowProps) {
  const client = useClient();
  const analytics = useAnalytics();
  const cartInterface = useCartContext();
  const { login, updateCustomerSubscriptions } = useCustomerDispatch();
  const customerStore = useCustomerStore();
  // Outside the drawn state: setting it redraws nothing, and the code step reads the latest.
  const csrf = useRef<string | null>(null);
  const [confirmedValues, setConfirmedValues] = useState<ConfirmedValues | null>(null);

  // The result is typed as partial, so whoever reads the answer has to deal with missing fields.
  const verify: Verify = (body) =>
    client.request<Partial<AuthVerifyResult>>('authV0.verify', {
      headers: { 'X-QV-Audience': MAIN_AUDIENCE, 'X-QV-Client': CLIENT_KIND },
      body,
    });

  const handleConfirm = (values: ConfirmedValues) =>
    confirmPhone(
      {
        actionRequiringAuth,
        authMode,
        locationId,
        cart: cartInterface.cart,
        analytics,
        verify,
        // The token goes in first, then the state change redraws; the code form can appear only
        // once a phone number is confirmed.
        onVerified: (token, confirmed) => {
          csrf.current = token;
          setConfirmedValues(confirmed);
        },
        onChangeMode,
        onChangeAuthMode,
      },
      values,
    );

  const handleSubmitCode = (phoneNumber: string, code: string) =>
    submitCode(
      {
        actionRequiringAuth,
        authMode,
        csrf: csrf.current,
        confirmedValues,
        cart: cartInterface,
        login,
        updateCustomerSubscriptions,
        // A function rather than a value: it reads the store when called, so submitCode can see an
        // id that changed after this render.
        currentCustomerId: () => selectCustomerId(customerStore.getState()),
        onDone,
      },
      phoneNumber,
      code,
    );

  const confirmedPhoneNumber = confirmedValues?.phoneNumber ?? '';
  // Both conditions are needed. In '2FA' mode without confirmed values the number is '', so this
  // branch and the login one are passed over and the signup form is drawn.
  if (formMode === '2FA' && confirmedPhoneNumber !== '') {
    return (
      <CodeVerificationForm
        actionRequiringAuth={actionRequiringAuth}
        authMode={authMode}
        onSubmitCode={handleSubmitCode}
        phoneNumber={confirmedPhoneNumber}
      />
    );
  }
  if (formMode === 'login') {
    return (
      <LoginForm onConfirm={handleConfirm} onSwitchToSignup={() => onChangeMode('register')} />
    );
  }
  // The confirmed number is kept in this component, not in a form, so it is still there to hand
  // over when the signup form is mounted again.
  return (
    <SignupForm
      actionRequiringAuth={actionRequiringAuth}
      onConfirm={handleConfirm}
      onSwitchToLogin={() => onChangeMode('login')}
      phoneNumber={confirmedPhoneNumber}
      scrollRef={scrollRef}
    />
  );
}
