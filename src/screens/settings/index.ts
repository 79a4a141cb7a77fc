import type { ScreenTable } from '../../components/navigation/screenTable';

/** The settings stack; its code loads when one of its screens is first shown. */
export const settingScreens = {
  SettingIndex: { load: () => import('./SettingScreen') },
  TC: { load: () => import('./ContentPage').then((m) => ({ default: m.TCScreen })) },
  PS: { load: () => import('./ContentPage').then((m) => ({ default: m.PSScreen })) },
} satisfies ScreenTable;
