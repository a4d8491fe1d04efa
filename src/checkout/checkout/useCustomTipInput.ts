import { useCallback, useState } from 'react';

import { toDisplayValue, toIntValue } from './tips';

/**
 * The custom tip as typed, like a cash register: every digit shifts the amount one place left.
 * Gives the display ("$1.25", none before anything was typed) and the text change handler.
 */
export function useCustomTipInput(): [string | null, (text: string) => void] {
  const [cents, setCents] = useState<number | null>(null);
  const onChangeText = useCallback((text: string) => setCents(toIntValue(text)), []);
  return [cents === null ? null : `$${toDisplayValue(cents)}`, onChangeText];
}
