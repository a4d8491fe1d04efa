// The parts every bottom sheet is dressed in, its handle, ready-made contents and the height
// of sheets that hold a stack of screens.
export { SheetProvider } from './SheetProvider';
export {
  AlwaysAppearSheetBackdrop,
  type AlwaysAppearSheetBackdropProps,
} from './AlwaysAppearSheetBackdrop';
export { BottomSheetHandle, type BottomSheetHandleProps } from './BottomSheetHandle';
export { sheetAccessibilityProps } from './sheetAccessibility';
export { ModalSheetContainer, type ModalSheetContainerProps } from './ModalSheetContainer';
export {
  useBottomSheetModal,
  useBottomSheetModalHost,
  type BottomSheetModalHandle,
} from './useBottomSheetModal';
export { ErrorSheetView, type ErrorSheetViewProps } from './ErrorSheetView';
export { InformationalModal, type InformationalModalProps } from './InformationalModal';
export {
  NotificationPermissionSheet,
  PermissionSheetTexts,
  type NotificationPermissionSheetProps,
} from './NotificationPermissionSheet';
export {
  PERMISSION_SHEET_DELAY_MS,
  useNotificationPermissionSheet,
  type NotificationPermissionSheetHandle,
  type NotificationPermissionSheetOptions,
} from './useNotificationPermissionSheet';
export {
  DynamicModalHeightProvider,
  useDynamicModalHeight,
  useDynamicModalHeightContext,
  useDynamicModalHeightEffect,
  type DynamicModalHeight,
  type DynamicModalHeightContextValue,
  type DynamicModalHeightProviderProps,
} from './DynamicModalHeight';
export { UNMEASURED_MIN_HEIGHT } from './modalHeightRules';
