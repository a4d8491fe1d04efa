import { useEffect } from 'react';

import { useEditOrderSettingsDispatch } from './EditingOrderSettingsProvider';
import type { EditOrderSettingsDispatch } from './types';

/** What a sheet, outside the editing provider, needs of it: the ways to write the copy back. */
export type OrderSettingsSaveHandle = Pick<
  EditOrderSettingsDispatch,
  'saveAddress' | 'saveOrderTimeType' | 'saveSettings'
>;

export type EditingOrderSettingsConsumerProps = {
  /** Given the handle while the content is shown, and null when it goes. */
  onHandle: (handle: OrderSettingsSaveHandle | null) => void;
};

/** Hands the sheet that holds the editing provider the means to save the edited copy. */
export function EditingOrderSettingsConsumer({ onHandle }: EditingOrderSettingsConsumerProps) {
  const { saveAddress, saveOrderTimeType, saveSettings } = useEditOrderSettingsDispatch();
  useEffect(() => {
    onHandle({ saveAddress, saveOrderTimeType, saveSettings });
    return () => onHandle(null);
  }, [onHandle, saveAddress, saveOrderTimeType, saveSettings]);
  return null;
}
