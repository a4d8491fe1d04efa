export { Screen, type ScreenProps } from './Screen';
export {
  forPlatform,
  keyboardBehavior,
  type BarStyle,
  type KeyboardBehavior,
  type PerPlatform,
  type ScreenBarStyle,
  type ScreenEdges,
} from './screenLayout';
