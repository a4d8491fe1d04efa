/*
 * Renders the login, signup and code forms in a test screen and drives them through test ids and
 * button names, with mocks in place of the flow around them. A mocked step resolves to undefined
 * for success or to a text, which the form shows at a field or in its caption. The render helpers
 * hand back their mocks, so a test can check what a form passed on, or that its own rules stopped
 * the input first. Test mode lives in the shared API context, so a probe mounted beside the form
 * watches it.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, type ScrollView } from 'react-native';

import { useApiContext } from '@/core/api';
import { settings } from '@/core/config/settings';
import { StatusColor } from '@/frame/design';
import { startFakeBackend } from '@dev/backend/testing';

import { CodeVerificationForm } from './CodeVerificationForm';
import { LoginForm } from './LoginForm';
import { SignupForm } from './SignupForm';
import { renderInScreen } from './test-utils/screen';
import type { StepResult } from './types';

// The forms' neighbours (brand name, guest session) ask the fake back end, never the network.
startFakeBackend();

/**
 * The argument is `unknown` so that one mock type fits both phone forms, whose values differ:
 * login sends a number alone, signup sends names, e-mail and consents too.
 */
type Confirm = jest.Mock<StepResult, [unknown]>;

/** A phone step that resolves to `answer`. */
const confirming = (answer?: string): Confirm => jest.fn(async (_values: unknown) => answer);

/** Reports whether test mode is on, through the same context the forms use. */
function TestModeProbe({ onChange }: { onChange: (isTestMode: boolean) => void }) {
  // Runs during render, so the callback gets the current value at the first render and again
  // whenever a context change renders the probe anew.
  onChange(useApiContext().isTestMode);
  return null;
}

/**
 * `testMode` is an object because the probe writes to it after this function has returned; a plain
 * boolean in the result would stay at its first value. The default mock is created per call, so no
 * call counts leak between tests.
 */
function renderLoginForm(onConfirm: Confirm = confirming()) {
  const testMode = { isOn: false };
  const onSwitchToSignup = jest.fn();
  renderInScreen(
    <>
      <TestModeProbe onChange={(isOn) => (testMode.isOn = isOn)} />
      <LoginForm onConfirm={onConfirm} onSwitchToSignup={onSwitchToSignup} />
    </>,
  );
  return { onConfirm, onSwitchToSignup, testMode };
}

/**
 * Returns the promise of the press, which callers must await; otherwise the checks after it could
 * run before the press has been handled.
 */
const pressButton = (name: string) => userEvent.press(screen.getByRole('button', { name }));

describe('LoginForm', () => {
  // The three rows stop at different rules: empty text is "Required", nine digits fall below the
  // ten-character minimum, and `(555) 555-0100` has 14 characters but does not read as a valid US
  // number.
  it.each([
    ['an empty field', '', 'Required'],
    ['nine digits', '212555014', 'Please enter a valid phone number'],
    ['a number that is not valid in the US', '(555) 555-0100', 'Please enter a valid phone number'],
  ])('refuses %s with %j and calls nothing', async (_case, text, message) => {
    const { onConfirm } = renderLoginForm();
    fireEvent.changeText(screen.getByTestId('login-phone-input'), text);
    await pressButton('Send Login Code');
    expect(await screen.findByTestId('login-phone-error')).toHaveTextContent(message);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('accepts brackets, blanks and hyphens around a valid number', async () => {
    const { onConfirm } = renderLoginForm();
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '(212) 555-0147');
    await pressButton('Send Login Code');
    // The form hands on the text as typed, brackets and blanks included. Turning it into E.164 is
    // left to the phone step.
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith({ phoneNumber: '(212) 555-0147' }));
    expect(screen.queryByTestId('login-phone-error')).toBeNull();
  });

  it('shows what the flow returns, clears it on the next change and checks only at a press', async () => {
    const { onConfirm } = renderLoginForm(confirming('Unknown error'));
    const input = screen.getByTestId('login-phone-input');
    fireEvent.changeText(input, '2125550147');
    await pressButton('Send Login Code');
    expect(await screen.findByTestId('login-phone-error')).toHaveTextContent('Unknown error');
    expect(input).toHaveStyle({ borderColor: StatusColor.danger });

    // `212` is invalid too, yet no error may show here: a change only removes the old message, and
    // the new text is judged at the next press.
    fireEvent.changeText(input, '212');
    expect(screen.queryByTestId('login-phone-error')).toBeNull();
    await pressButton('Send Login Code');
    expect(await screen.findByTestId('login-phone-error')).toHaveTextContent(
      'Please enter a valid phone number',
    );
    // Still one call, from the first press. The second press was refused by the form's own rule
    // before it reached the flow.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('takes no press and no typing while the verify runs', async () => {
    // The promise executor stores its `resolve` here once the form calls `onConfirm`, which keeps
    // the verify pending until the test ends it. Until then `finish` is a function that does
    // nothing.
    let finish: (value: undefined) => void = () => undefined;
    const onConfirm: Confirm = jest.fn(
      (_values: unknown) => new Promise<undefined>((resolve) => (finish = resolve)),
    );
    renderLoginForm(onConfirm);
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '2125550147');
    await pressButton('Send Login Code');
    const busy = await screen.findByRole('button', { name: 'Send Login Code', busy: true });
    expect(busy).toBeOnTheScreen();
    expect(screen.getByTestId('login-phone-input')).toHaveProp('editable', false);
    // A second press during the pending verify must not start another one, so the count below
    // stays at one.
    await userEvent.press(busy);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Resolving inside an async `act` lets the form's follow-up state updates settle before the
    // field is checked for being editable again.
    await act(async () => finish(undefined));
    expect(screen.getByTestId('login-phone-input')).toHaveProp('editable', true);
  });

  it('offers the signup form', async () => {
    const { onSwitchToSignup } = renderLoginForm();
    await pressButton("Don't have an account? Sign up");
    expect(onSwitchToSignup).toHaveBeenCalled();
  });
});

describe('test mode from the login form', () => {
  const TEST_NUMBER = settings.TEST_MODE_PHONE_NUMBER;

  // Pins the configured number, because the next test types it by hand as `(201) 555-0100` and
  // would test nothing useful if the setting changed.
  it('is a valid number in the development settings', () => {
    expect(TEST_NUMBER).toBe('2015550100');
  });

  it('switches on the keystroke that completes the number, which stays and can be sent', async () => {
    const { onConfirm, testMode } = renderLoginForm();
    const input = screen.getByTestId('login-phone-input');
    // Nine digits, `201555010`, do not match yet. The next change adds the last zero, and the
    // digits then equal the test number without any press.
    fireEvent.changeText(input, '(201) 555-010');
    expect(testMode.isOn).toBe(false);
    fireEvent.changeText(input, '(201) 555-0100');
    expect(testMode.isOn).toBe(true);
    expect(input).toHaveProp('value', '(201) 555-0100');
    await pressButton('Send Login Code');
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith({ phoneNumber: '(201) 555-0100' }));
  });

  // The last two rows contain the whole test number with a digit after it or another country code
  // before it. The trigger compares all digits, so containing the number is not enough.
  it.each(['2125550147', `${TEST_NUMBER}9`, `44${TEST_NUMBER}`])('stays off for %j', (typed) => {
    const { testMode } = renderLoginForm();
    fireEvent.changeText(screen.getByTestId('login-phone-input'), typed);
    expect(testMode.isOn).toBe(false);
  });

  // Types the very number that switches test mode on in the login form, to show that the signup
  // form does not look for it.
  it('is never switched from the signup form', () => {
    const testMode = { isOn: false };
    renderInScreen(
      <>
        <TestModeProbe onChange={(isOn) => (testMode.isOn = isOn)} />
        <SignupForm
          actionRequiringAuth="like"
          onConfirm={jest.fn()}
          onSwitchToLogin={jest.fn()}
          phoneNumber=""
          scrollRef={{ current: null }}
        />
      </>,
    );
    fireEvent.changeText(screen.getByTestId('signup-phoneNumber-input'), TEST_NUMBER);
    expect(testMode.isOn).toBe(false);
  });
});

/**
 * The tuple gives the order of the arguments, phone number before code, which the call check in
 * the login failure test relies on.
 */
type SubmitCode = jest.Mock<StepResult, [string, string]>;

/** A code step that resolves to `answer`. */
const submitting = (answer?: string): SubmitCode =>
  jest.fn(async (_phoneNumber: string, _code: string) => answer);

/**
 * The phone number is given in E.164, as opposed to the typed text of the phone forms, so the
 * caption test also covers the change to national form.
 */
function renderCodeForm(onSubmitCode: SubmitCode = submitting()) {
  renderInScreen(
    <CodeVerificationForm
      actionRequiringAuth="checkout"
      authMode="register"
      onSubmitCode={onSubmitCode}
      phoneNumber="+12125550147"
    />,
  );
  return { onSubmitCode };
}

/**
 * The number here is `+12125550147` from `renderCodeForm` in national form. The same caption
 * element also carries errors, so finding this text again proves that an error has gone.
 */
const CAPTION = 'Enter the 6-digit code we sent to (212) 555-0147';

describe('CodeVerificationForm', () => {
  it('names the number in national form and the button after the reason', () => {
    renderCodeForm();
    expect(screen.getByTestId('code-caption')).toHaveTextContent(CAPTION);
    expect(screen.getByRole('button', { name: 'Sign up & Check Out' })).toBeOnTheScreen();
  });

  // `123 45` and `12345a` are six characters long, so they show that the rule asks for six digits
  // and not merely for a length of six.
  it.each([
    ['nothing', ''],
    ['five digits', '12345'],
    ['seven digits', '1234567'],
    ['six characters with a blank', '123 45'],
    ['letters', '12345a'],
  ])('refuses %s without a call', async (_case, code) => {
    const { onSubmitCode } = renderCodeForm();
    fireEvent.changeText(screen.getByTestId('code-input'), code);
    await pressButton('Sign up & Check Out');
    await waitFor(() =>
      expect(screen.getByTestId('code-caption')).toHaveTextContent(
        'You must enter a six-digit code',
      ),
    );
    expect(onSubmitCode).not.toHaveBeenCalled();
  });

  // Before the first press `12345` leaves the caption alone. After it each change is judged at
  // once: `123456` brings the caption back and `1234567` replaces it with the error, with no
  // further press. The phone field of the login form behaves differently and waits for a press.
  it('checks every change after the first press, clearing an error once the code is right', async () => {
    renderCodeForm();
    const input = screen.getByTestId('code-input');
    fireEvent.changeText(input, '12345');
    expect(screen.getByTestId('code-caption')).toHaveTextContent(CAPTION);
    await pressButton('Sign up & Check Out');
    await waitFor(() =>
      expect(screen.getByTestId('code-caption')).toHaveTextContent(
        'You must enter a six-digit code',
      ),
    );
    fireEvent.changeText(input, '123456');
    await waitFor(() => expect(screen.getByTestId('code-caption')).toHaveTextContent(CAPTION));
    fireEvent.changeText(input, '1234567');
    await waitFor(() =>
      expect(screen.getByTestId('code-caption')).toHaveTextContent(
        'You must enter a six-digit code',
      ),
    );
  });

  it('shows the login failure until a change passes the rules', async () => {
    const { onSubmitCode } = renderCodeForm(submitting('The code you entered is incorrect.'));
    const input = screen.getByTestId('code-input');
    // Six zeros satisfy the form's rule, so the code reaches `onSubmitCode` and the message shown
    // can only come from the answer.
    fireEvent.changeText(input, '000000');
    await pressButton('Sign up & Check Out');
    await waitFor(() =>
      expect(screen.getByTestId('code-caption')).toHaveTextContent(
        'The code you entered is incorrect.',
      ),
    );
    expect(onSubmitCode).toHaveBeenCalledWith('+12125550147', '000000');
    fireEvent.changeText(input, '123456');
    await waitFor(() => expect(screen.getByTestId('code-caption')).toHaveTextContent(CAPTION));
  });

  it('leaves the text after the blank empty for a number that does not parse', () => {
    renderInScreen(
      <CodeVerificationForm
        actionRequiringAuth="like"
        authMode="login"
        onSubmitCode={jest.fn()}
        phoneNumber="unknown"
      />,
    );
    // Compares the raw children because the blank at the end matters here, and a text matcher that
    // trims white space would not notice its loss. `unknown` does not parse, so the national form
    // is an empty string.
    expect(screen.getByTestId('code-caption').props.children).toBe(
      'Enter the 6-digit code we sent to ',
    );
  });
});

function renderSignupForm(onConfirm: Confirm = confirming(), phoneNumber = '') {
  const scrollTo = jest.fn();
  // The form gets a ref whose only member is `scrollTo`. The cast goes through `unknown` because
  // such an object is far from a full `ScrollView`; a form that used another method of it would
  // fail in these tests.
  const scrollRef = { current: { scrollTo } as unknown as ScrollView };
  const onSwitchToLogin = jest.fn();
  renderInScreen(
    <SignupForm
      actionRequiringAuth="checkout"
      onConfirm={onConfirm}
      onSwitchToLogin={onSwitchToLogin}
      phoneNumber={phoneNumber}
      scrollRef={scrollRef}
    />,
  );
  return { onConfirm, onSwitchToLogin, scrollTo };
}

/**
 * The keys must be the field names used in the test ids, so `firstName` fills
 * `signup-firstName-input`. Fields left out keep what the form started with.
 */
function fillSignup(fields: Partial<Record<string, string>>) {
  for (const [name, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`signup-${name}-input`), text);
  }
}

/**
 * Passes every rule of the signup form, so a test can spoil one field and know that the refusal
 * comes from it. Consents are absent because they are boxes, not text inputs.
 */
const COMPLETE = {
  firstName: 'Ana',
  lastName: 'Lopez',
  email: 'ana@example.com',
  phoneNumber: '(212) 555-0199',
};

describe('SignupForm', () => {
  // All four messages must come from a single press, so the check may not stop at the first empty
  // field.
  it('shows "Required" under all four fields at once and calls nothing', async () => {
    const { onConfirm } = renderSignupForm();
    await pressButton('Sign Up');
    for (const name of ['firstName', 'lastName', 'email', 'phoneNumber']) {
      expect(await screen.findByTestId(`signup-${name}-error`)).toHaveTextContent('Required');
    }
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['email', 'ana@example.c', 'Please enter a valid email address'],
    ['phoneNumber', '212555019', 'Please enter a valid phone number'],
  ])('refuses a %s of %j', async (name, text, message) => {
    const { onConfirm } = renderSignupForm();
    fillSignup({ ...COMPLETE, [name]: text });
    await pressButton('Sign Up');
    expect(await screen.findByTestId(`signup-${name}-error`)).toHaveTextContent(message);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('hands on all values, the consents untouched as e-mail on and texts off', async () => {
    // The phone number comes in as a prop and is not typed, yet it must be among the values handed
    // on, which shows that the prop fills the field.
    const { onConfirm } = renderSignupForm(confirming(), '(212) 555-0199');
    fillSignup({ firstName: 'Ana', lastName: 'Lopez', email: 'ana@example.com' });
    await pressButton('Sign Up');
    await waitFor(() =>
      expect(onConfirm).toHaveBeenCalledWith({
        ...COMPLETE,
        subscriptions: { email: true, sms: false },
      }),
    );
  });

  // One press on each box turns the starting pair, e-mail on and texts off, into its opposite.
  it('flips a consent with its box', async () => {
    const { onConfirm } = renderSignupForm();
    fillSignup(COMPLETE);
    await userEvent.press(screen.getByTestId('signup-email-consent'));
    await userEvent.press(screen.getByTestId('signup-sms-consent'));
    await pressButton('Sign Up');
    await waitFor(() =>
      expect(onConfirm).toHaveBeenCalledWith(
        expect.objectContaining({ subscriptions: { email: false, sms: true } }),
      ),
    );
  });

  it('shows a verify failure under the phone field and keeps the other values', async () => {
    // The full stop at the end sets this answer apart from the form's own phone message, which has
    // none, so the test cannot pass on the local rule.
    renderSignupForm(confirming('Please enter a valid phone number.'));
    fillSignup(COMPLETE);
    await pressButton('Sign Up');
    expect(await screen.findByTestId('signup-phoneNumber-error')).toHaveTextContent(
      'Please enter a valid phone number.',
    );
    expect(screen.getByTestId('signup-firstName-input')).toHaveProp('value', 'Ana');
    expect(screen.getByTestId('signup-email-input')).toHaveProp('value', 'ana@example.com');
  });

  it('scrolls the names row into view each time the keyboard has appeared', () => {
    const { scrollTo } = renderSignupForm();
    // No real layout runs in the test renderer, so the row's position is supplied by hand, and
    // before the keyboard events. Its `y` of 236 is the offset both scroll calls must use.
    fireEvent(screen.getByTestId('signup-names-row'), 'layout', {
      nativeEvent: { layout: { x: 16, y: 236, width: 358, height: 50 } },
    });
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(scrollTo.mock.calls).toEqual([
      [{ y: 236, animated: true }],
      [{ y: 236, animated: true }],
    ]);
  });

  it('reads on without the brand name while the brand loads, and opens the platform links', async () => {
    // The mock keeps the links from being opened and records them in press order: partner, terms,
    // privacy.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderSignupForm();
    // Checked right after rendering, while the brand is not loaded. The gap between "from " and "
    // and our" is where its name would stand.
    expect(screen.getByTestId('signup-terms')).toHaveTextContent(
      'By signing up, you agree to receive email and SMS marketing communications from ' +
        ` and our technology partner ${settings.PLATFORM_PARTNER_NAME} and consent to our` +
        ' Platform Terms and Privacy Policy.',
    );
    fireEvent.press(screen.getByTestId('signup-terms-partner'));
    fireEvent.press(screen.getByTestId('signup-terms-terms'));
    fireEvent.press(screen.getByTestId('signup-terms-privacy'));
    expect(openURL.mock.calls).toEqual([
      [settings.PLATFORM_HOME_URL],
      [settings.PLATFORM_TERMS_URL],
      [settings.PRIVACY_POLICY_URL],
    ]);
  });

  it('offers the login form', async () => {
    const { onSwitchToLogin } = renderSignupForm();
    await pressButton('Already have an account? Log in');
    expect(onSwitchToLogin).toHaveBeenCalled();
  });
});
