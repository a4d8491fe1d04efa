/*
 * Exercises the store factory on its own, with a small counter reducer and plain functions as
 * listeners. The tests cover how the first state is made, the order of listener calls, and
 * unregistering, also while an update is running. A new store is made in each test, so no state or
 * listeners carry over.
 */
import { createStore } from './store';

type CounterAction = { type: 'INCREMENT' } | { type: 'IGNORED' };
type CounterState = { count: number };

function counterReducer(state: CounterState, action: CounterAction): CounterState {
  // An ignored action returns the same object, which lets a test check by identity that the state
  // was kept.
  return action.type === 'INCREMENT' ? { count: state.count + 1 } : state;
}

describe('createStore', () => {
  it('calls an initial-state function once, when the store is made', () => {
    const makeInitial = jest.fn(() => ({ count: 5 }));
    const store = createStore({ reducer: counterReducer, initialState: makeInitial });
    store.update({ type: 'INCREMENT' });
    store.getState();
    expect(makeInitial).toHaveBeenCalledTimes(1);
    expect(store.getState().count).toBe(6);
  });

  it('calls every listener in first-registration order, also for an ignored action', () => {
    const store = createStore({ reducer: counterReducer, initialState: { count: 0 } });
    const calls: string[] = [];
    const first = (state: CounterState) => calls.push(`first:${state.count}`);
    const second = (state: CounterState) => calls.push(`second:${state.count}`);
    store.register(first);
    store.register(second);
    // Registering again neither adds a call nor moves the listener behind `second`.
    store.register(first);

    const before = store.getState();
    expect(store.update({ type: 'IGNORED' })).toBe(before);
    store.update({ type: 'INCREMENT' });

    expect(calls).toEqual(['first:0', 'second:0', 'first:1', 'second:1']);
  });

  it('stops calling a listener once unregistered, even in the middle of an update', () => {
    const store = createStore({ reducer: counterReducer, initialState: { count: 0 } });
    const late = jest.fn();
    let unregisterLate = () => {};
    // `unregisterLate` is looked up when `early` runs, so the function assigned after both
    // registrations is the one called.
    const early = jest.fn(() => unregisterLate());
    store.register(early);
    unregisterLate = store.register(late);

    store.update({ type: 'INCREMENT' });
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();

    // `early` is still registered, so this adds nothing, yet the returned function removes that
    // one registration.
    const unregisterEarly = store.register(early);
    unregisterEarly();
    store.update({ type: 'INCREMENT' });
    expect(early).toHaveBeenCalledTimes(1);
  });
});
