import type { ScreenTable } from '../../components/navigation/screenTable';

/** The inbox screens, by route name; their code loads when one is first shown. */
export const inboxScreens = {
  InboxIndex: { load: () => import('./InboxIndex') },
  InboxDetails: { load: () => import('./InboxDetails') },
  PersonalMessageDetails: { load: () => import('./PersonalMessageDetails') },
} satisfies ScreenTable;
