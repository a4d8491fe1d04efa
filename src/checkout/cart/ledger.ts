import type { Cart } from './types';

/** What the cart knows of the back end's answers, for one cart id. */
export type Ledger = {
  /** The back end's latest answer: where a refused optimistic change returns to. */
  readonly confirmed: Cart | undefined;
  /** Optimistic changes whose requests have not finished. */
  readonly pending: number;
};

export const EMPTY_LEDGER: Ledger = Object.freeze({ confirmed: undefined, pending: 0 });

export type LedgerAction =
  /** An optimistic change is shown before its request goes out. */
  | { type: 'begin'; optimistic: Cart }
  /** The back end answered a request with the whole cart. */
  | { type: 'settle'; answer: Cart }
  /** An optimistic change's request finished; `answer` is absent when it failed. */
  | { type: 'end'; before: Cart; answer: Cart | null | undefined }
  /** The cart as fetched or set by hand; shown by the caller if at all. */
  | { type: 'confirm'; cart: Cart };

/** The next ledger, and the cart to show when the shown one changes. */
export type LedgerStep = { ledger: Ledger; show?: Cart };

function settle(ledger: Ledger, answer: Cart): LedgerStep {
  const next = { ...ledger, confirmed: answer };
  // Later optimistic changes still wait: showing the answer now would undo them on screen.
  return next.pending === 0 ? { ledger: next, show: answer } : { ledger: next };
}

export function ledgerReducer(ledger: Ledger, action: LedgerAction): LedgerStep {
  switch (action.type) {
    case 'begin':
      return { ledger: { ...ledger, pending: ledger.pending + 1 }, show: action.optimistic };
    case 'settle':
      return settle(ledger, action.answer);
    case 'end': {
      const next = { ...ledger, pending: ledger.pending - 1 };
      if (action.answer) return settle(next, action.answer);
      // Back to the back end's latest answer once no other change is waiting, so a change that
      // was confirmed meanwhile is kept.
      return next.pending === 0
        ? { ledger: next, show: next.confirmed ?? action.before }
        : { ledger: next };
    }
    case 'confirm':
      return { ledger: { ...ledger, confirmed: action.cart } };
  }
}
