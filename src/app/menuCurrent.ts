import { DRAWER_ROUTES } from '../../common/routes';

/**
 * The menu destination of the drawer entry on show: the entry itself, or the first
 * screen of its stack (Shopping shows ShoppingIndex). Other entries mark none.
 */
export function isCurrentMenuRoute(menuRoute: string, drawerEntry: string | undefined): boolean {
  const entry = DRAWER_ROUTES.find((e) => e.name === drawerEntry);
  if (!entry) return false;
  return entry.stack ? entry.stack[0] === menuRoute : entry.name === menuRoute;
}
