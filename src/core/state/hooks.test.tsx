/*
 * Checks the store hooks through small components that are really rendered, looking at how often
 * they draw, which value they show and which store they hold. Values are written into a prop and
 * read back as text, while mocks count drawings, selector calls and config calls. The shared-store
 * tests also look into the registry entry to follow its reference count. StrictMode is used where
 * doubled drawings or effects could create, lose or duplicate something.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { getSharedStoreEntry } from './hooks';
import {
  createStore,
  useChangeableSelector,
  useSharedStore,
  useStore,
  useStoreSelector,
  useStoreSelectorWithReset,
  type Store,
  type StoreConfig,
} from './index';

type Values = Record<string, number>;
/**
 * NOTHING exists to send an update through the store that leaves the state as it was.
 */
type ValuesAction = { type: 'SET'; key: string; value: number } | { type: 'NOTHING' };

function valuesReducer(state: Values, action: ValuesAction): Values {
  // Returns the same object, so an update of this kind changes no selected value.
  if (action.type !== 'SET') return state;
  return { ...state, [action.key]: action.value };
}

/**
 * The default object is built anew for each call, so tests do not share state through it.
 */
function makeValuesStore(initial: Values = { a: 1, b: 2 }): Store<Values, ValuesAction> {
  return createStore({ reducer: valuesReducer, initialState: initial });
}

// Shows what a view drew without a text primitive: the value lands in a prop.
function Shown({ name, value }: { name: string; value: unknown }) {
  return <View testID={name} accessibilityHint={String(value)} />;
}

/**
 * The value went through String, so expectations compare text such as '10'. getByTestId throws if
 * the view is not on screen.
 */
function shown(name: string): string | undefined {
  return screen.getByTestId(name).props.accessibilityHint;
}

describe('useStore', () => {
  it('makes the store once and returns the same object on every drawing', () => {
    // Given as a function so that the test can count how often the initial state is made.
    const makeInitial = jest.fn((): Values => ({ a: 1 }));
    const seen: Store<Values, ValuesAction>[] = [];
    const otherReducer = jest.fn((state: Values) => state);

    function Holder({ round }: { round: number }) {
      // From round 1 on, the config carries another reducer and would start at 99. Both must be
      // ignored, because the store is made from the first config alone.
      const config: StoreConfig<Values, ValuesAction> =
        round === 0
          ? { reducer: valuesReducer, initialState: makeInitial }
          : { reducer: otherReducer, initialState: () => ({ a: 99 }) };
      seen.push(useStore(config));
      return null;
    }

    const view = render(
      <StrictMode>
        <Holder round={0} />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Holder round={1} />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Holder round={2} />
      </StrictMode>,
    );

    // Once in total, although StrictMode draws components twice in development and three rounds
    // were rendered.
    expect(makeInitial).toHaveBeenCalledTimes(1);
    expect(new Set(seen).size).toBe(1);
    const store = seen[0]!;
    // Shows which reducer the store kept: the result is 3 through valuesReducer, and the later
    // reducer is not called.
    store.update({ type: 'SET', key: 'a', value: 3 });
    expect(otherReducer).not.toHaveBeenCalled();
    expect(store.getState()).toEqual({ a: 3 });
  });
});

describe('useStoreSelector', () => {
  it('draws again only when the selected value changes', () => {
    const store = makeValuesStore();
    const onDrawn = jest.fn<void, [string]>();
    // Counts the drawings per reader from the recorded names, evaluated afresh at each check.
    const drawings = () => ({
      a: onDrawn.mock.calls.filter(([name]) => name === 'a').length,
      b: onDrawn.mock.calls.filter(([name]) => name === 'b').length,
    });
    function Reader({ name }: { name: 'a' | 'b' }) {
      onDrawn(name);
      const value = useStoreSelector(store, (state: Values) => state[name]);
      return <Shown name={name} value={value} />;
    }
    render(
      <>
        <Reader name="a" />
        <Reader name="b" />
      </>,
    );
    expect(drawings()).toEqual({ a: 1, b: 1 });

    // The first update changes nothing and the second changes only `a`, so reader a goes from one
    // drawing to two while b stays at one.
    act(() => {
      store.update({ type: 'NOTHING' });
      store.update({ type: 'SET', key: 'a', value: 10 });
    });

    expect(shown('a')).toBe('10');
    expect(shown('b')).toBe('2');
    expect(drawings()).toEqual({ a: 2, b: 1 });
  });

  it('does not miss an update made by a child when it is first shown', () => {
    const store = makeValuesStore();
    function Child() {
      // React runs a child's effects before its parent's. This update therefore lands before
      // anything the parent's selector hook sets up in an effect, and the hook has to notice the
      // changed value by itself.
      useEffect(() => {
        store.update({ type: 'SET', key: 'a', value: 42 });
      }, []);
      return null;
    }
    function Parent() {
      const value = useStoreSelector(store, (state: Values) => state.a);
      return (
        <>
          <Shown name="a" value={value} />
          <Child />
        </>
      );
    }
    render(<Parent />);
    expect(shown('a')).toBe('42');
  });

  it('stops listening when the view goes', () => {
    const store = makeValuesStore();
    const selector = jest.fn((state: Values) => state.a);
    function Reader() {
      useStoreSelector(store, selector);
      return null;
    }
    const view = render(<Reader />);
    view.unmount();
    // Drops the calls made while the reader was on screen, so any call counted afterwards comes
    // from a listener that outlived it.
    selector.mockClear();
    store.update({ type: 'SET', key: 'a', value: 5 });
    expect(selector).not.toHaveBeenCalled();
  });
});

describe('readers when the selector changes', () => {
  const onResetGiven = jest.fn<void, [() => void]>();
  // Each drawing records its reset function; the last one belongs to the newest drawing and so to
  // the current selector.
  const resetLatest = () => onResetGiven.mock.lastCall?.[0]();

  // Three hooks read the same store with the same selector, which is a new function on every
  // drawing. They differ only in what they do when `name` changes.
  function Readers({ store, name }: { store: Store<Values, ValuesAction>; name: string }) {
    const select = (state: Values) => state[name];
    const kept = useStoreSelector(store, select);
    const changeable = useChangeableSelector(store, select);
    const [withReset, reset] = useStoreSelectorWithReset(store, select);
    onResetGiven(reset);
    return (
      <>
        <Shown name="kept" value={kept} />
        <Shown name="changeable" value={changeable} />
        <Shown name="withReset" value={withReset} />
      </>
    );
  }

  it('keeps, re-reads at once, or re-reads on reset', () => {
    const store = makeValuesStore();
    const view = render(<Readers store={store} name="a" />);
    view.rerender(<Readers store={store} name="b" />);

    // The state is a = 1 and b = 2. After the switch from a to b, only the changeable reader shows
    // 2; the other two still show the value selected for a.
    expect([shown('kept'), shown('changeable'), shown('withReset')]).toEqual(['1', '2', '1']);

    // The reset reads again with the current selector, so the shown value moves from 1 to 2
    // without any store update.
    act(() => resetLatest());
    expect(shown('withReset')).toBe('2');

    // The state does not change here, yet after the update the kept reader shows 2: it is the
    // selector for b that is applied, not the one from the first drawing.
    act(() => {
      store.update({ type: 'NOTHING' });
    });
    expect(shown('kept')).toBe('2');
  });

  it('takes an update made while the selector changed with the new selector', () => {
    const store = makeValuesStore();
    function Child({ name }: { name: string }) {
      useEffect(() => {
        // Runs in the same commit that brings in the new selector, before the parent's own
        // effects. The parent must end at 20; 1 would mean the old selector, and 2 a missed
        // update.
        if (name === 'b') store.update({ type: 'SET', key: 'b', value: 20 });
      }, [name]);
      return null;
    }
    function Parent({ name }: { name: string }) {
      const value = useStoreSelector(store, (state: Values) => state[name]);
      return (
        <>
          <Shown name="kept" value={value} />
          <Child name={name} />
        </>
      );
    }
    const view = render(<Parent name="a" />);
    view.rerender(<Parent name="b" />);
    expect(shown('kept')).toBe('20');
  });
});

describe('useSharedStore', () => {
  function SharedReader({
    storeKey,
    name,
    initial,
  }: {
    storeKey: string;
    name: string;
    initial: number;
  }) {
    // The two readers of one key pass different initial values, so the value shown reveals whose
    // config made the store.
    const store = useSharedStore(storeKey, () => ({
      reducer: valuesReducer,
      initialState: { v: initial },
    }));
    const value = useStoreSelector(store, (state: Values) => state.v);
    stores.set(name, store);
    return <Shown name={name} value={value} />;
  }
  // Holds the latest store each named reader received. Entries stay after a reader has gone, so a
  // check has to render the reader first to get its current store.
  const stores = new Map<string, Store<Values, ValuesAction>>();

  // Takes its children off the screen while keeping its own place in the tree, so hiding one
  // reader does not remount the other.
  function Toggle({ children, isShown }: { children: ReactNode; isShown: boolean }) {
    return isShown ? children : null;
  }

  it('gives views of one key one store, and a fresh one after the last has gone', () => {
    function Screen({
      isFirstShown,
      isSecondShown,
    }: {
      isFirstShown: boolean;
      isSecondShown: boolean;
    }) {
      return (
        <>
          <Toggle isShown={isFirstShown}>
            <SharedReader storeKey="item" name="first" initial={1} />
          </Toggle>
          <Toggle isShown={isSecondShown}>
            <SharedReader storeKey="item" name="second" initial={2} />
          </Toggle>
        </>
      );
    }
    const view = render(<Screen isFirstShown isSecondShown />);
    expect(stores.get('first')).toBe(stores.get('second'));
    expect(getSharedStoreEntry('item')?.refCount).toBe(2);

    act(() => {
      // Updates through the first reader's store; the second shows 7 as well because it holds the
      // same object.
      stores.get('first')?.update({ type: 'SET', key: 'v', value: 7 });
    });
    expect([shown('first'), shown('second')]).toEqual(['7', '7']);

    // One reader leaves and the count drops from 2 to 1. The store and its 7 must survive for the
    // reader that remains.
    view.rerender(<Screen isFirstShown={false} isSecondShown />);
    expect(getSharedStoreEntry('item')?.refCount).toBe(1);
    expect(shown('second')).toBe('7');

    view.rerender(<Screen isFirstShown={false} isSecondShown={false} />);
    expect(getSharedStoreEntry('item')).toBeUndefined();

    // The entry was removed with the last reader, so this one starts from its own initial 1 and
    // not from the earlier 7.
    view.rerender(<Screen isFirstShown isSecondShown={false} />);
    expect(shown('first')).toBe('1');
    view.unmount();
  });

  it('keeps separate stores and counts for different keys, and moves the count on a key change', () => {
    const view = render(
      <>
        <SharedReader storeKey="x" name="x" initial={1} />
        <SharedReader storeKey="y" name="y" initial={2} />
      </>,
    );
    expect(stores.get('x')).not.toBe(stores.get('y'));
    expect([getSharedStoreEntry('x')?.refCount, getSharedStoreEntry('y')?.refCount]).toEqual([
      1, 1,
    ]);

    // The first reader stays mounted and only its key changes, from x to y. Its count has to move
    // along: x falls to 0 and its entry goes, while y rises from 1 to 2.
    view.rerender(
      <>
        <SharedReader storeKey="y" name="x" initial={1} />
        <SharedReader storeKey="y" name="y" initial={2} />
      </>,
    );
    expect(getSharedStoreEntry('x')).toBeUndefined();
    expect(getSharedStoreEntry('y')?.refCount).toBe(2);
    expect(stores.get('x')).toBe(stores.get('y'));
    view.unmount();
    expect(getSharedStoreEntry('y')).toBeUndefined();
  });

  it('survives development double effects without losing or doubling the entry', () => {
    // One mock shared by both readers, so its count covers every attempt to build a store for this
    // key.
    const makeConfig = jest.fn(() => ({ reducer: valuesReducer, initialState: { v: 1 } }));
    function Strict({ name }: { name: string }) {
      stores.set(name, useSharedStore('strict', makeConfig));
      return null;
    }
    function Later({ isShown }: { isShown: boolean }) {
      return isShown ? <Strict name="later" /> : null;
    }

    const view = render(
      <StrictMode>
        <Strict name="early" />
        <Later isShown={false} />
      </StrictMode>,
    );
    // StrictMode runs a new effect, its cleanup and the effect again. A count kept that way goes
    // up, down and up, and must end at 1 with the store that the reader already holds.
    expect(getSharedStoreEntry('strict')).toEqual({ store: stores.get('early'), refCount: 1 });

    view.rerender(
      <StrictMode>
        <Strict name="early" />
        <Later isShown />
      </StrictMode>,
    );
    // The reader that mounts later goes through the same doubled effects, and must neither replace
    // the store nor count twice.
    expect(stores.get('later')).toBe(stores.get('early'));
    expect(getSharedStoreEntry('strict')?.refCount).toBe(2);
    expect(makeConfig).toHaveBeenCalledTimes(1);

    view.unmount();
    // Both readers leave together, so the count falls from 2 to 0 and nothing is left under the
    // key for a later test.
    expect(getSharedStoreEntry('strict')).toBeUndefined();
  });
});

describe('StrictMode readers', () => {
  it('keeps one listener per reader through the double effects', () => {
    const store = makeValuesStore();
    const selector = jest.fn((state: Values) => state.a);
    function Reader() {
      return <Shown name="a" value={useStoreSelector(store, selector)} />;
    }
    render(
      <StrictMode>
        <Reader />
      </StrictMode>,
    );
    // Forgets the calls made while mounting, which StrictMode multiplies, so that only the update
    // is counted.
    selector.mockClear();
    act(() => {
      store.update({ type: 'SET', key: 'a', value: 3 });
    });
    // The single call covers the update and the redraw it causes. A listener left over from the
    // first effect run would add another.
    expect(selector).toHaveBeenCalledTimes(1);
    expect(shown('a')).toBe('3');
  });
});
