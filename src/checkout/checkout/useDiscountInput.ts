/*
 * Keeps the state of one discount entry and passes its text to the `setDiscount` it is given.
 * Opening, typing and submitting go through the reducer, and a submission ends in either success
 * or an error, whether the operation answers with the error or throws it. Removal calls the same
 * operation but leaves the entry's state alone.
 */
import { useCallback, useReducer } from 'react';

import { getErrorMessage } from '@/core/api';
import { crashReporter } from '@/platform/crash';

export type DiscountInputState = {
  open: boolean;
  value: string;
  loading: boolean;
  error: string | null;
};

export type DiscountInputAction =
  | { type: 'open' }
  | { type: 'close' }
  | { type: 'set-value'; value: string }
  | { type: 'submit-start' }
  | { type: 'submit-success' }
  | { type: 'submit-error'; error: string };

/** What a discount operation of the cart answers: the cart, or an error with its message. */
export type DiscountResult = { data?: unknown; error?: { message: string } | null };

export type SetDiscount = (text: string) => Promise<DiscountResult>;

export const INITIAL_DISCOUNT_INPUT_STATE: DiscountInputState = {
  open: false,
  value: '',
  loading: false,
  error: null,
};

export const UNKNOWN_DISCOUNT_ERROR = 'An unknown error occurred';

export function discountInputReducer(
  state: DiscountInputState,
  action: DiscountInputAction,
): DiscountInputState {
  switch (action.type) {
    case 'open':
      return { ...state, open: true, value: '' };
    case 'close':
      return { ...state, open: false, value: '' };
    case 'set-value':
      // An error belongs to the text that was submitted, so the next edit drops it.
      return { ...state, value: action.value, error: null };
    case 'submit-start':
      return { ...state, loading: true };
    case 'submit-success':
      return { ...state, loading: false, open: false, value: '' };
    case 'submit-error':
      // The entry stays open with its text, so a mistyped code can be corrected instead of entered
      // again.
      return { ...state, error: action.error, loading: false };
  }
}

export type DiscountInputControls = DiscountInputState & {
  onChangeInput: (text: string) => void;
  onOpen: () => void;
  onRemove: () => Promise<void>;
  onSubmit: () => Promise<void>;
};

/** The small state machine of one discount entry: open, type, submit, show the answer. */
export function useDiscountInput(setDiscount: SetDiscount): DiscountInputControls {
  const [state, dispatch] = useReducer(discountInputReducer, INITIAL_DISCOUNT_INPUT_STATE);
  // `dispatch` never changes, so this handler and `onChangeInput` keep their identity across
  // renders; `onSubmit` is renewed when the text or the loading flag changes.
  const onOpen = useCallback(() => dispatch({ type: 'open' }), []);
  const onChangeInput = useCallback(
    (text: string) => dispatch({ type: 'set-value', value: text }),
    [],
  );

  const onSubmit = useCallback(async () => {
    // " Save10 " is sent as "save10"; the field itself keeps what was typed.
    const text = state.value.trim().toLowerCase();
    // Blank text closes the entry without a request. Submitting during a request also just closes
    // it: `loading` stays true until the first answer arrives.
    if (text === '' || state.loading) {
      dispatch({ type: 'close' });
      return;
    }
    dispatch({ type: 'submit-start' });
    try {
      const result = await setDiscount(text);
      if (result.error) {
        // `||` rather than `??`, so an empty message also gets the fallback text.
        dispatch({ type: 'submit-error', error: result.error.message || UNKNOWN_DISCOUNT_ERROR });
      } else {
        dispatch({ type: 'submit-success' });
      }
    } catch (error) {
      // The cart's customer step throws; without this the spinner would turn for ever.
      dispatch({ type: 'submit-error', error: getErrorMessage(error, UNKNOWN_DISCOUNT_ERROR) });
    }
  }, [state.value, state.loading, setDiscount]);

  const onRemove = useCallback(async () => {
    try {
      await setDiscount('');
    } catch (error) {
      // Caught here so the returned promise does not reject; the failure goes to the crash
      // reporter and not to the entry's `error`.
      crashReporter.captureException(error, { source: 'discount-remove' });
    }
  }, [setDiscount]);

  return { ...state, onChangeInput, onOpen, onRemove, onSubmit };
}
