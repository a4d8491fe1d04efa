import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnalyticsProvider, DynamicLinkProvider } from '@/core/analytics';
import { ApiProvider } from '@/core/api';
import { splash } from '@/platform/splash';

import { AppLoader } from './AppLoader';

// Before anything is drawn: the splash stays until the loader's content is first laid out.
splash.keepUntilReleased();

/** The root view. */
export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ApiProvider>
          <DynamicLinkProvider>
            <AnalyticsProvider>
              <AppLoader />
            </AnalyticsProvider>
          </DynamicLinkProvider>
        </ApiProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
