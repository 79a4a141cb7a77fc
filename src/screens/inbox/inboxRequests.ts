import { BackendClient } from '../../api/BackendClient';
import type { NewsItem, PersonalMessage } from '../../api/decode';
import { setBadgeCount } from '../../platform/badge';
import { errorLog } from '../../platform/log';
import { AppStore } from '../../store/AppStore';
import {
  forgetInboxNews,
  keepInboxNews,
  keptNewsRead,
  setUnreadMessageCount,
} from '../../store/creators';
import { inboxParams, keptNews } from '../../store/session';

/** Every inbox answer carries the count; the one that arrives last wins, store and badge alike. */
function takeCount(count: number): void {
  AppStore.dispatch(setUnreadMessageCount(count));
  setBadgeCount(count).catch((e) => errorLog('badge update failed', String(e)));
}

/**
 * The promotion with that id, as the backend last listed it for the member
 * signed in now: a promotion opened by its address is taken from there before
 * the backend is asked again.
 */
export function knownNews(id: string): NewsItem | undefined {
  const news = keptNews();
  return news ? findNews(id, news) : undefined;
}

const hasId = (item: NewsItem, id: string) => item.id !== undefined && String(item.id) === id;

export function findNews(id: string, news: readonly NewsItem[]): NewsItem | undefined {
  if (id === '') return undefined;
  return news.find((item) => hasId(item, id));
}

/** Asks for the promotions; `onDone` follows every answer, a failure included. */
export function loadNews(onList: (news: NewsItem[]) => void, onDone?: () => void): void {
  const asking = inboxParams();
  BackendClient.getNewsList(asking, {
    success: ({ items, unreadCount }) => {
      takeCount(unreadCount);
      AppStore.dispatch(keepInboxNews(asking.member_id, items));
      onList(items);
    },
    complete: onDone,
  });
}

/** Forgets the promotions kept from the last list (tests start without them). */
export function forgetNews(): void {
  AppStore.dispatch(forgetInboxNews());
}

export function loadMessages(onList: (messages: PersonalMessage[]) => void): void {
  BackendClient.getMemberMessageList(inboxParams(), {
    success: ({ items, unreadCount }) => {
      takeCount(unreadCount);
      onList(items);
    },
  });
}

export function markNewsRead(id: string | number | undefined): void {
  const key = id === undefined ? '' : String(id);
  BackendClient.setNewsRead(
    { ...inboxParams(), type: 'news', id: key },
    {
      success: (unreadCount) => {
        takeCount(unreadCount);
        // Opened again from the kept list, it is not reported twice.
        AppStore.dispatch(keptNewsRead(key));
      },
    },
  );
}

export function loadMessage(id: string, onMessage: (message: PersonalMessage) => void): void {
  BackendClient.getMemberMessageDetail(
    { ...inboxParams(), id },
    {
      success: ({ message, unreadCount }) => {
        takeCount(unreadCount);
        onMessage(message);
      },
    },
  );
}
