import { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import { type AnswerPrefetch, answerPrefetch } from '../../api/answerPrefetch';
import { BackendClient } from '../../api/BackendClient';
import type { Gift, VisitShop } from '../../api/decode';
import { afterThisFrame } from '../../components/afterFirstFrame';
import { preloadScreen } from '../../components/navigation/screenPreload';
import { Lang } from '../../i18n/Lang';
import { memberParams } from '../../store/session';

// Older than this, an early list may have changed (stock, quotas): the screen asks again.
const EARLY_MAX_AGE_MS = 2 * 60 * 1000;
// The gifts a first look at the offers shows; their pictures are fetched with the list.
const FIRST_GIFTS = 3;

/** The first gifts' pictures, into the picture cache, so they show with their gifts. */
function prefetchPictures(gifts: Gift[]): void {
  for (const gift of gifts.slice(0, FIRST_GIFTS)) {
    const picture = gift.thumbnail_path;
    if (typeof picture !== 'string' || picture === '') continue;
    // A picture that cannot be fetched early is fetched by its screen as before.
    try {
      Image.prefetch(picture).catch(() => undefined);
    } catch {
      return;
    }
  }
}

export const earlyGifts = answerPrefetch<Gift[]>(
  (answered, failed) =>
    void BackendClient.getGiftsList(
      {},
      {
        success: (gifts) => {
          answered(gifts);
          prefetchPictures(gifts);
        },
        fail: failed,
        error: failed,
      },
    ),
  EARLY_MAX_AGE_MS,
);

export const earlyShops = answerPrefetch<VisitShop[]>(
  (answered, failed) =>
    void BackendClient.getVisitShopList({}, { success: answered, fail: failed, error: failed }),
  EARLY_MAX_AGE_MS,
);

/** Whose early answers they are: the member signed in now, in the language shown now. */
export function earlyKey(): string {
  return `${memberParams().member_id}|${Lang.locale}`;
}

/**
 * What a screen shows of one answer. The screen still asks the backend itself each
 * time it is built (a list may change between the card and the tap), but until its
 * own answer arrives it shows the early one, when there is one for the member and
 * language of now: with the screen's first frame, or as soon as it lands. `waiting`
 * holds until some answer is on show or the screen's own request has ended.
 */
export function useEarlyAnswer<T>(
  early: AnswerPrefetch<T>,
  ask: (deliver: (answer: T) => void, done: () => void) => void,
): { answer: T | undefined; waiting: boolean } {
  const [taken] = useState(() => early.take(earlyKey()));
  const ready = taken && 'answer' in taken ? taken : undefined;
  const [answer, setAnswer] = useState<T | undefined>(ready?.answer);
  const [waiting, setWaiting] = useState(ready === undefined);
  const askItself = useRef(ask);
  useEffect(() => {
    let live = true;
    let own = false;
    const askNow = () =>
      askItself.current(
        (value) => {
          if (!live) return;
          own = true;
          setAnswer(value);
        },
        () => {
          if (live) setWaiting(false);
        },
      );
    // With an early answer on show or on its way, the screen's own request waits
    // for the screen's first frame instead of holding it up.
    const cancelAsk = taken ? afterThisFrame(askNow) : undefined;
    if (!taken) askNow();
    if (taken && 'pending' in taken)
      taken.pending.then(
        (value) => {
          if (!live || own) return;
          setAnswer(value);
          setWaiting(false);
        },
        () => undefined,
      );
    return () => {
      live = false;
      cancelAsk?.();
    };
  }, [taken]);
  return { answer, waiting };
}

/**
 * Once the card is on screen: what the offers and the receipt form need first
 * (the form's code, the gift and merchant lists, the first gift pictures), so a
 * tap shows them at once. The calendar stays with the date picker.
 */
export function prefetchCardTabs(): void {
  preloadScreen('EarnBonusPointsIndex');
  const key = earlyKey();
  earlyGifts.start(key);
  earlyShops.start(key);
}

/**
 * Runs `prefetchCardTabs` just after the card's first frame is on screen, so none
 * of it delays the card; the returned function calls it off.
 */
export function prefetchAfterFirstFrame(): () => void {
  return afterThisFrame(prefetchCardTabs);
}
