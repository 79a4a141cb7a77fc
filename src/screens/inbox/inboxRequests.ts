import { BackendClient } from '../../api/BackendClient';
import type { NewsItem, PersonalMessage } from '../../api/decode';
import type { InboxFields } from '../../api/types';
import { setBadgeCount } from '../../platform/badge';
import { errorLog } from '../../platform/log';
import { AppStore } from '../../store/AppStore';
import { setUnreadMessageCount } from '../../store/creators';
import { memberFieldsOf } from '../../store/session';

/** The member's own id and token, sent as both `token` and `app_token`. */
function whoAsks(): InboxFields & { member_id: string } {
  const { member_id, app_token } = memberFieldsOf(AppStore.getState().user.user);
  return { member_id, token: app_token, app_token };
}

/** Every inbox answer carries the count; the one that arrives last wins, store and badge alike. */
function takeCount(count: number): void {
  AppStore.dispatch(setUnreadMessageCount(count));
  setBadgeCount(count).catch((e) => errorLog('badge update failed', String(e)));
}

/**
 * The promotions the inbox last received, and for whom: a promotion opened by
 * its address is taken from here before the backend is asked again. Memory only.
 */
let lastNews: { member: string; news: NewsItem[] } | null = null;

/** The promotion with that id, as the backend last listed it for the member signed in now. */
export function knownNews(id: string): NewsItem | undefined {
  const { member_id } = whoAsks();
  if (!lastNews || member_id === '' || lastNews.member !== member_id) return undefined;
  return findNews(id, lastNews.news);
}

const hasId = (item: NewsItem, id: string) => item.id !== undefined && String(item.id) === id;

export function findNews(id: string, news: readonly NewsItem[]): NewsItem | undefined {
  if (id === '') return undefined;
  return news.find((item) => hasId(item, id));
}

/** Asks for the promotions; `onDone` follows every answer, a failure included. */
export function loadNews(onList: (news: NewsItem[]) => void, onDone?: () => void): void {
  const asking = whoAsks();
  BackendClient.getNewsList(asking, {
    success: ({ items: news, unreadCount }) => {
      takeCount(unreadCount);
      lastNews = { member: asking.member_id, news };
      onList(news);
    },
    complete: onDone,
  });
}

/** Forgets the promotions kept from the last list (tests start without them). */
export function forgetNews(): void {
  lastNews = null;
}

export function loadMessages(onList: (messages: PersonalMessage[]) => void): void {
  BackendClient.getMemberMessageList(whoAsks(), {
    success: ({ items, unreadCount }) => {
      takeCount(unreadCount);
      onList(items);
    },
  });
}

export function markNewsRead(id: string | number | undefined): void {
  const key = id === undefined ? '' : String(id);
  BackendClient.setNewsRead(
    { ...whoAsks(), type: 'news', id: key },
    {
      success: (unreadCount) => {
        takeCount(unreadCount);
        // Opened again from the kept list, it is not reported twice.
        if (lastNews) {
          lastNews = {
            ...lastNews,
            news: lastNews.news.map((item) =>
              hasId(item, key) ? { ...item, is_read: 'Y' } : item,
            ),
          };
        }
      },
    },
  );
}

export function loadMessage(id: string, onMessage: (message: PersonalMessage) => void): void {
  BackendClient.getMemberMessageDetail(
    { ...whoAsks(), id },
    {
      success: ({ message, unreadCount }) => {
        takeCount(unreadCount);
        onMessage(message);
      },
    },
  );
}
