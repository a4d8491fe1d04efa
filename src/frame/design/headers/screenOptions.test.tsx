/*
 * Runs both sets of sheet options in a real native stack of two screens and checks what is drawn.
 * The safe-area metrics give the test a top inset that a header could wrongly reserve, and the
 * navigation ref moves the stack and reads the current route. The longer test walks one path:
 * first screen, its Done button, second screen, and back.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '../controls/Text';
import { HeaderDoneButton } from './HeaderButtons';
import { screenOptions, screenOptionsWithHeader } from './screenOptions';

type Params = { List: undefined; Add: undefined };
const Stack = createNativeStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

// A sheet sits below the status bar: the header must not reserve space for it.
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function Body({ name }: { name: string }) {
  return (
    <View testID={`${name}-body`}>
      <Text>{name}</Text>
    </View>
  );
}

/**
 * The options under test apply to the whole stack. The Done button is added just when a handler is
 * given, so the headerless test leaves it out.
 */
function renderSheetStack(options: typeof screenOptions, onDone?: () => void) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={options}>
          <Stack.Screen
            name="List"
            options={{
              title: 'Payment Methods',
              headerRight: onDone ? () => <HeaderDoneButton onPress={onDone} /> : undefined,
            }}
          >
            {() => <Body name="list" />}
          </Stack.Screen>
          <Stack.Screen name="Add" options={{ title: 'New Payment Method' }}>
            {() => <Body name="add" />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Merges a node's style, which may be an array or nested, into one object; a node without a style
 * gives an empty object and so matches no height.
 */
function flat(node: { props: { style?: unknown } }) {
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
}

describe('sheet stack options', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('without a header: draws only the screen', () => {
    renderSheetStack(screenOptions);
    expect(screen.getByTestId('list-body')).toBeTruthy();
    expect(screen.queryByText('Payment Methods')).toBeNull();
  });

  it('with a header: a slim bar with no status-bar gap, and a back button titled "Back"', () => {
    // Switched on before rendering, so that what the header schedules later can be run by hand.
    jest.useFakeTimers();
    const onDone = jest.fn();
    renderSheetStack(screenOptionsWithHeader, onDone);
    const title = screen.getByText('Payment Methods');
    // The first screen has nothing to go back to, so no back button may show.
    expect(screen.queryByTestId('header-back-button')).toBeNull();

    // Looks at component nodes, whose type is not a string, and skips host nodes.
    const bars = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && flat(node).height === 41,
    );
    expect(bars.length).toBeGreaterThan(0);
    // The top inset is 47, so a header that reserved the status bar would contain a node of that
    // height.
    const statusBarGaps = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && flat(node).height === METRICS.insets.top,
    );
    expect(statusBarGaps).toEqual([]);
    expect(flat(title)).toMatchObject({ fontSize: 18 });

    fireEvent.press(screen.getByTestId('header-done-button'));
    expect(onDone).toHaveBeenCalledTimes(1);

    act(() => navigation.navigate('Add'));
    expect(screen.getByText('New Payment Method')).toBeTruthy();
    const back = screen.getByTestId('header-back-button');
    // The label may be rendered more than once inside the button, so one match or more is
    // accepted.
    expect(within(back).getAllByText('Back').length).toBeGreaterThan(0);
    // The back button goes back on the next animation frame.
    act(() => {
      fireEvent.press(back);
      jest.runOnlyPendingTimers();
    });
    // Asks the navigator itself, as the first screen stays mounted while the second is shown and
    // its presence would prove nothing.
    expect(navigation.getCurrentRoute()?.name).toBe('List');
  });
});
