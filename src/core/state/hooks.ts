import { useCallback, useEffect, useReducer, useState } from 'react';

import { createStore, type Store, type StoreConfig } from './store';

export type Selector<S, V> = (state: S) => V;

// useState's initializer runs twice under StrictMode; a cell made there and filled on first
// use makes its value exactly once per view.
class LazyCell<T> {
  private isFilled = false;
  private value: T | undefined;

  get(make: () => T): T {
    if (!this.isFilled) {
      this.value = make();
      this.isFilled = true;
    }
    return this.value as T;
  }
}

function makeCell<T>(): LazyCell<T> {
  return new LazyCell<T>();
}

function increment(count: number): number {
  return count + 1;
}

/** A store held by the calling view; later drawings ignore the configuration they pass. */
export function useStore<S, A>(config: StoreConfig<S, A>): Store<S, A> {
  const [cell] = useState(makeCell<Store<S, A>>);
  return cell.get(() => createStore(config));
}

type SharedEntry = { store: Store<unknown, unknown>; refCount: number };

const sharedStores = new Map<string, SharedEntry>();

/** The app-wide shared-store table, read-only; for tests and debugging. */
export function getSharedStoreEntry(key: string): Readonly<SharedEntry> | undefined {
  return sharedStores.get(key);
}

/** A store shared by every shown view that passes the same key. */
export function useSharedStore<S, A>(
  key: string,
  makeConfig: () => StoreConfig<S, A>,
): Store<S, A> {
  let entry = sharedStores.get(key);
  if (entry === undefined) {
    entry = { store: createStore(makeConfig()) as Store<unknown, unknown>, refCount: 0 };
    sharedStores.set(key, entry);
  }
  const store = entry.store as Store<S, A>;
  const [, redraw] = useReducer(increment, 0);

  useEffect(() => {
    let counted = sharedStores.get(key);
    if (counted === undefined) {
      // The last other user went between this drawing and now, or a development double effect
      // just released the entry: the store this view already shows becomes the entry again.
      counted = { store: store as Store<unknown, unknown>, refCount: 0 };
      sharedStores.set(key, counted);
    } else if (counted.store !== store) {
      redraw();
    }
    counted.refCount += 1;
    const entryOfThisView = counted;
    return () => {
      entryOfThisView.refCount -= 1;
      if (entryOfThisView.refCount <= 0 && sharedStores.get(key) === entryOfThisView) {
        sharedStores.delete(key);
      }
    };
  }, [key, store]);

  return store;
}

// What one view has selected from a store, kept across drawings.
class Selection<S, V> {
  store: Store<S, unknown>;
  selector: Selector<S, V>;
  /** The state the value was last taken from. */
  state: S;
  value: V;

  constructor(store: Store<S, unknown>, selector: Selector<S, V>) {
    this.store = store;
    this.selector = selector;
    this.state = store.getState();
    this.value = selector(this.state);
  }

  follow(store: Store<S, unknown>, selector: Selector<S, V>): void {
    if (store === this.store && selector === this.selector) return;
    this.store = store;
    this.selector = selector;
    this.state = store.getState();
    this.value = selector(this.state);
  }

  /** Takes the value of `state`; true when it differs from the held one. */
  take(store: Store<S, unknown>, selector: Selector<S, V>, state: S): boolean {
    const next = selector(state);
    this.store = store;
    this.selector = selector;
    this.state = state;
    if (Object.is(next, this.value)) return false;
    this.value = next;
    return true;
  }

  /** A new store's value is taken at its first update, not at once. */
  adopt(store: Store<S, unknown>): void {
    this.store = store;
    this.state = store.getState();
  }
}

function useSelection<S, V>(
  store: Store<S, unknown>,
  selector: Selector<S, V>,
  shouldRereadOnChange: boolean,
): [V, () => void] {
  const [, redraw] = useReducer(increment, 0);
  const [selection] = useState(() => new Selection(store, selector));
  if (shouldRereadOnChange) selection.follow(store, selector);

  const take = useCallback(
    (state: S) => {
      if (selection.take(store, selector, state)) redraw();
    },
    [selection, store, selector],
  );

  useEffect(() => {
    const unregister = store.register(take);
    const state = store.getState();
    if (selection.store !== store) {
      selection.adopt(store);
    } else if (selection.state !== state) {
      // An update came between the drawing and this registration (a child's mount effect runs
      // before its parent's); without this it would show only after the next one.
      take(state);
    }
    return unregister;
  }, [selection, store, take]);

  const reset = useCallback(() => take(store.getState()), [store, take]);

  return [selection.value, reset];
}

/**
 * The selected value, drawn again when it changes at an update. A changed selector takes effect
 * at the next update, not at once.
 */
export function useStoreSelector<S, V>(store: Store<S, unknown>, selector: Selector<S, V>): V {
  return useSelection(store, selector, false)[0];
}

/** `useStoreSelector` plus `reset`, which re-reads the value from the current state at once. */
export function useStoreSelectorWithReset<S, V>(
  store: Store<S, unknown>,
  selector: Selector<S, V>,
): [V, () => void] {
  return useSelection(store, selector, false);
}

/** Like `useStoreSelector`, but a changed store or selector re-reads the value at once. */
export function useChangeableSelector<S, V>(store: Store<S, unknown>, selector: Selector<S, V>): V {
  return useSelection(store, selector, true)[0];
}
