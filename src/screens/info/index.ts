import type { ComponentType } from 'react';

/** Home and the information pages, by route name. */
export const infoScreens: Record<string, ComponentType<any>> = {};
