/*
 * Reads single fields of the editing state. Each selector returns the stored value itself, not a
 * copy, so an unchanged field keeps its identity from one state to the next.
 */
import type { EditOrderSettingsState } from './types';

export const selectEditAddress = (state: EditOrderSettingsState) => state.address;
export const selectEditCartId = (state: EditOrderSettingsState) => state.cartId;
export const selectEditDeliverableLocations = (state: EditOrderSettingsState) =>
  state.deliverableLocations;
export const selectEditLocationId = (state: EditOrderSettingsState) => state.locationId;
export const selectEditOrderTime = (state: EditOrderSettingsState) => state.orderTime;
export const selectEditOrderType = (state: EditOrderSettingsState) => state.orderType;
