import { useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBar } from '../controls/StatusBar';
import {
  forPlatform,
  keyboardBehavior,
  type ScreenBarStyle,
  type ScreenEdges,
} from './screenLayout';
import { useFocusOnOpen } from './useFocusOnOpen';

export type ScreenProps = {
  children: ReactNode;
  /** The safe-area edges the screen keeps clear; none by default. */
  edges?: ScreenEdges;
  /** The status-bar content while the screen is focused; left as it is when absent. */
  statusBar?: ScreenBarStyle;
  /**
   * Keeps the content above the keyboard; `offset` is the distance between the screen's top and
   * the window's that the keyboard's frame does not know of.
   */
  keyboard?: { offset?: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const NO_EDGES: ScreenEdges = [];

/** The frame of every screen: safe areas, status bar and keyboard, per platform. */
export function Screen({
  children,
  edges = NO_EDGES,
  statusBar,
  keyboard,
  style,
  testID,
}: ScreenProps) {
  const rootRef = useRef<View>(null);
  useFocusOnOpen(rootRef);
  return (
    <SafeAreaView
      ref={rootRef}
      edges={[...forPlatform(edges, Platform.OS)]}
      style={[styles.fill, style]}
      testID={testID}
    >
      {statusBar ? <StatusBar barStyle={forPlatform(statusBar, Platform.OS)} /> : null}
      {keyboard ? (
        <KeyboardAvoidingView
          behavior={keyboardBehavior(Platform.OS)}
          keyboardVerticalOffset={keyboard.offset ?? 0}
          style={styles.fill}
        >
          {children}
        </KeyboardAvoidingView>
      ) : (
        children
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
