/*
 * Runs the sheet height hooks inside a real native stack, because the height depends on which
 * screen has focus. Layout events are fired by hand, the hooks write the resulting height to a
 * shared value, and the tests read that value through a holder object. The order of navigating and
 * laying out is what the main test checks. A second group checks that the hooks throw without
 * their provider.
 */
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import {
  DynamicModalHeightProvider,
  useDynamicModalHeight,
  useDynamicModalHeightContext,
  useDynamicModalHeightEffect,
} from './DynamicModalHeight';

type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();

function SheetScreen({ testID }: { testID: string }) {
  const onLayout = useDynamicModalHeightEffect();
  return <View testID={testID} onLayout={onLayout} />;
}

function First() {
  return <SheetScreen testID="first" />;
}

function Second() {
  return <SheetScreen testID="second" />;
}

function layout(testID: string, height: number) {
  // A screen covered by another counts as hidden and default queries would miss it, so hidden
  // elements are included to let the test lay out the first screen while the second is on top.
  act(() =>
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
    }),
  );
}

function renderSheetStack(maxHeight: number) {
  // Effects fill these fields after mounting, hence the optional types. Callers read them from the
  // object at the time of use, so they get the latest functions.
  const holder: {
    height?: SharedValue<number>;
    reset?: () => void;
    navigate?: (route: keyof Params) => void;
    goBack?: () => void;
  } = {};
  // Draws nothing; it sits inside the first screen because useNavigation needs the navigation
  // context, and it hands the actions out to the test.
  function Navigator() {
    const navigation = useNavigation<NavigationProp<Params>>();
    useEffect(() => {
      holder.navigate = (route) => navigation.navigate(route);
      holder.goBack = () => navigation.goBack();
    }, [navigation]);
    return null;
  }
  function Holder() {
    const { animatedContentHeight, resetHeight } = useDynamicModalHeight();
    useEffect(() => {
      holder.height = animatedContentHeight;
      holder.reset = resetHeight;
    }, [animatedContentHeight, resetHeight]);
    return (
      <DynamicModalHeightProvider
        animatedContentHeight={animatedContentHeight}
        maxHeight={maxHeight}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First">
              {() => (
                <>
                  <Navigator />
                  <First />
                </>
              )}
            </Stack.Screen>
            <Stack.Screen name="Second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </DynamicModalHeightProvider>
    );
  }
  render(<Holder />);
  return holder;
}

describe('sheet height through the navigation stack', () => {
  it('follows the focused screen, caps it and restores it on going back', async () => {
    const sheet = renderSheetStack(400);
    await screen.findByTestId('first');
    expect(sheet.height?.get()).toBe(0);

    layout('first', 250);
    // No header is drawn, so the expected height is the laid-out 250 with nothing added.
    expect(sheet.height?.get()).toBe(250);

    act(() => sheet.navigate?.('Second'));
    await screen.findByTestId('second');
    layout('second', 700);
    // 700 exceeds the maximum of 400 given to the provider, so the sheet gets 400.
    expect(sheet.height?.get()).toBe(400);

    // The first screen, now under the second, changes nothing.
    layout('first', 120);
    expect(sheet.height?.get()).toBe(400);

    act(() => sheet.goBack?.());
    // The height returns to 250, measured while the first screen had focus, and not to the 120
    // fired while it was covered. Focus alone restores it, with no new layout event.
    expect(sheet.height?.get()).toBe(250);

    act(() => sheet.reset?.());
    expect(sheet.height?.get()).toBe(0);
  });
});

describe('outside a provider', () => {
  it.each<[string, () => unknown]>([
    ['useDynamicModalHeightContext', useDynamicModalHeightContext],
    ['useDynamicModalHeightEffect', useDynamicModalHeightEffect],
  ])('%s throws', (_, hook) => {
    // React logs errors thrown while rendering, so the console is silenced to keep the expected
    // throw out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(hook)).toThrow('Missing DynamicModalHeightProvider');
  });
});
