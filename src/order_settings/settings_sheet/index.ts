// The order-settings sheet of the menu and home screens: its editing copy of order type,
// address, location and time, its screens, the location list, the order-type switch and the
// header button that opens it; the checkout's address, time and instructions sheets.
export { BlurLayer, IS_MODERN_BLUR, isModernBlur } from './blur';
export { BottomSheetLocationList } from './BottomSheetLocationList';
export type { BottomSheetLocationListProps } from './BottomSheetLocationList';
export { CheckoutSettingsModal } from './CheckoutSettingsModal';
export type { CheckoutSettingsModalProps } from './CheckoutSettingsModal';
export { CheckoutSettingsNavigator } from './CheckoutSettingsNavigator';
export type { CheckoutSettingsNavigatorProps } from './CheckoutSettingsNavigator';
export { DeliveryInstructionsInput, DeliveryInstructionsModal } from './DeliveryInstructionsModal';
export type {
  DeliveryInstructionsInputProps,
  DeliveryInstructionsModalProps,
} from './DeliveryInstructionsModal';
export { addressQuery, fetchLocationsThatDeliverToAddress } from './deliverable';
export { initializeDispatch } from './dispatch';
export { EditingOrderSettingsConsumer } from './EditingOrderSettingsConsumer';
export type {
  EditingOrderSettingsConsumerProps,
  OrderSettingsSaveHandle,
} from './EditingOrderSettingsConsumer';
export {
  EditingOrderSettingsProvider,
  useEditOrderSettingsDispatch,
  useEditOrderSettingsStore,
  useFilteredLocations,
} from './EditingOrderSettingsProvider';
export { filterLocations, isPickupOffered } from './filterLocations';
export { LocationListItem } from './LocationListItem';
export type { LocationListItemProps } from './LocationListItem';
export { LocationSelectorScreen } from './LocationSelectorScreen';
export { OrderSettingScreen } from './OrderSettingScreen';
export { OrderSettingsHeaderButton } from './OrderSettingsHeaderButton';
export type { OrderSettingsHeaderButtonProps } from './OrderSettingsHeaderButton';
export { OrderSettingsModal } from './OrderSettingsModal';
export type { OrderSettingsModalProps } from './OrderSettingsModal';
export { OrderSettingsNavigator } from './OrderSettingsNavigator';
export { OrderTimeScreen } from './OrderTimeScreen';
export { OrderTypeSwitch } from './OrderTypeSwitch';
export type { OrderTypeSwitchProps } from './OrderTypeSwitch';
export { ActionType, initialEditState, reducer } from './reducer';
export {
  selectEditAddress,
  selectEditCartId,
  selectEditDeliverableLocations,
  selectEditLocationId,
  selectEditOrderTime,
  selectEditOrderType,
} from './selectors';
export type * from './types';
export { useOrderTypeTimeText } from './useOrderTypeTimeText';
