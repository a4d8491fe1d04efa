/*
 * Checks which field the sheet believes is focused as focus and blur events arrive. Field runs the
 * hook inside a real sheet and passes its handlers out, together with a reader for the sheet's
 * keyboard state.
 */
import BottomSheet, { BottomSheetView, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { useEffect } from 'react';
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

import { act, render, renderHook } from '@/test-utils/render';

import { useSheetKeyboardHandling } from './useSheetKeyboardHandling';

/**
 * Carries only the target, the one part of the event the handlers read.
 */
const event = (target: number) =>
  ({ nativeEvent: { target } }) as NativeSyntheticEvent<TargetedEvent>;

type Probe = {
  handlers?: ReturnType<typeof useSheetKeyboardHandling>;
  target?: () => number | undefined;
};

function Field({ onRender }: { onRender: (probe: Required<Probe>) => void }) {
  const handlers = useSheetKeyboardHandling();
  const { animatedKeyboardState } = useBottomSheetInternal();
  useEffect(() => {
    // `target` is a function so that each call reads the current state, not the value at render
    // time.
    onRender({ handlers, target: () => animatedKeyboardState.get().target });
  });
  return null;
}

describe('useSheetKeyboardHandling', () => {
  it('hands the sheet the focused field, and takes it back only from that field', () => {
    const probe: Probe = {};
    render(
      <BottomSheet enableDynamicSizing>
        <BottomSheetView>
          <Field
            onRender={(found) => {
              Object.assign(probe, found);
            }}
          />
        </BottomSheetView>
      </BottomSheet>,
    );
    // Field 7 claims the sheet; the blur of 8 changes nothing, and only the blur of 7 clears the
    // claim.
    act(() => probe.handlers!.onFocus(event(7)));
    expect(probe.target!()).toBe(7);
    // A late blur of the field focused before leaves the new field's claim.
    act(() => probe.handlers!.onBlur(event(8)));
    expect(probe.target!()).toBe(7);
    act(() => probe.handlers!.onBlur(event(7)));
    expect(probe.target!()).toBeUndefined();
  });

  it('does nothing outside a sheet', () => {
    // Without a sheet around it the hook finds no keyboard state, so both handlers must return
    // without throwing.
    const { result } = renderHook(() => useSheetKeyboardHandling());
    expect(() => {
      result.current.onFocus(event(7));
      result.current.onBlur(event(7));
    }).not.toThrow();
  });
});
