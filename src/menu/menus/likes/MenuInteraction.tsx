/*
 * Holds the like counts and the customer's liked flags in a store, and hands the store and its
 * operations down through one context. useMenuLikes is the source of the data: an effect in the
 * provider copies its map into the store whenever that map changes. Likes and unlikes therefore
 * never pass through the reducer; they change the source, and the new map comes back through the
 * effect.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo } from 'react';

import { useCustomerStore } from '@/core/customer';
import { type Store, useStore } from '@/core/state';

import type { ItemLikesMap } from './likeCounts';
import { useMenuLikes } from './useMenuLikes';

export type MenuInteractionState = {
  itemLikesMap: ItemLikesMap;
};

export const MenuInteractionActionType = {
  SET_LIKES_MAP: 'SET_LIKES_MAP',
} as const;

export type MenuInteractionAction = {
  type: typeof MenuInteractionActionType.SET_LIKES_MAP;
  itemLikesMap: ItemLikesMap;
};

export type MenuInteractionStore = Store<MenuInteractionState, MenuInteractionAction>;

export type MenuInteractionDispatch = {
  setLikesMap: (itemLikesMap: ItemLikesMap) => void;
  likeItem: (menuItemId: string) => Promise<void>;
  unlikeItem: (menuItemId: string) => Promise<void>;
};

export function menuInteractionReducer(
  state: MenuInteractionState,
  action: MenuInteractionAction,
): MenuInteractionState {
  switch (action.type) {
    case MenuInteractionActionType.SET_LIKES_MAP:
      return { ...state, itemLikesMap: action.itemLikesMap };
    default:
      return state;
  }
}

export const selectItemLikesMap = (state: MenuInteractionState): ItemLikesMap => state.itemLikesMap;

type MenuInteractionContextValue = {
  store: MenuInteractionStore;
  dispatch: MenuInteractionDispatch;
};

const MenuInteractionContext = createContext<MenuInteractionContextValue | null>(null);

const UNCONNECTED = 'attempt to use unconnected MenuInteraction context';

/** The likes store of the menu: counts and the customer's likes, with the like operations. */
export function MenuInteractionProvider({ children }: { children: ReactNode }) {
  const { likes, likeItem, unlikeItem } = useMenuLikes(useCustomerStore());
  const store: MenuInteractionStore = useStore({
    reducer: menuInteractionReducer,
    initialState: () => ({ itemLikesMap: likes }),
  });
  // Replaces the whole map, not single entries. A map set from outside holds only until the
  // source's likes next change, when the effect below overwrites it.
  const setLikesMap = useCallback(
    (itemLikesMap: ItemLikesMap) => {
      store.update({ type: MenuInteractionActionType.SET_LIKES_MAP, itemLikesMap });
    },
    [store],
  );
  const dispatch = useMemo<MenuInteractionDispatch>(
    () => ({ setLikesMap, likeItem, unlikeItem }),
    [setLikesMap, likeItem, unlikeItem],
  );

  // useMenuLikes memoizes its map, so a render with the same counts and liked ids writes nothing
  // to the store.
  useEffect(() => {
    setLikesMap(likes);
  }, [likes, setLikesMap]);

  // The value changes only with the store or the dispatch object, so a new count reaches
  // components through store selectors, not by rerendering each context consumer.
  const value = useMemo(() => ({ store, dispatch }), [store, dispatch]);
  return (
    <MenuInteractionContext.Provider value={value}>{children}</MenuInteractionContext.Provider>
  );
}

function useMenuInteractionContext(): MenuInteractionContextValue {
  const context = useContext(MenuInteractionContext);
  // The context's default is null, so a hook used outside the provider fails at once with this
  // error.
  if (!context) throw new Error(UNCONNECTED);
  return context;
}

export function useMenuInteractionStore(): MenuInteractionStore {
  return useMenuInteractionContext().store;
}

export function useMenuInteractionDispatch(): MenuInteractionDispatch {
  return useMenuInteractionContext().dispatch;
}
