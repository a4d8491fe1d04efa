export type Reducer<S, A> = (state: S, action: A) => S;

export type StoreListener<S> = (state: S) => void;

export type Store<S, A = unknown> = {
  getState(): S;
  /** Returns the function that unregisters `listener`. */
  register(listener: StoreListener<S>): () => void;
  update(action: A): S;
};

export type StoreConfig<S, A> = {
  reducer: Reducer<S, A>;
  /** The first state, or a function that makes it; the function is called once, when the store is made. */
  initialState: S | (() => S);
};

function resolveInitialState<S>(initialState: S | (() => S)): S {
  return typeof initialState === 'function' ? (initialState as () => S)() : initialState;
}

export function createStore<S, A>({ reducer, initialState }: StoreConfig<S, A>): Store<S, A> {
  let state = resolveInitialState(initialState);
  // A Set keeps first-registration order and makes a second registration of the same function a no-op.
  const listeners = new Set<StoreListener<S>>();

  return {
    getState: () => state,
    register(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    update(action) {
      state = reducer(state, action);
      const current = state;
      // Listeners added during this call wait for the next update; listeners removed during it
      // (a view that went) are not called any more.
      for (const listener of [...listeners]) {
        if (listeners.has(listener)) listener(current);
      }
      return current;
    },
  };
}
