export { createStore } from './store';
export type { Reducer, Store, StoreConfig, StoreListener } from './store';
export {
  useChangeableSelector,
  useSharedStore,
  useStore,
  useStoreSelector,
  useStoreSelectorWithReset,
} from './hooks';
export type { Selector } from './hooks';
