/*
 * Checks that the status bar style follows the focused screen of a native stack. Two screens mount
 * a status bar with opposite styles, the navigation ref drives the stack from outside, and a spy
 * on the Expo status bar records the styles in call order.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';

import { StatusBar } from './StatusBar';

type Params = { Light: undefined; Dark: undefined };
const Stack = createNativeStackNavigator<Params>();

function DarkScreen() {
  return <StatusBar barStyle="dark-content" />;
}

function LightScreen() {
  return <StatusBar barStyle="light-content" />;
}

const navigation = createNavigationContainerRef<Params>();

function App() {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Light" component={LightScreen} />
        <Stack.Screen name="Dark" component={DarkScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function settle(step: () => void) {
  act(step);
}

describe('StatusBar', () => {
  it('follows the focused screen forward and back', () => {
    const setStyle = jest.spyOn(ExpoStatusBar, 'setStyle').mockImplementation(() => undefined);
    render(<App />);
    settle(() => undefined);
    expect(setStyle).toHaveBeenLastCalledWith('light');

    settle(() => navigation.navigate('Dark'));
    expect(setStyle).toHaveBeenLastCalledWith('dark');

    settle(() => navigation.goBack());
    expect(setStyle).toHaveBeenLastCalledWith('light');
    // Navigating leaves the first screen mounted, so the last 'light' comes from regained focus
    // and not from a new mount. Comparing the whole call list also fails on a repeated or stray
    // call in between.
    expect(setStyle.mock.calls.map(([style]) => style)).toEqual(['light', 'dark', 'light']);
  });
});
