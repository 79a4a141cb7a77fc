/* global jest */
// Small fakes of the phone's push libraries, shaped like their public interfaces.
// Tests read `calls` and fire events through `emit`.

function emitter() {
  // Being a set, it holds a listener added twice only once, and one unsubscribe removes it.
  const listeners = new Set();
  return {
    add(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(value) {
      // Listeners run synchronously and their promises are not awaited, so a test must itself wait
      // for asynchronous work they start.
      listeners.forEach((listener) => listener(value));
    },
    get size() {
      return listeners.size;
    },
  };
}

/**
 * `permission` is what hasPermission reports now; `requestAnswer` replaces it when messaging's
 * requestPermission runs. To play a refusal, set them to -1 and 0: the check gives -1, the request
 * 0, and later checks 0.
 */
const state = {
  token: 'device-token-1',
  permission: 1,
  requestAnswer: 1,
  initialNotification: null,
  badge: 0,
  failDownload: false,
};
/**
 * One log shared by the fakes, so the order of calls across libraries can be checked. An entry is
 * the call's name followed by its arguments.
 */
const calls = [];
const messageEvents = emitter();
const tokenEvents = emitter();
const openedApp = emitter();
const notifeeEvents = emitter();
const files = new Set();

/**
 * Empties the shared objects in place, because tests hold references to them. Subscribed listeners
 * and the jest.fn call counts stay.
 */
function reset() {
  Object.assign(state, {
    token: 'device-token-1',
    permission: 1,
    requestAnswer: 1,
    initialNotification: null,
    badge: 0,
    failDownload: false,
  });
  calls.length = 0;
  files.clear();
}

const record = (name) =>
  jest.fn(async (...args) => {
    calls.push([name, ...args]);
  });

const notifee = {
  __esModule: true,
  default: {
    displayNotification: jest.fn(async (notification) => {
      calls.push(['displayNotification', notification]);
      return notification.id;
    }),
    createChannel: record('createChannel'),
    requestPermission: record('notifeeRequestPermission'),
    getBadgeCount: jest.fn(async () => state.badge),
    setBadgeCount: jest.fn(async (count) => {
      // Not logged in `calls`; the result shows in `state.badge`.
      state.badge = count;
    }),
    onForegroundEvent: jest.fn((listener) => notifeeEvents.add(listener)),
    onBackgroundEvent: jest.fn(),
  },
  AndroidImportance: { HIGH: 4, DEFAULT: 3 },
  AndroidStyle: { BIGPICTURE: 0, BIGTEXT: 1 },
  EventType: { DISMISSED: 0, PRESS: 1, DELIVERED: 3 },
};

const firebaseApp = { __esModule: true, getApp: () => ({ name: '[DEFAULT]' }) };

const messaging = {
  __esModule: true,
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => ({}),
  getToken: jest.fn(async () => state.token),
  hasPermission: jest.fn(async () => state.permission),
  requestPermission: jest.fn(async () => {
    calls.push(['requestPermission']);
    state.permission = state.requestAnswer;
    return state.requestAnswer;
  }),
  subscribeToTopic: jest.fn(async (_m, topic) => calls.push(['subscribeToTopic', topic])),
  unsubscribeFromTopic: jest.fn(async (_m, topic) => calls.push(['unsubscribeFromTopic', topic])),
  getInitialNotification: jest.fn(async () => state.initialNotification),
  onMessage: jest.fn((_m, listener) => messageEvents.add(listener)),
  onTokenRefresh: jest.fn((_m, listener) => tokenEvents.add(listener)),
  onNotificationOpenedApp: jest.fn((_m, listener) => openedApp.add(listener)),
};

const analytics = {
  __esModule: true,
  getAnalytics: () => ({}),
  logEvent: jest.fn(async (_a, name, params) => calls.push(['logEvent', name, params])),
};

class Directory {
  constructor(...parts) {
    this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  }
}
class File {
  constructor(...parts) {
    this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  }
  get exists() {
    // Existence depends on the uri alone, so two File objects with the same path agree.
    return files.has(this.uri);
  }
  delete() {
    files.delete(this.uri);
  }
  static async downloadFileAsync(url, target) {
    // Logged before the failure check, so a failed download still counts as an attempt but leaves
    // no file.
    calls.push(['download', url, target.uri]);
    if (state.failDownload) throw new Error('offline');
    files.add(target.uri);
    return target;
  }
}
const fileSystem = { __esModule: true, File, Directory, Paths: { document: 'file:///documents' } };

module.exports = {
  notifee,
  firebaseApp,
  messaging,
  analytics,
  fileSystem,
  fakes: {
    state,
    calls,
    files,
    reset,
    message: messageEvents,
    tokenRefresh: tokenEvents,
    openedApp,
    notifee: notifeeEvents,
  },
};
