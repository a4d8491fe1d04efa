import { createContext, useContext } from 'react';

/** Closes the payment methods sheet from a screen inside its stack. */
export const DismissSheetContext = createContext<() => void>(() => undefined);

export function useDismissSheet(): () => void {
  return useContext(DismissSheetContext);
}
