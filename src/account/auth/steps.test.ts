/*
 * Tests the two steps of the login flow without any screen: `confirmPhone` asks for a code and
 * `submitCode` logs in with it. Both get what they need through a context object, which the
 * helpers `phoneStep` and `codeStep` fill with mocks. A step that resolves to undefined has
 * succeeded, and a text is the message to show. The phone step's mode changes run through the real
 * `authModesReducer`, so its tests check the resulting form and auth mode and not just the calls.
 */
import type { RequestResult } from '@/core/api';
import {
  LoginMessages,
  type ActionResult,
  type Customer,
  type Subscriptions,
} from '@/core/customer';

import {
  AuthMessages,
  authModesReducer,
  confirmPhone,
  initialAuthModes,
  submitCode,
  type AuthModes,
  type CodeStepContext,
  type PhoneStepContext,
  type VerifyBody,
} from './steps';
import type { AuthVerifyResult, ConfirmedValues, SignupFormValues } from './types';

/**
 * `Partial` allows an answer that reports success but lacks its token, a case the phone step has
 * to handle.
 */
type VerifyAnswer = RequestResult<Partial<AuthVerifyResult>>;

const CART = { id: 'cart_1', items: [] };
const CUSTOMER = { id: 'cus_1', phone: '+12125550147' } as Customer;

/**
 * Serves as the confirmed values of a signup, and its `subscriptions` are also the consents that
 * the code step is expected to save.
 */
const SIGNUP: SignupFormValues = {
  firstName: 'Ana',
  lastName: 'Lopez',
  email: 'ana@example.com',
  phoneNumber: '(212) 555-0147',
  subscriptions: { email: true, sms: false },
};

const answered = (action: 'login' | 'register', csrf = 'csrf_1'): VerifyAnswer => ({
  success: true,
  data: { action, csrf },
});

/** The phone step over the modal's own mode changes, with a verify that answers `answer`. */
function phoneStep(modes: AuthModes, answer: VerifyAnswer) {
  // Plays the part of the modal's state. Both mode callbacks below replace it through the reducer,
  // each building on the result of the one before.
  let state = modes;
  const verify = jest.fn(async (_body: VerifyBody) => answer);
  const onVerified = jest.fn();
  const analytics = {
    accountValidateFailed: jest.fn(),
    accountSignupStarted: jest.fn(),
    accountLoginStarted: jest.fn(),
  };
  // `authMode` is fixed to the starting mode and does not follow `state`, so the step decides from
  // the mode in which it was called.
  const context: PhoneStepContext = {
    actionRequiringAuth: 'like',
    authMode: modes.authMode,
    locationId: 'loc_park_slope',
    cart: CART,
    analytics,
    verify,
    onVerified,
    onChangeMode: (mode) => {
      state = authModesReducer(state, { type: 'CHANGE_MODE', mode });
    },
    onChangeAuthMode: (authMode) => {
      state = authModesReducer(state, { type: 'CHANGE_AUTH_MODE', authMode });
    },
  };
  // `state` is returned as a function because the variable is reassigned while the step runs; the
  // value itself would still be the starting modes.
  return { context, verify, onVerified, analytics, state: () => state };
}

const LOGIN_LOGIN: AuthModes = { formMode: 'login', authMode: 'login' };
const REGISTER_REGISTER: AuthModes = { formMode: 'register', authMode: 'register' };

describe('login flow modes', () => {
  it.each([
    [undefined, LOGIN_LOGIN],
    ['login' as const, LOGIN_LOGIN],
    ['register' as const, REGISTER_REGISTER],
  ])('start from the mode %s', (mode, expected) => {
    expect(initialAuthModes(mode)).toEqual(expected);
  });

  // One `CHANGE_MODE` action must move the auth mode along with the form, so a guest who switches
  // to signup is also registered and not logged in.
  it.each<[string, AuthModes, AuthModes]>([
    ['"Don\'t have an account? Sign up"', LOGIN_LOGIN, REGISTER_REGISTER],
    ['"Already have an account? Log in"', REGISTER_REGISTER, LOGIN_LOGIN],
  ])('%s switches %j to %j', (_prompt, from, to) => {
    expect(authModesReducer(from, { type: 'CHANGE_MODE', mode: to.formMode })).toEqual(to);
  });

  // After a good answer the auth mode equals the answered action. The form goes on to `2FA` in
  // three of the four pairings; a login answered with "register" opens the signup form instead,
  // since names and e-mail are not known yet. A failure or a missing token leaves both modes as
  // they were.
  it.each<[string, AuthModes, VerifyAnswer, AuthModes]>([
    [
      'login / login, verify answers "login": 2FA / login',
      LOGIN_LOGIN,
      answered('login'),
      { formMode: '2FA', authMode: 'login' },
    ],
    [
      'login / login, verify answers "register": register / register',
      LOGIN_LOGIN,
      answered('register'),
      REGISTER_REGISTER,
    ],
    [
      'register / register, verify answers "register": 2FA / register',
      REGISTER_REGISTER,
      answered('register'),
      { formMode: '2FA', authMode: 'register' },
    ],
    [
      'register / register, verify answers "login": 2FA / login',
      REGISTER_REGISTER,
      answered('login'),
      { formMode: '2FA', authMode: 'login' },
    ],
    [
      'login / login, verify fails: unchanged',
      LOGIN_LOGIN,
      { success: false, errorType: 'keltra', error: {}, message: 'No' },
      LOGIN_LOGIN,
    ],
    [
      'register / register, answer without a token: unchanged',
      REGISTER_REGISTER,
      { success: true, data: { action: 'register' } },
      REGISTER_REGISTER,
    ],
  ])('%s', async (_case, from, answer, to) => {
    const step = phoneStep(from, answer);
    await confirmPhone(step.context, { phoneNumber: '(212) 555-0147' });
    expect(step.state()).toEqual(to);
  });
});

describe('phone step', () => {
  // The server gets `+12125550147`, while `onVerified` gets the values as typed, brackets
  // included, together with the token.
  it('sends the number in E.164 with the location and the text contact method', async () => {
    const step = phoneStep(LOGIN_LOGIN, answered('login', 'csrf_9'));
    const values: ConfirmedValues = { phoneNumber: '(212) 555-0147' };
    expect(await confirmPhone(step.context, values)).toBeUndefined();
    expect(step.verify).toHaveBeenCalledWith({
      phone: '+12125550147',
      locationId: 'loc_park_slope',
      contactMethod: 'TEXT',
    });
    expect(step.onVerified).toHaveBeenCalledWith('csrf_9', values);
    expect(step.analytics.accountLoginStarted).toHaveBeenCalledWith('like', CART);
  });

  // The token is kept even though the signup form comes next and not the code. The signup start is
  // reported although the step began in login mode, so the event follows the answer.
  it('keeps token and values of a "register" answer and reports the signup start', async () => {
    const step = phoneStep(LOGIN_LOGIN, answered('register', 'csrf_2'));
    expect(await confirmPhone(step.context, { phoneNumber: '2125550199' })).toBeUndefined();
    expect(step.onVerified).toHaveBeenCalledWith('csrf_2', { phoneNumber: '2125550199' });
    expect(step.analytics.accountSignupStarted).toHaveBeenCalledWith('like', CART);
    expect(step.analytics.accountLoginStarted).not.toHaveBeenCalled();
  });

  // The third column is the text shown and the fourth the one reported to analytics. They differ
  // for a missing token, where the guest reads a general server error and the report names the
  // cause. An empty token counts as missing.
  it.each<[string, VerifyAnswer, string, string]>([
    [
      'a refusal with a message',
      { success: false, errorType: 'keltra', error: {}, message: 'Bad number.' },
      'Bad number.',
      'Bad number.',
    ],
    [
      'a failure without a message',
      { success: false, errorType: 'http', error: {} },
      'Unknown error',
      'Unknown error',
    ],
    [
      'an answer without a token',
      { success: true, data: { action: 'login' } },
      'An unexpected server error occurred',
      'Missing verification token from server',
    ],
    [
      'an answer with an empty token',
      { success: true, data: { action: 'login', csrf: '' } },
      'An unexpected server error occurred',
      'Missing verification token from server',
    ],
  ])('answers %s with %j and reports %j', async (_case, answer, shown, reported) => {
    const step = phoneStep(LOGIN_LOGIN, answer);
    expect(await confirmPhone(step.context, { phoneNumber: '2125550147' })).toBe(shown);
    expect(step.analytics.accountValidateFailed).toHaveBeenCalledWith('like', reported, CART);
    expect(step.onVerified).not.toHaveBeenCalled();
    expect(step.state()).toEqual(LOGIN_LOGIN);
  });

  // The text never reaches the server, so no failed validation is reported either, unlike the
  // failures in the table above.
  it('refuses a text that is no number at all, without a call', async () => {
    const step = phoneStep(LOGIN_LOGIN, answered('login'));
    expect(await confirmPhone(step.context, { phoneNumber: 'call me' })).toBe(
      'Please enter valid phone number',
    );
    expect(step.verify).not.toHaveBeenCalled();
    expect(step.analytics.accountValidateFailed).not.toHaveBeenCalled();
  });
});

type LoginResult = ActionResult<{ customer: Customer; subscriptions: Subscriptions }>;

/**
 * `answer` sets what the login mock resolves to; the other overrides replace context fields. The
 * mocks returned are the ones created here, so a test that overrides `login` or `onDone` has to
 * check its own function.
 */
function codeStep(overrides: Partial<CodeStepContext> & { answer?: LoginResult } = {}) {
  const { answer = { data: { customer: CUSTOMER, subscriptions: SIGNUP.subscriptions } } } =
    overrides;
  const login = jest.fn(async () => answer);
  const updateCustomerSubscriptions = jest.fn(async () => ({}));
  const onDone = jest.fn();
  const cart = { cart: CART, addCustomer: jest.fn() };
  const context: CodeStepContext = {
    actionRequiringAuth: 'checkout',
    authMode: 'login',
    csrf: 'csrf_1',
    confirmedValues: { phoneNumber: '(212) 555-0147' },
    cart,
    login,
    updateCustomerSubscriptions,
    // Null means that nobody is logged in, so by default an error from `login` counts as a real
    // failure.
    currentCustomerId: () => null,
    onDone,
    ...overrides,
  };
  return { context, login, updateCustomerSubscriptions, onDone, cart };
}

describe('code step', () => {
  // The confirmed values hold names, an e-mail and consents, yet the last argument is undefined
  // and no consents are saved. The auth mode decides this, not whether the values are there.
  it('logs in with the E.164 number, the code and the token, and sends no signup fields', async () => {
    const step = codeStep({ authMode: 'login', confirmedValues: SIGNUP });
    expect(await submitCode(step.context, '(212) 555-0147', '123456')).toBeUndefined();
    expect(step.login).toHaveBeenCalledWith(
      '+12125550147',
      '123456',
      'csrf_1',
      'login',
      'checkout',
      step.cart,
      undefined,
    );
    expect(step.updateCustomerSubscriptions).not.toHaveBeenCalled();
    expect(step.onDone).toHaveBeenCalledWith(true);
  });

  it('registers with the names and e-mail, then saves the consents before it ends', async () => {
    // Both mocks push to one list, because their separate call records would not show which came
    // first.
    const order: string[] = [];
    const step = codeStep({ authMode: 'register', confirmedValues: SIGNUP });
    // Resolves to an error on purpose: the step must still finish with undefined and call
    // `onDone(true)`.
    step.updateCustomerSubscriptions.mockImplementation(async () => {
      order.push('consents');
      return { error: 'An unknown error occurred refreshing customer subscriptions' };
    });
    step.onDone.mockImplementation(() => order.push('done'));
    expect(await submitCode(step.context, SIGNUP.phoneNumber, '123456')).toBeUndefined();
    expect(step.login).toHaveBeenCalledWith(
      '+12125550147',
      '123456',
      'csrf_1',
      'register',
      'checkout',
      step.cart,
      { email: 'ana@example.com', firstName: 'Ana', lastName: 'Lopez' },
    );
    expect(step.updateCustomerSubscriptions).toHaveBeenCalledWith({ email: true, sms: false });
    // A failed consents update does not stop the customer from being logged in.
    expect(order).toEqual(['consents', 'done']);
    expect(step.onDone).toHaveBeenCalledWith(true);
  });

  // `onDone` must stay uncalled, because calling it would end the flow and leave the guest no
  // chance to enter another code.
  it('shows a login failure under the code and stays', async () => {
    const step = codeStep({ answer: { error: 'The code you entered is incorrect.' } });
    expect(await submitCode(step.context, '2125550147', '000000')).toBe(
      'The code you entered is incorrect.',
    );
    expect(step.onDone).not.toHaveBeenCalled();
  });

  // `login` answers with an error here, but a customer id is present, so the login itself went
  // through. The step then carries on as after a success and saves the consents too.
  it('ends as a success when only attaching the customer to the cart failed', async () => {
    const step = codeStep({
      authMode: 'register',
      confirmedValues: SIGNUP,
      answer: { error: LoginMessages.cartAttachFailed },
      // Together with the `cartAttachFailed` message this id marks the partial success; the
      // default of null would describe a guest who is still logged out.
      currentCustomerId: () => 'cus_new',
    });
    expect(await submitCode(step.context, SIGNUP.phoneNumber, '123456')).toBeUndefined();
    expect(step.updateCustomerSubscriptions).toHaveBeenCalledWith(SIGNUP.subscriptions);
    expect(step.onDone).toHaveBeenCalledWith(true);
  });

  // The code step parses the number itself and does not rely on the phone step having done so.
  it('refuses a number that does not parse, without a call', async () => {
    const step = codeStep();
    expect(await submitCode(step.context, 'nothing', '123456')).toBe(
      'Please enter valid phone number',
    );
    expect(step.login).not.toHaveBeenCalled();
  });

  // A missing token is no input error, so the promise rejects where other failures resolve to a
  // text for the form. The number and code are valid, which leaves the token as the only cause.
  it('throws without a token', async () => {
    const step = codeStep({ csrf: null });
    await expect(submitCode(step.context, '2125550147', '123456')).rejects.toThrow(
      AuthMessages.codeWithoutToken,
    );
  });
});
