import type { ComponentType } from 'react';

/** The mall directory screens, by route name. */
export const directoryScreens: Record<string, ComponentType<any>> = {};
