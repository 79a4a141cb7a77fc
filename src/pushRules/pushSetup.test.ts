/*
 * Drives the push set-up from start to listeners against fakes of the phone's libraries, then
 * reads the outcome from recorded calls, the store, the badge and AppData. The set-up keeps its
 * once-per-process state in module variables, so the modules are loaded afresh for each test and
 * used through the instances found there. A typical test arranges the fakes, calls `runPushSetup`,
 * lets pending promises finish, then emits an event and waits again. The imports here are types
 * only; a value import would belong to a different module registry than the code under test.
 */
import type { AppDataFlags } from '../config/AppData';
import type * as BadgeModule from '../platform/badge';
import type * as LogModule from '../platform/log';
import type { AppStore as Store } from '../store/AppStore';
import type * as Creators from '../store/creators';
import type { FirebaseHelper as Helper } from './FirebaseHelper';

// The fakes of the phone's libraries, installed for every test in jest.setup.js.
let fakes: any;
// One link service across the isolated module registries of the tests.
const mockLinks = { canOpenURL: jest.fn(), openURL: jest.fn() };
// Jest lifts this call above the imports and lets the factory use outside names only when they
// begin with `mock`, hence the name. Every isolated registry receives the same object, so a test
// can inspect calls made by freshly loaded code.
jest.mock('../platform/links/service', () => mockLinks);
const Linking = mockLinks;

/**
 * Promise callbacks run before the next `setImmediate`, so awaiting this lets a whole chain of
 * already resolved promises finish. It does not wait for timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Filled again before each test; a reference kept from an earlier test would point at that test's
 * store and flags.
 */
let runPushSetup: () => () => void;
let AppData: AppDataFlags;
let AppStore: typeof Store;
let FirebaseHelper: typeof Helper;
let getBadgeCount: typeof BadgeModule.getBadgeCount;
let setBadgeCount: typeof BadgeModule.setBadgeCount;
let setDebugSink: typeof LogModule.setDebugSink;
let setLanguage: typeof Creators.setLanguage;
let setUnreadMessageCount: typeof Creators.setUnreadMessageCount;
let setRunNotification: typeof Creators.setRunNotification;
/** This run's notification switch, in the store of the fresh process. */
const runNotification = () => AppStore.getState().run.notification;
const switchRunNotification = (on: boolean) => AppStore.dispatch(setRunNotification(on));

beforeEach(() => {
  // A fresh process each time: the set-up runs once per process.
  jest.isolateModules(() => {
    fakes = require('../../test/pushFakes').fakes;
    runPushSetup = require('./pushSetup').runPushSetup;
    AppData = require('../config/AppData').AppData;
    AppStore = require('../store/AppStore').AppStore;
    FirebaseHelper = require('./FirebaseHelper').FirebaseHelper;
    ({ getBadgeCount, setBadgeCount } = require('../platform/badge'));
    setDebugSink = require('../platform/log').setDebugSink;
    ({ setLanguage, setUnreadMessageCount, setRunNotification } = require('../store/creators'));
  });
  // Must come after the loading above, because `fakes` and `AppStore` are now this test's own
  // instances. The language set here is the reason `news_chs` is the topic expected wherever a
  // test names no locale.
  fakes.reset();
  AppStore.dispatch(setLanguage('zh_Hans'));
  AppStore.dispatch(setUnreadMessageCount(0));
  switchRunNotification(true);
  // Starts without a token, so one found later was stored by the test's own run.
  delete AppData.fcm_token;
  // The link service is shared by all tests, so its recorded calls and answers are dropped before
  // the default answers are put back.
  Linking.canOpenURL.mockReset().mockResolvedValue(true);
  Linking.openURL.mockReset().mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

const calledWith = (name: string) => fakes.calls.filter((c: unknown[]) => c[0] === name);

describe('push set-up at start', () => {
  // The switch decides only the subscription: with it off, the token is still fetched, the start
  // link still opened and the badge still cleared.
  it.each([
    ['granted, notifications on', 1, true, ['news_chs'], true],
    ['granted, notifications off', 1, false, [], true],
  ])('%s', async (_name, permission, notification, topics, opensStartLink) => {
    // The fake phone must be arranged before `runPushSetup`, which starts asking for the
    // permission as soon as it is called.
    fakes.state.permission = permission;
    fakes.state.initialNotification = { data: { deeplink: 'https://mall.example/draw' } };
    switchRunNotification(notification);
    // A badge other than 0 beforehand makes the later check for 0 prove that the set-up cleared
    // it.
    await setBadgeCount(5);
    runPushSetup();
    await flush();
    expect(calledWith('subscribeToTopic').map((c: unknown[]) => c[1])).toEqual(topics);
    expect(AppData.fcm_token).toBe('device-token-1');
    expect(await getBadgeCount()).toBe(0);
    expect(Linking.openURL).toHaveBeenCalledTimes(opensStartLink ? 1 : 0);
    expect(calledWith('createChannel')).toHaveLength(0); // the fakes run as iOS
  });

  it.each([
    ['grants', 1, true, ['news_chs']],
    ['refuses', 0, false, []],
  ])(
    'asks for permission; a user who %s it sets the stored choice',
    async (_n, answer, on, topics) => {
      // With no permission yet, the set-up takes the asking branch, where the answer goes into
      // both this run's switch and the stored setting.
      fakes.state.permission = 0;
      fakes.state.requestAnswer = answer;
      runPushSetup();
      await flush();
      expect(runNotification()).toBe(on);
      expect(AppStore.getState().settings.notification).toBe(on);
      expect(calledWith('subscribeToTopic').map((c: unknown[]) => c[1])).toEqual(topics);
    },
  );

  it('runs the start-up steps once however often the drawer shows', async () => {
    // The second pair of brackets calls the returned remover, so this is a drawer that shows and
    // goes; the next line shows it again. The subscription count stays at 1 because the start-up
    // steps are not repeated.
    runPushSetup()();
    runPushSetup();
    await flush();
    expect(calledWith('subscribeToTopic')).toHaveLength(1);
  });
});

describe('push listeners', () => {
  it('shows a notification received in front only while notifications are on', async () => {
    runPushSetup();
    await flush();
    const message = { messageId: 'n1', notification: { title: 'Lucky Draw' }, data: {} };
    // The listener stays registered while the switch is off; it reads the switch for each message,
    // so the same message is dropped now and shown after switching back on.
    switchRunNotification(false);
    fakes.message.emit(message);
    await flush();
    expect(calledWith('displayNotification')).toHaveLength(0);
    switchRunNotification(true);
    fakes.message.emit(message);
    await flush();
    expect(calledWith('displayNotification')).toHaveLength(1);
    expect(calledWith('displayNotification')[0][1]).toMatchObject({
      id: 'n1',
      title: 'Lucky Draw',
    });
  });

  // The unread count starts at 2. Data "7" replaces both numbers with 7; without a badge, 3
  // becomes 4 while the unread count stays 2, since no number was sent for it.
  it.each([
    ['a badge of "7" sets badge and count', { badge: '7' }, 3, 7, 7],
    ['no badge adds one', {}, 3, 4, 2],
  ])('%s', async (_name, data, before, badge, unread) => {
    AppStore.dispatch(setUnreadMessageCount(2));
    runPushSetup();
    await flush();
    // Set only after the flush, because the start-up itself writes 0 to the badge and would
    // otherwise overwrite this value.
    await setBadgeCount(before);
    fakes.notifee.emit({ type: 3, detail: { notification: { id: 'n2', data } } });
    await flush();
    expect(await getBadgeCount()).toBe(badge);
    expect(AppStore.getState().appData.unreadMessageCount).toBe(unread);
  });

  it('an opened notification is logged with the language, follows its link and clears the badge', async () => {
    const logged: unknown[][] = [];
    setDebugSink((...parts) => logged.push(parts));
    runPushSetup();
    await flush();
    await setBadgeCount(4);
    fakes.notifee.emit({
      type: 1,
      detail: { notification: { data: { deeplink: 'corvane://inbox' } } },
    });
    // Opening the link and clearing the badge are started without being awaited by the listener,
    // so the checks must wait for them here.
    await flush();
    setDebugSink(() => undefined);
    expect(calledWith('logEvent')).toEqual([
      ['logEvent', 'notification_opened', { app_language: 'zh_Hans' }],
    ]);
    expect(Linking.openURL).toHaveBeenCalledWith('corvane://inbox');
    expect(await getBadgeCount()).toBe(0);
  });

  it('a link the system cannot open is left alone', async () => {
    // Overrides the default answer before the event is sent; the link must then be asked about but
    // not opened.
    Linking.canOpenURL.mockResolvedValue(false);
    runPushSetup();
    await flush();
    fakes.openedApp.emit({ data: { deeplink: 'unknown-app://x' } });
    await flush();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('removes every listener when the drawer goes', async () => {
    const remove = runPushSetup();
    await flush();
    remove();
    // Each fake source counts its registered listeners; one left behind would handle events again
    // after the drawer returns.
    expect([
      fakes.message.size,
      fakes.tokenRefresh.size,
      fakes.openedApp.size,
      fakes.notifee.size,
    ]).toEqual([0, 0, 0, 0]);
  });

  it('keeps a refreshed token', async () => {
    runPushSetup();
    // Checked without a flush: the listener stores the token at once, while the start-up's own
    // token requests write the same field only in later promise steps.
    fakes.tokenRefresh.emit('device-token-2');
    expect(AppData.fcm_token).toBe('device-token-2');
  });
});

describe('showing a notification on iOS', () => {
  afterEach(() => jest.useRealTimers());

  it('downloads the picture as image.jpeg, attaches it, and deletes it a second later', async () => {
    // Timers are moved by hand so that the one-second deletion can be observed, while
    // `setImmediate` keeps working for real.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await FirebaseHelper.displayNotification({
      notificationId: 'n3',
      title: 'Lantern Garden',
      data: { image: 'https://mall.example/news/lantern.jpg' },
    });
    // The name comes from the extension of the address, with `jpg` turned into `jpeg`.
    const file = 'file:///documents/image.jpeg';
    expect(calledWith('download')).toEqual([
      ['download', 'https://mall.example/news/lantern.jpg', file],
    ]);
    const shown = calledWith('displayNotification')[0][1];
    expect(shown.ios.attachments).toEqual([{ id: 'n3', url: file }]);
    expect(fakes.files.has(file)).toBe(true);
    // The file must outlive the display call, so it is checked as present first and as gone only
    // once the second has passed.
    jest.advanceTimersByTime(1000);
    expect(fakes.files.has(file)).toBe(false);
  });

  it('shows the notification without the picture when the download fails', async () => {
    // With the download failing, the attachment the notification already had is kept and given the
    // notification's id; the address in `data.image` does not appear.
    fakes.state.failDownload = true;
    await FirebaseHelper.displayNotification({
      notificationId: 'n4',
      ios: { attachments: [{ url: 'https://mall.example/a.png' }] },
      data: { image: 'https://mall.example/b.png' },
    });
    expect(calledWith('displayNotification')[0][1].ios.attachments).toEqual([
      { id: 'n4', url: 'https://mall.example/a.png' },
    ]);
  });
});

// The test build is a production deployment (mode 2).
describe('news topics of the settings switch', () => {
  // A null locale falls back to the current language, zh_Hans from the preparation above, and so
  // gives `news_chs`.
  it.each([
    ['zh_Hant', 'news_cht'],
    [null, 'news_chs'],
  ])('locale %s uses %s', async (locale, topic) => {
    await FirebaseHelper.unsubscribeFromNewsTopic(locale);
    expect(calledWith('unsubscribeFromTopic')).toEqual([['unsubscribeFromTopic', topic]]);
  });

  it('subscribes nothing while no locale is set', async () => {
    // Clears the fallback language too; without any locale there is no topic, and the call ends
    // before reaching the push service.
    AppStore.dispatch(setLanguage(null));
    await FirebaseHelper.subscribeToNewsTopic();
    expect(calledWith('subscribeToTopic')).toHaveLength(0);
  });
});
