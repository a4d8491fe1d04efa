import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useSafeAreaBottomPaddingStyle, useSafeAreaTop } from './safeArea';

function withInsets(top: number, bottom: number) {
  return function Insets({ children }: { children: ReactNode }) {
    return (
      <SafeAreaInsetsContext.Provider value={{ top, bottom, left: 0, right: 0 }}>
        {children}
      </SafeAreaInsetsContext.Provider>
    );
  };
}

describe('useSafeAreaBottomPaddingStyle', () => {
  it.each([
    [[0, 16], 0, 16],
    [[0, 16], 34, 50],
    [[24], 0, 24],
    [[24], 34, 34],
    [[], 0, 0],
    [[], 21, 21],
  ] as const)('(%j) with a bottom inset of %i pads %i', (args, inset, padding) => {
    const { result } = renderHook(() => useSafeAreaBottomPaddingStyle(...args), {
      wrapper: withInsets(0, inset),
    });
    expect(result.current).toEqual({ paddingBottom: padding });
  });

  it('keeps its style while nothing it depends on changes', () => {
    const { result, rerender } = renderHook(() => useSafeAreaBottomPaddingStyle(0, 16), {
      wrapper: withInsets(0, 34),
    });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});

describe('useSafeAreaTop', () => {
  it.each([
    [20, undefined, 32],
    [0, undefined, 12],
    [39, 4, 43],
    [40, undefined, 40],
    [47, undefined, 47],
  ])('an inset of %i with extra %p gives %i', (inset, extra, top) => {
    const { result } = renderHook(() => useSafeAreaTop(extra), { wrapper: withInsets(inset, 0) });
    expect(result.current).toBe(top);
  });
});
