/*
 * Renders the error sheet and the informational modal inside a real sheet provider, opens them by
 * pressing a button and checks what they show and call. The library is kept apart from its host
 * hook, whose dismiss is replaced by a mock, so closing is checked by the call and not by the
 * sheet disappearing. The holder hook is tested on its own, with a plain object standing in for
 * the sheet.
 */
import { BottomSheetModal, BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  act,
  render,
  renderHook,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { ActivityIndicator } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { crashReporter } from '@/platform/crash';

import { Button } from '../controls/Button';
import { Icons } from '../icons/drawings';
import { ErrorSheetView } from './ErrorSheetView';
import { InformationalModal } from './InformationalModal';
import { useBottomSheetModal } from './useBottomSheetModal';

function Host({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </SafeAreaProvider>
  );
}

/**
 * The name must begin with "mock": Jest lifts the mock call below above the imports and lets its
 * factory refer only to outside variables named this way.
 */
const mockHostDismiss = jest.fn();
// The factory reads the mock function only when the hook is called, by which time the constant
// above has its value. The project's own hook of the same name comes from another module and still
// drives the real sheet.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@gorhom/bottom-sheet'),
  // The sheet's closing runs on animation reactions that the test runtime never fires.
  useBottomSheetModal: () => ({ dismiss: mockHostDismiss, dismissAll: jest.fn() }),
}));

// The mock is shared by the whole file, so its calls must be cleared for the counts below to hold.
beforeEach(() => mockHostDismiss.mockClear());

/**
 * Reads the prop from the component itself, since the variant is not visible in the text. Gives
 * undefined when no button has the title.
 */
function buttonVariant(title: string) {
  return screen.UNSAFE_getAllByType(Button).find((button) => button.props.title === title)?.props
    .variant;
}

/**
 * The content is drawn inside a real modal because the library's sheet view needs the context of a
 * surrounding sheet.
 */
function ErrorSheet(props: Parameters<typeof ErrorSheetView>[0]) {
  const [ref, present] = useBottomSheetModal();
  return (
    <>
      <Button title="Show" onPress={present} testID="show" />
      <BottomSheetModal ref={ref} snapPoints={['40%']}>
        <ErrorSheetView {...props} />
      </BottomSheetModal>
    </>
  );
}

/**
 * Waits for the title, so the tests can query the sheet's content as soon as this resolves.
 */
async function showErrorSheet(props: Parameters<typeof ErrorSheetView>[0]) {
  render(<ErrorSheet {...props} />, { wrapper: Host });
  await userEvent.press(screen.getByTestId('show'));
  await screen.findByText('Oops!');
}

describe('ErrorSheetView', () => {
  it('without a retry shows the message and only "OK", as the primary button', async () => {
    const onPressOk = jest.fn();
    await showErrorSheet({ errorMessage: 'The cart could not be found.', onPressOk });
    expect(screen.getByText('The cart could not be found.')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(buttonVariant('OK')).toBe('primary');
    await userEvent.press(screen.getByTestId('error-sheet-ok'));
    expect(onPressOk).toHaveBeenCalledTimes(1);
  });

  it('spins while the retry runs and takes no second press', async () => {
    // The promise's executor replaces this placeholder when the retry starts, which lets the test
    // decide when the retry ends.
    let finishRetry: () => void = () => undefined;
    const onPressTryAgain = jest.fn(() => new Promise<void>((resolve) => (finishRetry = resolve)));
    await showErrorSheet({ errorMessage: 'Unavailable', onPressOk: jest.fn(), onPressTryAgain });
    expect(buttonVariant('OK')).toBe('secondary');

    await userEvent.press(screen.getByTestId('error-sheet-try-again'));
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    // The retry is still pending here, so the count stays at 1 only if this press is dropped.
    await userEvent.press(screen.getByTestId('error-sheet-try-again'));
    expect(onPressTryAgain).toHaveBeenCalledTimes(1);

    // Resolving inside act lets the awaiting handler clear its flag and the view redraw before the
    // next check.
    await act(async () => finishRetry());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('ends the spinner when the retry rejects, and reports the failure', async () => {
    const failure = new Error('network down');
    await showErrorSheet({
      errorMessage: 'Unavailable',
      onPressOk: jest.fn(),
      onPressTryAgain: () => Promise.reject(failure),
    });
    await userEvent.press(screen.getByTestId('error-sheet-try-again'));
    // The rejection is handled after the press, so the end of the spinner has to be waited for.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0));
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(crashReporter.captureException).toHaveBeenCalledWith(failure);
  });
});

/**
 * Passes undefined for a button beyond the requested number, as a holder that leaves the prop out
 * would.
 */
function Informational(props: { body?: string; buttons: 0 | 1 | 2 }) {
  const [ref, present] = useBottomSheetModal();
  return (
    <>
      <Button title="Show" onPress={present} testID="show" />
      <InformationalModal
        ref={ref}
        icon={Icons.bell}
        title="Stay in the loop"
        body={props.body}
        primaryButton={props.buttons > 0 ? <Button title="Allow" testID="primary" /> : undefined}
        secondaryButton={
          props.buttons > 1 ? <Button title="Not Now" testID="secondary" /> : undefined
        }
      />
    </>
  );
}

describe('InformationalModal', () => {
  // Each row gives the body, the number of buttons and whether the gap between buttons is
  // expected.
  it.each([
    [undefined, 1, false],
    ['We will tell you when your order is ready.', 2, true],
  ] as const)('with body %p and %i buttons', async (body, buttons, hasGap) => {
    render(<Informational body={body} buttons={buttons} />, { wrapper: Host });
    await userEvent.press(screen.getByTestId('show'));
    expect(await screen.findByText('Stay in the loop')).toBeTruthy();
    if (body) expect(screen.getByText(body)).toBeTruthy();
    const sheet = within(screen.getByTestId('informational-modal'));
    // The pattern matches every non-empty text in the sheet: the title, the body if there is one,
    // and one for each button. The first row expects 1 + 1 = 2 and the second 2 + 2 = 4, so an
    // empty body element or a stray text would show up.
    expect(sheet.getAllByText(/./)).toHaveLength(body ? 2 + buttons : 1 + buttons);
    expect(screen.queryByTestId('informational-modal-gap') !== null).toBe(hasGap);
  });

  it('is closed by its close button through the host', async () => {
    render(<Informational buttons={1} />, { wrapper: Host });
    await userEvent.press(screen.getByTestId('show'));
    await screen.findByText('Stay in the loop');
    await userEvent.press(screen.getByTestId('informational-modal-close'));
    // Without a key the host closes the sheet presented last: this one.
    expect(mockHostDismiss).toHaveBeenCalledTimes(1);
    // Checks the arguments too: a press event handed on by mistake would arrive as a key.
    expect(mockHostDismiss).toHaveBeenCalledWith();
  });

  it('ignores taps on its backdrop and cannot be pulled down', async () => {
    render(<Informational buttons={1} />, { wrapper: Host });
    await userEvent.press(screen.getByTestId('show'));
    await screen.findByText('Stay in the loop');
    const sheet = screen.UNSAFE_getByType(BottomSheetModal);
    expect(sheet.props.enablePanDownToClose).toBe(false);
    // The backdrop component uses no hooks, so it can be called as a plain function and the props
    // of the element it returns can be read.
    const backdrop = sheet.props.backdropComponent({ animatedIndex: {}, animatedPosition: {} });
    expect(backdrop.props.pressBehavior).toBe('none');
  });
});

describe('useBottomSheetModal', () => {
  it('does nothing before a sheet is attached and keeps its operations', () => {
    const { result, rerender } = renderHook(() => useBottomSheetModal());
    // Kept to compare by identity after the redraw; the tuple itself is memoised, not just its
    // operations.
    const first = result.current;
    const [, present, dismiss] = first;
    // Nothing was given the reference, so it still holds null and both calls must pass over it.
    expect(() => {
      present();
      dismiss();
    }).not.toThrow();
    rerender({});
    expect(result.current[1]).toBe(present);
    expect(result.current[2]).toBe(dismiss);
    expect(result.current).toBe(first);
  });

  it('presents and dismisses the attached sheet', async () => {
    const sheet = { present: jest.fn(), dismiss: jest.fn() };
    function FakeSheet({ ref }: { ref: Ref<unknown> }) {
      // Puts the object with the two mocks into the reference when the component mounts, as a real
      // sheet would put its own methods there.
      useImperativeHandle(ref, () => sheet);
      return null;
    }
    function Holder() {
      const [ref, present, dismiss] = useBottomSheetModal();
      return (
        <>
          <Button title="Show" onPress={present} testID="show" />
          <Button title="Hide" onPress={dismiss} testID="hide" />
          <FakeSheet ref={ref} />
        </>
      );
    }
    render(<Holder />);
    await userEvent.press(screen.getByTestId('show'));
    expect(sheet.present).toHaveBeenCalledTimes(1);
    await userEvent.press(screen.getByTestId('hide'));
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  });
});
