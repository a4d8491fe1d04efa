// The design system: theme tokens, icons and the shared controls of every screen.
export {
  BackgroundColor,
  BorderColor,
  Colors,
  FontFamily,
  InputColor,
  MIN_TOUCH_TARGET,
  NeutralColor,
  Outlines,
  PrimaryColor,
  Sizing,
  StatusColor,
  TabBarColor,
  TextColor,
  Typography,
  colorOfKey,
  darken,
  hitSlopFor,
  resolveFontFace,
  useDesignFonts,
  type ColorKey,
  type TypographyStyle,
  type TypographyVariant,
} from './theme';

export { Icon, type IconProps } from './icons/Icon';
export { Icons, type IconDrawing, type IconDrawingProps, type IconName } from './icons/drawings';

export { Text, type TextProps } from './controls/Text';
export { Button, type ButtonProps, type ButtonVariant } from './controls/Button';
export { TextButton, type TextButtonProps } from './controls/TextButton';
export {
  ICON_SIZE,
  Input,
  useInputFocus,
  type InputProps,
  type InputStatus,
} from './controls/Input';
export { InputIcon, type InputIconProps } from './controls/InputIcon';
export { Callout, type CalloutProps } from './controls/Callout';
export { Checkbox, type CheckboxProps } from './controls/Checkbox';
export { StatusBar, type StatusBarProps } from './controls/StatusBar';
export {
  GutterItemSeparator,
  ItemSeparator,
  type ItemSeparatorProps,
} from './controls/ItemSeparator';
export { FormattedNumber, type FormattedNumberProps } from './controls/FormattedNumber';

export {
  ConfigurationList,
  ConfigurationListItem,
  ConfigurationListValueItem,
  type ConfigurationListItemProps,
  type ConfigurationListItemState,
  type ConfigurationListProps,
  type ConfigurationListValueItemProps,
} from './lists/ConfigurationList';
export { SelectionListItem, type SelectionListItemProps } from './lists/SelectionListItem';
export { SectionHeader, type SectionHeaderProps } from './lists/SectionHeader';
export { EmptyListView, type EmptyListViewProps } from './lists/EmptyListView';
export { TouchableHighlight } from './lists/TouchableHighlight';
export { ImageBackground, type ImageBackgroundProps } from './lists/ImageBackground';

export { screenOptions, screenOptionsWithHeader } from './headers/screenOptions';
export { HeaderBackImage, type HeaderBackImageProps } from './headers/HeaderBackImage';
export {
  CloseButton,
  type CloseButtonProps,
  useIsReduceTransparencyEnabled,
} from './headers/CloseButton';
export {
  HeaderCloseButton,
  HeaderDoneBackButton,
  HeaderDoneButton,
  type HeaderDoneBackButtonProps,
  type HeaderDoneButtonProps,
} from './headers/HeaderButtons';

export * from './motion';
export * from './sheets';
export * from './layout';
export * from './screen';
