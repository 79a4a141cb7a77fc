import { BackendClient } from '../../api/BackendClient';
import { decodeMessageDetail, decodeMessageList, decodeNewsList } from '../../api/decode';
import type { NewsItem, PersonalMessage } from '../../api/decode';
import type { BackendResponse } from '../../api/types';
import { setBadgeCount } from '../../platform/badge';
import { errorLog } from '../../platform/log';
import { AppStore } from '../../store/AppStore';
import { setUnreadMessageCount } from '../../store/creators';
import { toUnreadCount } from '../../store/slices';
import { memberFields } from '../member/memberCardRequests';

/** The member's own id and token, sent as both `token` and `app_token`. */
function whoAsks(): Record<string, string> {
  const { member_id, app_token } = memberFields(AppStore.getState().user.user);
  return { member_id, token: app_token, app_token };
}

/** Every inbox answer carries the count; the one that arrives last wins, store and badge alike. */
function takeCount(response: BackendResponse): void {
  const count = toUnreadCount(response.unread_message_count);
  AppStore.dispatch(setUnreadMessageCount(count));
  setBadgeCount(count).catch((e) => errorLog('badge update failed', String(e)));
}

export function loadNews(onList: (news: NewsItem[]) => void): void {
  BackendClient.getNewsList(whoAsks(), {
    success: (response: BackendResponse) => {
      takeCount(response);
      onList(decodeNewsList(response.data));
    },
  });
}

export function loadMessages(onList: (messages: PersonalMessage[]) => void): void {
  BackendClient.getMemberMessageList(whoAsks(), {
    success: (response: BackendResponse) => {
      takeCount(response);
      onList(decodeMessageList(response.data));
    },
  });
}

export function markNewsRead(id: string | number | undefined): void {
  BackendClient.setNewsRead(
    { ...whoAsks(), type: 'news', id: id === undefined ? '' : String(id) },
    { success: takeCount },
  );
}

export function loadMessage(id: string, onMessage: (message: PersonalMessage) => void): void {
  BackendClient.getMemberMessageDetail(
    { ...whoAsks(), id },
    {
      success: (response: BackendResponse) => {
        takeCount(response);
        onMessage(decodeMessageDetail(response.data));
      },
    },
  );
}
