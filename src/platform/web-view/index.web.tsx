import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps, WebViewAdapter } from './types';

// The page may run its scripts, keep its storage and open links in new tabs, but never navigate
// or script the app around it.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

// Browsers report no failure of a framed page: a page that refuses to be framed still "loads".
function PageView({ url, onLoadStart, onLoadEnd, style, testID }: PageViewProps) {
  useEffect(() => {
    onLoadStart();
  }, [url, onLoadStart]);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        src={url}
        title={url}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={onLoadEnd}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webView: WebViewAdapter = { PageView };
