import type { ReactNode, Ref } from 'react';

type StandInSheetProps = {
  children: ReactNode;
  onDismiss?: () => void;
  ref?: Ref<{ present: () => void; dismiss: () => void }>;
  testID?: string;
  maxDynamicContentSize?: number;
};

/**
 * The bottom-sheet module with a sheet that takes its content down before it reports the
 * dismissal, as the real one does once its closing animation ends (an animation the test
 * runtime never runs). The host's `dismiss` closes the sheet opened last. For `jest.mock`.
 */
export function standInSheetModule() {
  const React: typeof import('react') = jest.requireActual('react');
  const { View }: typeof import('react-native') = jest.requireActual('react-native');
  const openSheets: (() => void)[] = [];

  function StandInSheet({ children, onDismiss, ref, maxDynamicContentSize }: StandInSheetProps) {
    const [phase, setPhase] = React.useState<'closed' | 'open' | 'closing'>('closed');
    const close = React.useCallback(() => setPhase('closing'), []);
    React.useImperativeHandle(ref, () => ({ present: () => setPhase('open'), dismiss: close }));
    React.useEffect(() => {
      if (phase !== 'open') return;
      openSheets.push(close);
      return () => void openSheets.splice(openSheets.indexOf(close), 1);
    }, [phase, close]);
    React.useEffect(() => {
      if (phase !== 'closing') return;
      setPhase('closed');
      onDismiss?.();
    }, [phase, onDismiss]);
    if (phase !== 'open') return null;
    // The height limit is kept on the stand-in's view for the test to read.
    const SheetView = View as unknown as import('react').ComponentType<Record<string, unknown>>;
    return React.createElement(SheetView, { testID: 'sheet', maxDynamicContentSize }, children);
  }

  return {
    ...jest.requireActual('@gorhom/bottom-sheet'),
    BottomSheetView: ({ children }: Pick<StandInSheetProps, 'children'>) => children,
    BottomSheetModal: StandInSheet,
    useBottomSheetModal: () => ({ dismiss: () => openSheets.at(-1)?.() }),
  };
}
