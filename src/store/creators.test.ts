import { initialAppData, AppData, type FetchedKey, isFetched } from '../config/AppData';
import { getAppData, getShoppingDataByCategory, getTransportationData } from './creators';

function answerWith(headers: Record<string, string>) {
  globalThis.fetch = jest.fn(() =>
    Promise.resolve({
      status: 200,
      url: 'http://127.0.0.1/',
      headers: new Headers(headers),
      text: () => Promise.resolve(JSON.stringify({ code: 0, data: {} })),
    } as unknown as Response),
  ) as never;
}

/** Runs a creator until it has handed its answer to the store. */
function load(creator: () => (dispatch: (action: unknown) => unknown) => void) {
  return new Promise<void>((resolve) => {
    creator()(() => resolve());
  });
}

beforeEach(() => {
  Object.assign(AppData, initialAppData());
});

describe('content loads and the offline copy', () => {
  const creators: [string, () => any, FetchedKey][] = [
    ['app content', getAppData, 'appDataFetched'],
    ['shops by category', getShoppingDataByCategory, 'shoppingByCategoryDataFetched'],
    ['transport', getTransportationData, 'transportationDataFetched'],
  ];

  it.each(creators)(
    'an answer from the network counts as loaded: %s',
    async (_name, creator, flag) => {
      answerWith({ 'Content-Type': 'application/json' });
      await load(creator);
      expect(isFetched(flag)).toBe(true);
    },
  );

  it.each(creators)(
    'an answer from the offline copy is shown but leaves the flag down: %s',
    async (_name, creator, flag) => {
      answerWith({ 'Content-Type': 'application/json', 'X-Corvane-Offline-Copy': '1' });
      await load(creator);
      expect(isFetched(flag)).toBe(false);
    },
  );
});
