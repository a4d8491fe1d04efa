/*
 * Wraps two independent native stacks, each with a single screen: one for choosing a location, one
 * for the notice that nothing can be ordered. Neither component reads state or navigates to the
 * other; whoever renders one of them makes the choice. The testID on each outer view lets the
 * launch tests tell which one is up.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { OnboardSelectLocationScreen } from './OnboardSelectLocationScreen';
import { OnlineOrderingNotAvailableScreen } from './OnlineOrderingNotAvailableScreen';
import type { OnboardingNavigatorParams, TemporarilyClosedNavigatorParams } from './types';

const OnboardingStack = createNativeStackNavigator<OnboardingNavigatorParams>();
const ClosedStack = createNativeStackNavigator<TemporarilyClosedNavigatorParams>();

/**
 * Both screens draw their own title, so the stack's header bar would add a second one.
 */
const HEADERLESS = { headerShown: false } as const;

/** Shown while a brand with several locations has none chosen. */
export function OnboardingNavigator() {
  return (
    <View style={styles.fill} testID="navigator-onboarding">
      <OnboardingStack.Navigator screenOptions={HEADERLESS}>
        <OnboardingStack.Screen
          name="OnboardSelectLocation"
          component={OnboardSelectLocationScreen}
        />
      </OnboardingStack.Navigator>
    </View>
  );
}

/** Shown while nothing can be ordered: no live location, or the chosen one has no menu. */
export function TemporarilyClosedNavigator() {
  return (
    <View style={styles.fill} testID="navigator-closed">
      <ClosedStack.Navigator screenOptions={HEADERLESS}>
        <ClosedStack.Screen
          name="OnlineOrderingNotAvailable"
          component={OnlineOrderingNotAvailableScreen}
        />
      </ClosedStack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
