/*
 * Tracks one asynchronous apply as a loading flag and an error text. Every action builds the whole
 * next status without reading the previous one, so a start drops the last error and an error ends
 * the loading.
 */
import { useReducer } from 'react';

/** How applying the campaign coupon went. */
export type ApplyStatus = {
  error: string | null;
  loading: boolean;
};

export type ApplyStatusAction =
  { type: 'start' } | { type: 'success' } | { type: 'error'; error: string };

export const INITIAL_APPLY_STATUS: ApplyStatus = Object.freeze({ error: null, loading: false });

export function applyStatusReducer(_status: ApplyStatus, action: ApplyStatusAction): ApplyStatus {
  switch (action.type) {
    case 'start':
      return { error: null, loading: true };
    case 'success':
      return { error: null, loading: false };
    case 'error':
      return { error: action.error, loading: false };
  }
}

export function useStatusReducer() {
  return useReducer(applyStatusReducer, INITIAL_APPLY_STATUS);
}
