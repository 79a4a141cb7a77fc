// Checked by the typecheck only (never imported): each line below must stay an
// error, so a misspelt route or catalogue key cannot slip through as plain text.
import type { CatalogueKey } from '../../i18n/Lang';
import type { RouteName, ScreenRoute } from '../../../common/routes';

// @ts-expect-error a route the table does not have
export const misspelt: RouteName = 'ShopPages';
// @ts-expect-error a stack entry shows no screen of its own
export const stackEntry: ScreenRoute = 'Inbox';
// @ts-expect-error a key the English catalogue does not have
export const key: CatalogueKey = 'alert_message.please_enter_pasword';
export const fine: RouteName[] = ['ShopPage', 'Inbox', 'InboxIndex', 'Park_TC'];
