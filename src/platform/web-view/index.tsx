import { WebView } from 'react-native-webview';

import type { PageViewProps, WebViewAdapter } from './types';

// Pages come from outside the app: they run their scripts and keep their own storage, but never
// read the device's files, and only web addresses load inside the view.
const WEB_ORIGINS = ['http://*', 'https://*'];

function PageView({ url, onLoadStart, onLoadEnd, onLoadError, style, testID }: PageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={WEB_ORIGINS}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadStart={onLoadStart}
      onLoad={onLoadEnd}
      onError={(event) => onLoadError(event.nativeEvent.description)}
      style={style}
      testID={testID}
    />
  );
}

export const webView: WebViewAdapter = { PageView };
