/*
 * Checks which addresses the web page screen accepts and how it moves between spinner, page and
 * error. The address table calls the URL check directly. The other tests mount the screen in a
 * real stack above a start screen, then fire the page view's load events by hand to drive its
 * state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '@/frame/design';
import type { MainNavigatorParams } from '@/frame/navigation';

import { isLoadableUrl } from './loadableUrl';
import { LOAD_FAILED_MESSAGE, REFUSED_URL_MESSAGE, WebViewScreen } from './WebViewScreen';

/**
 * Taking the route's parameters from the app's own map makes a change to them there fail type
 * checking here.
 */
type Params = Pick<MainNavigatorParams, 'WebViewScreen'> & { Start: undefined };
const Stack = createNativeStackNavigator<Params>();

function Start() {
  return <Text testID="start-screen">Start</Text>;
}

/**
 * Starts with the web page already on top of the start screen, so that closing it has a screen to
 * return to.
 */
function renderWebView(url: string) {
  return render(
    <SafeAreaProvider>
      <NavigationContainer
        initialState={{ routes: [{ name: 'Start' }, { name: 'WebViewScreen', params: { url } }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen
            name="WebViewScreen"
            component={WebViewScreen}
            options={{ headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const PAGE = 'https://status.example.com/orders/42?token=abc';

describe('addresses', () => {
  it.each([
    ['https://example.com', true],
    ['http://example.com/a?b=c#d', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['JavaScript://example.com/%0Aalert(1)', false],
    ['file:///data/data/app/secrets.xml', false],
    ['pavendo://order/1', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//example.com', false],
    ['https://', false],
    [' https://example.com', false],
    ['https://exa mple.com', false],
    ['', false],
  ])('%p loads: %p', (url, isLoadable) => {
    expect(isLoadableUrl(url)).toBe(isLoadable);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://scan#Intent;end'])(
    'refuses %p: an error, no page, no spinner',
    async (url) => {
      renderWebView(url);
      expect(await screen.findByText(REFUSED_URL_MESSAGE)).toBeTruthy();
      // The absence checks come after the message was found, when the screen has been drawn. The
      // spinner is off because loading starts as false for a refused address.
      expect(screen.queryByTestId('web-view-page')).toBeNull();
      expect(screen.queryByTestId('web-view-spinner')).toBeNull();
    },
  );
});

describe('loading a page', () => {
  it('loads the address with scripts and storage on and file access off', async () => {
    renderWebView(PAGE);
    const page = await screen.findByTestId('web-view-page');
    // The screen hands over only the address, callbacks, style and test id, so the script, storage
    // and file settings checked here come from the platform's page view.
    expect(page.props).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['http://*', 'https://*'],
    });
  });

  it('shows the spinner until each load has finished', async () => {
    renderWebView(PAGE);
    const page = await screen.findByTestId('web-view-page');
    // No event has been fired yet: the spinner is up from the first drawing, because loading
    // starts as true for a loadable address.
    expect(screen.getByTestId('web-view-spinner')).toBeTruthy();

    act(() => fireEvent(page, 'loadStart'));
    act(() => fireEvent(page, 'load'));
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();

    // A link followed inside the page.
    act(() => fireEvent(page, 'loadStart'));
    expect(screen.getByTestId('web-view-spinner')).toBeTruthy();
    act(() => fireEvent(page, 'load'));
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();
  });

  it('ends the spinner and shows an error when a load fails', async () => {
    renderWebView(PAGE);
    const page = await screen.findByTestId('web-view-page');
    act(() => fireEvent(page, 'loadStart'));
    // No "load" event follows the error, so the error handler has to end the spinner by itself.
    act(() =>
      fireEvent(page, 'error', { nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } }),
    );
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
  });

  it('closes with its close button, also while loading', async () => {
    renderWebView(PAGE);
    // No load event is fired in this test, so the spinner is still up when the button is pressed.
    await screen.findByTestId('web-view-spinner');
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByTestId('start-screen')).toBeTruthy();
    expect(screen.queryByTestId('web-view-screen')).toBeNull();
  });
});
