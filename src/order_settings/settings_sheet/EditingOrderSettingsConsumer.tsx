import { useEffect } from 'react';

import { useEditOrderSettingsDispatch } from './EditingOrderSettingsProvider';
import type { EditOrderSettingsDispatch } from './types';

/** What the sheet, outside the editing provider, needs of it. */
export type OrderSettingsSaveHandle = Pick<EditOrderSettingsDispatch, 'saveSettings'>;

export type EditingOrderSettingsConsumerProps = {
  /** Given the handle while the content is shown, and null when it goes. */
  onHandle: (handle: OrderSettingsSaveHandle | null) => void;
};

/** Hands the sheet that holds the editing provider the means to save the edited copy. */
export function EditingOrderSettingsConsumer({ onHandle }: EditingOrderSettingsConsumerProps) {
  const { saveSettings } = useEditOrderSettingsDispatch();
  useEffect(() => {
    onHandle({ saveSettings });
    return () => onHandle(null);
  }, [onHandle, saveSettings]);
  return null;
}
