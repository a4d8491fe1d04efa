import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedEllipsis } from '@/frame/design';
import { codeLoading } from '@/platform/code-loading';

/** What a screen shows while its code is on the way. */
export function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <AnimatedEllipsis dots={3} />
    </View>
  );
}

/**
 * A screen whose code loads on first use. Where bundles are not split, the code is evaluated
 * at once, as a static import would be, so that opening the screen never shows the loading state.
 */
export function lazyScreen<Screen extends ComponentType<never>>(
  load: () => Promise<Screen>,
): Screen {
  // Props pass through untouched: the screen's own type is what the table checks.
  type Props = Record<string, unknown>;
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<{ default: ComponentType<Props> }> | undefined;
  const start = () =>
    (pending ??= load().then((screen) => {
      loaded = screen as unknown as ComponentType<Props>;
      return { default: loaded };
    }));
  const Suspended = lazy(start);
  if (!codeLoading.splitsBundles) void start();

  function LazyScreen(props: Props) {
    // Chosen once per mount: switching from the suspended form would remount the screen.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return LazyScreen as unknown as Screen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
