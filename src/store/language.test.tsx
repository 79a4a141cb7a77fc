/*
 * Checks that the stored `language` setting drives `Lang.locale`, the `lang` of requests and what
 * `useLocale` renders. The start-up tests load a fresh set of modules for each simulated start and
 * let language settling finish before reading anything. AsyncStorage and `mockDevice` carry over
 * between such starts, which is how a restart is told from a first start. The component test uses
 * the modules imported at the top instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { useLocale } from '../i18n/useLocale';
import { AppStore } from './AppStore';
import { setLanguage } from './creators';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this object; it is read at call
 * time, so a test can change `tags` before a start.
 */
const mockDevice = { tags: ['en-GB'] as string[], asked: 0 };

jest.mock('../platform/deviceInfo', () => ({
  getDeviceInfo: () => ({
    appVersion: '1',
    buildNumber: '1',
    brand: 'Test',
    deviceId: 'Test',
    uniqueId: 'test-device',
    systemName: 'Test',
    systemVersion: '1',
  }),
  getPreferredLanguageTags: jest.fn(async () => {
    mockDevice.asked += 1;
    return mockDevice.tags;
  }),
}));

// The fakes must return promises, since `credentialSync` chains `.catch` on the write and remove
// results.
jest.mock('../platform/credentials', () => ({
  APP_TOKEN_KEY: 'corvane.app_token',
  readCredential: jest.fn(async () => null),
  writeCredential: jest.fn(async () => undefined),
  removeCredential: jest.fn(async () => undefined),
}));

interface App {
  store: typeof import('./AppStore');
  initial: typeof import('../app/InitialPage');
  client: typeof import('../api/BackendClient').BackendClient;
  Lang: typeof import('../i18n/Lang').Lang;
  creators: typeof import('./creators');
}

/** A process start: fresh modules over the same device storage, run until start-up settles. */
async function startApp(): Promise<App> {
  let app!: App;
  // One callback loads all five modules, so they share a single store and a single `Lang`;
  // separate calls would give each its own copy.
  jest.isolateModules(() => {
    app = {
      store: require('./AppStore'),
      initial: require('../app/InitialPage'),
      client: require('../api/BackendClient').BackendClient,
      Lang: require('../i18n/Lang').Lang,
      creators: require('./creators'),
    };
  });
  await app.initial.settleLanguage();
  return app;
}

/** What the app knows as its language: the store, `Lang`, and the next request's `lang`. */
function languageOf(app: App) {
  return {
    stored: app.store.AppStore.getState().settings.language,
    locale: app.Lang.locale,
    lang: app.client.getFetchParameters({}).lang,
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockDevice.tags = ['en-GB'];
  mockDevice.asked = 0;
});

describe('the stored language is the one source of the current language', () => {
  it.each([
    [['zh-HK', 'en-GB'], 'zh_Hant'],
    [['zh-CN'], 'zh_Hans'],
    [['zh-Hant-HK'], 'en'],
    [[], 'en'],
  ])('a first start on a device preferring %j settles on %s everywhere', async (tags, locale) => {
    mockDevice.tags = tags;
    const app = await startApp();
    // One question is expected per first start, even when the device offers no tags at all.
    expect(mockDevice.asked).toBe(1);
    expect(languageOf(app)).toEqual({ stored: locale, locale, lang: locale });
  });

  it('a later start keeps the stored language without asking the device', async () => {
    mockDevice.tags = ['zh-TW'];
    const first = await startApp();
    first.store.AppStore.dispatch(first.creators.setLanguage('zh_Hans'));
    // Writes are asynchronous; without the flush the second start could read a record that still
    // lacks zh_Hans.
    await first.store.AppPersistor.flush();

    mockDevice.tags = ['en-US'];
    mockDevice.asked = 0;
    const second = await startApp();
    expect(mockDevice.asked).toBe(0);
    expect(languageOf(second)).toEqual({ stored: 'zh_Hans', locale: 'zh_Hans', lang: 'zh_Hans' });
  });

  it('a change of the setting reaches the next request at once, and survives a reload', async () => {
    const app = await startApp();
    app.store.AppStore.dispatch(app.creators.setLanguage('zh_Hant'));
    // No await is needed after the dispatch, because the store subscription sets `Lang.locale`
    // before `dispatch` returns.
    expect(languageOf(app)).toEqual({ stored: 'zh_Hant', locale: 'zh_Hant', lang: 'zh_Hant' });
    // A caller's own `lang` field is replaced by the current one, in place.
    expect(
      Object.entries(app.client.getFetchParameters({ lang: 'en', id: 1 })).slice(0, 2),
    ).toEqual([
      ['lang', 'zh_Hant'],
      ['id', 1],
    ]);

    await app.store.AppPersistor.flush();
    const reloaded = await startApp();
    expect(languageOf(reloaded)).toEqual({ stored: 'zh_Hant', locale: 'zh_Hant', lang: 'zh_Hant' });
  });
});

describe('useLocale', () => {
  it('re-renders a component when the stored language changes', async () => {
    function Shown() {
      return <Text testID="shown">{useLocale() ?? 'none'}</Text>;
    }
    await render(
      <Provider store={AppStore}>
        <Shown />
      </Provider>,
    );
    // `act` lets React finish the re-render caused by the dispatch before the text is checked.
    await act(async () => {
      AppStore.dispatch(setLanguage('zh_Hans'));
    });
    expect(screen.getByTestId('shown')).toHaveTextContent('zh_Hans');
    await act(async () => {
      AppStore.dispatch(setLanguage('en'));
    });
    expect(screen.getByTestId('shown')).toHaveTextContent('en');
  });
});
