import type { ComponentType } from 'react';

import type { ScreenRoute } from '../../../common/routes';

/** A screen's code: the component itself, or a loader for code fetched when first shown. */
export type ScreenSource =
  | ComponentType<any>
  | { load: () => Promise<{ default: ComponentType<any> }> };

/** Screens by route name; a name missing from the route table is a compile error. */
export type ScreenTable = Partial<Record<ScreenRoute, ScreenSource>>;
