import type { ReactNode } from 'react';

import type { LocationLaunchState } from '@/frame/navigation';
import type { MenuDetails } from '@/menu/item_editor';

import { MenuProvider } from './MenuProvider';

type MenuGateProps = {
  /** "closed" shows `closed`; any other state shows `children` once a menu is in force. */
  launchState: LocationLaunchState;
  menuDetails: MenuDetails | null | undefined;
  /** What to show while nothing can be ordered: the temporarily-closed navigator. */
  closed: ReactNode;
  /** The main navigator, drawn inside the menu context. */
  children: ReactNode;
};

/** The main navigator inside the menu context, or the closed slot while there is no menu. */
export function MenuGate({ launchState, menuDetails, closed, children }: MenuGateProps) {
  if (launchState === 'closed' || !menuDetails) return <>{closed}</>;
  return <MenuProvider menuDetails={menuDetails}>{children}</MenuProvider>;
}
