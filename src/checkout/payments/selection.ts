import type { PaymentMethod, PaymentOption, WalletType } from './types';

/** What the automatic choice of the way to pay depends on. */
export type SelectionInputs = {
  isPlatformPaySupported: boolean;
  defaultId: string | null;
  defaultWalletType: WalletType | null;
};

export const WALLET_OPTION: PaymentOption = Object.freeze({
  type: 'platform_wallet',
  paymentMethodId: null,
});

function cardOption(paymentMethodId: string): PaymentOption {
  return { type: 'card', paymentMethodId };
}

function isSameOption(a: PaymentOption | null, b: PaymentOption | null): boolean {
  return (
    a === b ||
    (a !== null && b !== null && a.type === b.type && a.paymentMethodId === b.paymentMethodId)
  );
}

/**
 * The selection after the inputs changed (`previous` is null at creation, when the default's
 * card is taken first). With wallets supported and no default the wallet is chosen; a default
 * made through a wallet is chosen as the wallet while wallets are supported and as a card
 * otherwise. A choice made by hand stands until one of these inputs changes.
 */
export function nextSelection(
  selection: PaymentOption | null,
  previous: SelectionInputs | null,
  inputs: SelectionInputs,
): PaymentOption | null {
  let next = selection;
  if (previous === null) next = inputs.defaultId ? cardOption(inputs.defaultId) : null;
  const isWalletRuleDue =
    previous === null ||
    previous.isPlatformPaySupported !== inputs.isPlatformPaySupported ||
    previous.defaultId !== inputs.defaultId;
  const isDefaultRuleDue =
    isWalletRuleDue || previous?.defaultWalletType !== inputs.defaultWalletType;

  if (isWalletRuleDue && inputs.isPlatformPaySupported && !inputs.defaultId) next = WALLET_OPTION;
  if (isDefaultRuleDue) {
    if (inputs.isPlatformPaySupported && inputs.defaultWalletType) next = WALLET_OPTION;
    else if (inputs.defaultId) next = cardOption(inputs.defaultId);
  }
  return isSameOption(next, selection) ? selection : next;
}

/**
 * The selection as every reader sees it: a card that is not in the list (another customer's or
 * location's, or deleted elsewhere) counts as none, so nothing pays with a card the guest
 * cannot see.
 */
export function visibleSelection(
  selection: PaymentOption | null,
  paymentMethods: readonly PaymentMethod[],
): PaymentOption | null {
  if (selection?.type !== 'card') return selection;
  return paymentMethods.some((method) => method.id === selection.paymentMethodId)
    ? selection
    : null;
}
