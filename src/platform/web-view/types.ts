// A web page shown inside the app.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PageViewProps = {
  /** An http or https address; the screen refuses every other kind before it gets here. */
  url: string;
  onLoadStart: () => void;
  /** A load finished successfully. */
  onLoadEnd: () => void;
  /** A load failed; the page shows nothing usable. */
  onLoadError: (description: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewAdapter = {
  PageView: ComponentType<PageViewProps>;
};
