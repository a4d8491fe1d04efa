/*
 * Shows one web page under a bar with a close button. The address from the route is checked first,
 * and only a loadable one reaches the page view. That view's callbacks then drive two flags,
 * loading and failed, from which the drawing picks the page or a message and lays a spinner over
 * it.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  HeaderCloseButton,
  NeutralColor,
  PrimaryColor,
  Screen,
  type ScreenEdges,
  Sizing,
  Text,
} from '@/frame/design';
import type { MainScreenProps } from '@/frame/navigation';
import { webView } from '@/platform/web-view';

import { isLoadableUrl } from './loadableUrl';

export const REFUSED_URL_MESSAGE = "This page can't be opened in the app.";
export const LOAD_FAILED_MESSAGE =
  "The page couldn't be loaded. Check your connection and try again.";

// An iOS modal sits below the status bar; elsewhere the screen starts under it.
const SAFE_AREA_EDGES: ScreenEdges = { ios: [], android: ['top'] };

/** A web page on the modal route "WebViewScreen", closed with its close button. */
export function WebViewScreen({ route }: MainScreenProps<'WebViewScreen'>) {
  const { url } = route.params;
  const isLoadable = isLoadableUrl(url);
  // A refused address mounts no page view, so no callback would come to end a spinner started for
  // it.
  const [isLoading, setIsLoading] = useState(isLoadable);
  const [hasFailed, setHasFailed] = useState(false);

  // Runs again when a link is followed inside the page, which brings the spinner back.
  const onLoadStart = useCallback(() => {
    setIsLoading(true);
    setHasFailed(false);
  }, []);
  const onLoadEnd = useCallback(() => setIsLoading(false), []);
  // Marking the failure also takes the page view off the screen, so the spinner is ended here and
  // not left to a later callback.
  const onLoadError = useCallback(() => {
    setIsLoading(false);
    setHasFailed(true);
  }, []);

  // Refusal is tested first, as it holds whatever the load flags say; null means there is no
  // message to draw.
  const errorMessage = !isLoadable ? REFUSED_URL_MESSAGE : hasFailed ? LOAD_FAILED_MESSAGE : null;

  // The page and the message exclude each other. The spinner covers the body but lets touches
  // through, so a page that is still loading can already be used.
  return (
    <Screen
      edges={SAFE_AREA_EDGES}
      statusBar="light-content"
      style={styles.screen}
      testID="web-view-screen"
    >
      <View style={styles.bar}>
        <HeaderCloseButton />
      </View>
      <View style={styles.body}>
        {isLoadable && !hasFailed ? (
          <webView.PageView
            url={url}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            onLoadError={onLoadError}
            style={styles.page}
            testID="web-view-page"
          />
        ) : null}
        {errorMessage ? (
          <View style={styles.centred} testID="web-view-error">
            <Text variant="body16" color="secondary" style={styles.errorText}>
              {errorMessage}
            </Text>
          </View>
        ) : null}
        {isLoading ? (
          <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
            <ActivityIndicator size="large" color={PrimaryColor.brand} testID="web-view-spinner" />
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: NeutralColor.white },
  bar: {
    backgroundColor: NeutralColor.white,
    borderBottomWidth: 1,
    borderBottomColor: NeutralColor.s200,
    padding: Sizing.layout.x15,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  body: { flex: 1 },
  page: { flex: 1 },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Sizing.gutters.base,
  },
  errorText: { textAlign: 'center' },
});
