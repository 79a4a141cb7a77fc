import { DRAWER_ROUTES, type DrawerEntry } from '../../../common/routes';

/** What the navigator looks like right now, as far as the rule cares. */
export interface NavSnapshot {
  /** The drawer entry on show. */
  currentEntry: string;
  /** The screens each created stack holds, bottom first. */
  stacks: Record<string, readonly string[]>;
}

export type NavPlan =
  | { kind: 'none' }
  | { kind: 'drawer'; entry: string }
  | { kind: 'stack'; entry: string; route: string; op: 'popTo' | 'push'; switchEntry: boolean };

function entryNamed(name: string): DrawerEntry | undefined {
  return DRAWER_ROUTES.find((entry) => entry.name === name);
}

// The rule reads names as plain texts, so a name from outside the table resolves to nothing.
function holds(entry: DrawerEntry | undefined, route: string): boolean {
  return ((entry?.stack ?? []) as readonly string[]).includes(route);
}

/**
 * Where navigate(route) goes: inside the current stack when it has that
 * screen; else to the drawer route of that name; else to the first stack
 * entry that has it. Inside a stack, a screen already held is returned to,
 * otherwise the screen is opened on top.
 */
export function resolveNavigation(route: string, nav: NavSnapshot): NavPlan {
  const current = entryNamed(nav.currentEntry);
  const stackOp = (entry: DrawerEntry, switchEntry: boolean): NavPlan => ({
    kind: 'stack',
    entry: entry.name,
    route,
    op: (nav.stacks[entry.name] ?? []).includes(route) ? 'popTo' : 'push',
    switchEntry,
  });
  if (current && holds(current, route)) return stackOp(current, false);
  const drawerRoute = entryNamed(route);
  if (drawerRoute) return { kind: 'drawer', entry: route };
  const owner = DRAWER_ROUTES.find((entry) => holds(entry, route));
  if (owner) return stackOp(owner, true);
  return { kind: 'none' };
}
