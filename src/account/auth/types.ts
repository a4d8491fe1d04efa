import type { Subscriptions } from '@/core/customer';
import type { LoginAction, LoginMode, MainNavigatorParams } from '@/frame/navigation';

/** Why a login is asked for; the same values the analytics report as the flow's source. */
export type ActionRequiringAuth = LoginAction;

/** Which call the code step makes: log in a known customer, or register a new one. */
export type AuthMode = LoginMode;

/** Which form is on screen: the phone-only login form, the signup form, or the code form. */
export type AuthFormMode = 'login' | 'register' | '2FA';

/** The data of a successful verify call. */
export type AuthVerifyResult = {
  action: AuthMode;
  /** Sent back by the code step; held in memory only. */
  csrf: string;
};

export type LoginModalParams = MainNavigatorParams['LoginModal'];

export type LoginFormValues = { phoneNumber: string };

export type SignupFormValues = {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  subscriptions: Subscriptions;
};

/** The submitted values of the phone form whose verify answer carried a token. */
export type ConfirmedValues = LoginFormValues | SignupFormValues;

/** Resolves to the text to show under the form's field, or to nothing when the step succeeded. */
export type StepResult = Promise<string | undefined>;
