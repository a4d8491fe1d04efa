import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { render, type RenderOptions } from '@/test-utils/render';

const Stack = createNativeStackNavigator();

/** Draws a view as the one screen of a stack, for views that follow their screen's focus. */
export function renderInScreen(view: ReactElement, options: RenderOptions = {}) {
  function Only() {
    return view;
  }
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Only" component={Only} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
