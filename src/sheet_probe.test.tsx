/*
 * Walks a bottom sheet modal through present, dismiss, force close and present again, logging
 * after each step whether its body text is rendered. It asserts nothing, so only a step that
 * throws fails it.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { InformationalModal, Icons, useBottomSheetModal } from '@/frame/design';

/**
 * Filled on each render of `Holder`, so the test can call the hook's functions from outside: index
 * 0 is the modal's ref, 1 presents, 2 dismisses.
 */
let handle: ReturnType<typeof useBottomSheetModal> | undefined;
function Holder() {
  const h = useBottomSheetModal();
  handle = h;
  return <InformationalModal ref={h[0]} icon={Icons.clock} title="T" body="B" />;
}
it('probe', async () => {
  render(<SafeAreaProvider><BottomSheetModalProvider><Holder /></BottomSheetModalProvider></SafeAreaProvider>);
  console.log('before', screen.queryByText('B') !== null);
  await act(async () => handle![1]());
  // Waiting inside `act` lets timers run and their state updates settle before the next log.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  console.log('after present', screen.queryByText('B') !== null);
  await act(async () => handle![2]());
  await act(() => new Promise((r) => setTimeout(r, 500)));
  console.log('after dismiss', screen.queryByText('B') !== null);
  // Skipped without an error if the ref is already empty after the dismissal.
  await act(async () => handle![0].current?.forceClose());
  await act(() => new Promise((r) => setTimeout(r, 500)));
  console.log('after forceClose', screen.queryByText('B') !== null);
  await act(async () => handle![1]());
  await act(() => new Promise((r) => setTimeout(r, 100)));
  console.log('after present 2', screen.queryByText('B') !== null);
});
