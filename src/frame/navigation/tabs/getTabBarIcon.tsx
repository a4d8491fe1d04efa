import { Icons, type IconDrawing } from '@/frame/design';

const TAB_ICONS: Readonly<Record<string, IconDrawing>> = Object.freeze({
  HomeTab: Icons.home,
  Menu: Icons.menu,
  CartTab: Icons.cart,
  OrdersTab: Icons.orders,
});

/** The drawing of a tab; a route without one shows its label only. */
export function getTabBarIcon(routeName: string): IconDrawing | undefined {
  return Object.prototype.hasOwnProperty.call(TAB_ICONS, routeName)
    ? TAB_ICONS[routeName]
    : undefined;
}
