export {
  SCROLL_EVENT_THROTTLE,
  useScrollHandler,
  useScrollPosition,
  type ScrollListener,
} from './scroll';
export { AnimatedHeader, type AnimatedHeaderProps } from './header/AnimatedHeader';
export {
  SCROLL_SHRINK_THRESHOLD,
  collapseToggle,
  headerBorderColor,
  headerTitleFrame,
  nextHeaderHeight,
  type HeaderBorderBottom,
  type HeaderTitleFrame,
} from './header/headerMath';
export {
  PullDownBackground,
  type BackgroundColorKey,
  type PullDownBackgroundProps,
} from './header/PullDownBackground';
export {
  useAnimatedHeader,
  useAnimatedHeaderForScrollView,
  type AnimatedHeaderControls,
  type AnimatedHeaderListControls,
  type HeaderOffsetStyle,
} from './header/useAnimatedHeader';
export { useMeasuredText } from './header/useMeasuredText';
export { Picker, type PickerProps } from './picker/Picker';
export {
  ITEM_HEIGHT,
  REPORT_DELAY_MS,
  snapPoint,
  timingConfig,
  type PickerOption,
  type PickerValue,
} from './picker/pickerMath';
export {
  ButtonToggleGroup,
  useToggleAnimationStyle,
  type ButtonToggleGroupProps,
  type ToggleOption,
} from './toggles/ButtonToggleGroup';
export { FlipChevron, useFlipStyle, type FlipChevronProps } from './toggles/FlipChevron';
export {
  QuantityStepper,
  type QuantityStepperProps,
  type QuantityStepperVariant,
} from './toggles/QuantityStepper';
export { SELECTED_BORDER_COLOR, Switch, type SwitchProps } from './toggles/Switch';
export {
  X_DISTANCE,
  decreasedQuantity,
  increasedQuantity,
  isIncreaseDisabled,
  selectedToggleIndex,
} from './toggles/toggleMath';
