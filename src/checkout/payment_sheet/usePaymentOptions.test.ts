/*
 * Checks which rows paymentOptionsOf builds from the saved methods and the four wallet switches,
 * without rendering a hook. Each case names the switches that differ from a common base and
 * compares the rows, in order, as "type:id" texts. A last test looks at the saved method that such
 * a text leaves out.
 */
import type { PaymentMethod, WalletType } from '@/checkout/payments';

import { paymentOptionsOf, type PaymentOptionsInputs } from './usePaymentOptions';

/**
 * The walletType key is left out altogether for a plain card, as its absence is what makes a
 * method a card.
 */
function method(id: string, walletType?: WalletType): PaymentMethod {
  return {
    id,
    cardBrand: 'visa',
    expirationMonth: 3,
    expirationYear: 2034,
    lastFour: '4242',
    default: false,
    ...(walletType ? { walletType } : {}),
  };
}

const VISA = method('pm_visa');
const APPLE_1 = method('pm_apple_1', 'apple_pay');
const APPLE_2 = method('pm_apple_2', 'apple_pay');

/**
 * The base is iOS with the wallet asked for and enabled but not supported. Inputs are spread last,
 * so a case overrides just what it names: { isAndroid: true } alone turns the one wallet row into
 * none.
 */
const rowsOf = (methods: PaymentMethod[], inputs: Partial<PaymentOptionsInputs>) =>
  paymentOptionsOf(methods, {
    includeWallet: true,
    isPlatformPayEnabled: true,
    isPlatformPaySupported: false,
    isAndroid: false,
    ...inputs,
  }).map((row) => `${row.type}:${row.id}`);

describe('paymentOptionsOf', () => {
  it.each<[string, PaymentMethod[], Partial<PaymentOptionsInputs>, string[]]>([
    [
      'iOS, enabled, not supported: the wallet row to set up',
      [],
      {},
      ['platform_wallet:platform_wallet'],
    ],
    ['Android, enabled, not supported: no wallet row', [], { isAndroid: true }, []],
    [
      'Android, enabled and supported: the wallet row',
      [VISA],
      { isAndroid: true, isPlatformPaySupported: true },
      ['card:pm_visa', 'platform_wallet:platform_wallet'],
    ],
    ['not enabled: no wallet row', [VISA], { isPlatformPayEnabled: false }, ['card:pm_visa']],
    [
      'without the wallet asked for: no wallet row',
      [VISA],
      { includeWallet: false },
      ['card:pm_visa'],
    ],
    [
      'supported: saved wallet methods give one wallet row, the last one, after the cards',
      [APPLE_1, VISA, APPLE_2],
      { isPlatformPaySupported: true },
      ['card:pm_visa', 'platform_wallet:pm_apple_2'],
    ],
    [
      'supported, wallet not asked for: a saved wallet method still gives the wallet row',
      [APPLE_1],
      { isPlatformPaySupported: true, includeWallet: false, isPlatformPayEnabled: false },
      ['platform_wallet:pm_apple_1'],
    ],
    [
      'not supported: a saved wallet method is a card',
      [APPLE_1],
      { isAndroid: true },
      ['card:pm_apple_1'],
    ],
  ])('%s', (_case, methods, inputs, expected) => {
    expect(rowsOf(methods, inputs)).toEqual(expected);
  });

  it('keeps the saved method on its wallet row', () => {
    const [row] = paymentOptionsOf([APPLE_1], {
      includeWallet: true,
      isPlatformPayEnabled: true,
      isPlatformPaySupported: true,
      isAndroid: false,
    });
    // toBe asks for the same object, so a row holding a copy would fail.
    expect(row?.paymentMethod).toBe(APPLE_1);
  });
});
