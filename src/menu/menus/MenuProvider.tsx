/*
 * Shares the active menu with the screens below through a React context, together with the store
 * of likes. When new menu details arrive, the pictures of the available items are prefetched in
 * the sized form. Without details neither the context nor the children are rendered, so useMenu
 * can promise a menu that is not null.
 */
import { createContext, type ReactNode, useContext, useEffect, useMemo } from 'react';

import type { MenuDetails } from '@/menu/item_editor';
import { imageCache } from '@/platform/images';

import { sizedImageUri } from './images';
import { MenuInteractionProvider } from './likes/MenuInteraction';

type MenuContextValue = { menuDetails: MenuDetails };

const MenuContext = createContext<MenuContextValue | null>(null);

/** The sized addresses of the available items' pictures, in menu order. */
export function menuImageUris(menuDetails: MenuDetails): string[] {
  const uris: string[] = [];
  for (const item of menuDetails.availableItems) {
    const uri = sizedImageUri(item.image);
    // Items without a picture, or with an address that cannot be sized, are skipped, so the result
    // may be shorter than the item list.
    if (uri) uris.push(uri);
  }
  return uris;
}

type MenuProviderProps = {
  children: ReactNode;
  menuDetails: MenuDetails | null | undefined;
};

/** The active menu and the likes for every screen below it; nothing while there is no menu. */
export function MenuProvider({ children, menuDetails }: MenuProviderProps) {
  useEffect(() => {
    if (!menuDetails) return;
    void imageCache.prefetch(menuImageUris(menuDetails));
  }, [menuDetails]);

  // The wrapper object is memoized so that a re-render with the same menu does not re-render the
  // context's consumers.
  const value = useMemo(() => (menuDetails ? { menuDetails } : null), [menuDetails]);
  if (!value) return null;
  return (
    <MenuContext.Provider value={value}>
      <MenuInteractionProvider>{children}</MenuInteractionProvider>
    </MenuContext.Provider>
  );
}

export function useMenu(): MenuDetails {
  const context = useContext(MenuContext);
  if (!context) throw new Error('useMenu must be used within a MenuProvider');
  return context.menuDetails;
}
