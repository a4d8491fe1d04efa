/*
 * Checks the phone helpers as pure functions: which typed texts count as valid, how a number is
 * shown in national form, and which texts switch test mode on.
 */
import { formatNationalPhoneNumber, isTestModeTrigger, isValidPhoneText } from './phone';

describe('phone text rule', () => {
  // `(212) 555-014` is 13 characters long and passes the length check, so its refusal comes from
  // the number parser.
  it.each([
    ['2125550147', true],
    ['(212) 555-0147', true],
    ['212 555 0147', true],
    ['212-555-0147', true],
    ['+1 (212) 555-0147', true],
    ['212555014', false],
    ['(212) 555-014', false],
    ['5555550100', false],
    ['', false],
  ])('%j is valid: %s', (text, expected) => {
    expect(isValidPhoneText(text)).toBe(expected);
  });

  it.each([
    ['+12125550147', '(212) 555-0147'],
    ['(212) 555-0147', '(212) 555-0147'],
    ['', ''],
    ['not a number', ''],
  ])('shows %j as %j', (text, national) => {
    expect(formatNationalPhoneNumber(text)).toBe(national);
  });
});

describe('test-mode trigger', () => {
  const TEST_NUMBER = '2015550100';

  it.each([
    ['the number alone', '2015550100', true],
    ['after the country code', '12015550100', true],
    ['with brackets, blanks and hyphens', '(201) 555-0100', true],
    ['with a plus and country code', '+1 (201) 555-0100', true],
    ['one digit short', '201555010', false],
    ['with an extra digit after it', '20155501009', false],
    ['inside a longer number', '4420155501000', false],
    ['after another country code', '+44 2015550100', false],
    ['another number', '(212) 555-0147', false],
  ])('%s (%j): %s', (_case, typed, expected) => {
    expect(isTestModeTrigger(typed, TEST_NUMBER)).toBe(expected);
  });

  // An empty typed text would equal an empty configured number, so the trigger has to refuse an
  // empty number before it compares.
  it.each(['', '2015550100', '(212) 555-0147'])(
    'never fires without a configured number (%j)',
    (typed) => {
      expect(isTestModeTrigger(typed, '')).toBe(false);
    },
  );
});
