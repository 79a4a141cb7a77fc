/*
 * Checks that a content load raises its fetched flag when the answer came from the network, and
 * not when it came from the offline copy. A fake fetch supplies the answer, and its headers alone
 * tell the two cases apart. Each creator then runs with a hand-made dispatch that collects flags
 * until the content action arrives.
 */
import { getAppData, getShoppingDataByCategory, getTransportationData } from './creators';
import { actions } from './slices';
import type { FetchedKey } from './types';

/**
 * Replaces the global fetch, giving every request the same accepted answer with empty data.
 */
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

/** Runs a creator until it has handed its answer to the store; the flags it raised on the way. */
function load(creator: () => (dispatch: (action: unknown) => unknown) => void) {
  const raised: FetchedKey[] = [];
  return new Promise<FetchedKey[]>((resolve) => {
    creator()((action) => {
      // Flags are collected, and the first other action ends the wait. This works because the
      // creators raise the flag before they dispatch the content.
      if (actions.markFetched.match(action as never))
        raised.push((action as { payload: FetchedKey }).payload);
      else resolve(raised);
      return action;
    });
  });
}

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
      expect(await load(creator)).toEqual([flag]);
    },
  );

  it.each(creators)(
    'an answer from the offline copy is shown but leaves the flag down: %s',
    async (_name, creator, flag) => {
      answerWith({ 'Content-Type': 'application/json', 'X-Corvane-Offline-Copy': '1' });
      // The content action still arrives, or the promise would never resolve; the empty list shows
      // that no flag came before it.
      expect(await load(creator)).toEqual([]);
    },
  );
});
