// A bottom sheet for flow tests. The library's sheet opens under Jest, but its closing runs on
// animation reactions that the test runtime never fires; this one shows its content while
// presented and reports every dismissal at once, as the library does when its animation ends.
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

type FakeSheetProps = {
  ref?: Ref<unknown>;
  children?: ReactNode;
  snapPoints?: readonly (string | number)[];
  enablePanDownToClose?: boolean;
  onDismiss?: () => void;
};

type FakeSheetHandle = { present(): void; dismiss(): void };

export function FakeBottomSheetModal({ ref, children, onDismiss }: FakeSheetProps) {
  const [isOpen, setIsOpen] = useState(false);
  const isOpenNow = useRef(false);
  const onDismissNow = useRef(onDismiss);
  useEffect(() => {
    onDismissNow.current = onDismiss;
  }, [onDismiss]);
  useImperativeHandle(
    ref,
    (): FakeSheetHandle => ({
      present: () => {
        isOpenNow.current = true;
        setIsOpen(true);
      },
      dismiss: () => {
        if (!isOpenNow.current) return;
        isOpenNow.current = false;
        setIsOpen(false);
        onDismissNow.current?.();
      },
    }),
    [],
  );
  if (!isOpen) return null;
  return <View testID="bottom-sheet">{children}</View>;
}

/** The bottom-sheet module with the fake sheet; for `jest.mock('@gorhom/bottom-sheet', ...)`. */
export function fakeBottomSheetModule() {
  const actual = jest.requireActual('@gorhom/bottom-sheet');
  return {
    ...actual,
    BottomSheetModal: FakeBottomSheetModal,
    BottomSheetView: View,
    BottomSheetModalProvider: ({ children }: { children: ReactNode }) => children,
  };
}

export type FakeSheetModule = { fakeBottomSheetModule: typeof fakeBottomSheetModule };
