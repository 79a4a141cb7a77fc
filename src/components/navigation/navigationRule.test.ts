/*
 * Pins the plan that resolveNavigation returns for a route name and a hand-made snapshot of the
 * navigator. The rows exercise its cases: the current stack wins, then a drawer route of that
 * name, then the first stack entry holding the screen, and otherwise nothing happens. The real
 * route table is read, so moving a screen between entries there can change these results.
 */
import { resolveNavigation } from './navigationRule';

describe('navigation resolution', () => {
  // ShopPage stays in Shopping or Dining because each of those stacks lists it, but from
  // Happenings it falls through to the drawer route of the same name. An op of popTo needs the
  // screen in the snapshot's stack already; an absent or shorter stack gives push.
  it.each([
    [
      'shop page from the shopping stack opens on that stack',
      'ShopPage',
      { currentEntry: 'Shopping', stacks: { Shopping: ['ShoppingIndex'] } },
      { kind: 'stack', entry: 'Shopping', route: 'ShopPage', op: 'push', switchEntry: false },
    ],
    [
      'shop page from the dining stack opens on that stack',
      'ShopPage',
      { currentEntry: 'Dining', stacks: { Dining: ['DiningIndex'] } },
      { kind: 'stack', entry: 'Dining', route: 'ShopPage', op: 'push', switchEntry: false },
    ],
    [
      'shop page from happenings is the drawer route',
      'ShopPage',
      { currentEntry: 'Happenings', stacks: {} },
      { kind: 'drawer', entry: 'ShopPage' },
    ],
    [
      'inbox list from the details returns to it',
      'InboxIndex',
      { currentEntry: 'Inbox', stacks: { Inbox: ['InboxIndex', 'InboxDetails'] } },
      { kind: 'stack', entry: 'Inbox', route: 'InboxIndex', op: 'popTo', switchEntry: false },
    ],
    [
      'member card from home switches to the Zelva entry',
      'ZelvaIndex',
      { currentEntry: 'Home', stacks: {} },
      { kind: 'stack', entry: 'Zelva', route: 'ZelvaIndex', op: 'push', switchEntry: true },
    ],
    [
      'member card from elsewhere returns within an existing Zelva stack',
      'ZelvaIndex',
      { currentEntry: 'Home', stacks: { Zelva: ['ZelvaIndex', 'ZelvaTC'] } },
      { kind: 'stack', entry: 'Zelva', route: 'ZelvaIndex', op: 'popTo', switchEntry: true },
    ],
    [
      'settings index goes to the Setting entry',
      'SettingIndex',
      { currentEntry: 'Shopping', stacks: { Shopping: ['ShoppingIndex'] } },
      { kind: 'stack', entry: 'Setting', route: 'SettingIndex', op: 'push', switchEntry: true },
    ],
    [
      'home from a stack is the drawer route',
      'Home',
      { currentEntry: 'Inbox', stacks: { Inbox: ['InboxIndex'] } },
      { kind: 'drawer', entry: 'Home' },
    ],
    [
      'an unknown route does nothing',
      'Nowhere',
      { currentEntry: 'Home', stacks: {} },
      { kind: 'none' },
    ],
  ])('%s', (_name, route, snapshot, plan) => {
    expect(resolveNavigation(route, snapshot)).toEqual(plan);
  });
});
