import { requireMember } from '../members';
import { nowOf } from '../members/clock';
import { ok, type ActionAnswer, type ActionContext, type ActionHandler } from '../types';
import { InboxRefusals } from './messages';
import {
  isNewsAddressedTo,
  markMessageRead,
  markNewsRead,
  messageDetailRecord,
  messageListRecord,
  messagesOf,
  newsOf,
  newsRecord,
  ownMessage,
  unreadInboxCount,
} from './store';

/** Ids are whole numbers; anything else is refused like an id that does not exist. */
function idOf(ctx: ActionContext): number | null {
  const text = ctx.fields.id ?? '';
  return /^\d{1,12}$/.test(text) ? Number(text) : null;
}

function withCount(ctx: ActionContext, memberId: number, data?: unknown): ActionAnswer {
  return ok(data, { unread_message_count: unreadInboxCount(ctx.db, memberId) });
}

function getNewsList(ctx: ActionContext): ActionAnswer {
  const check = requireMember(ctx);
  if (!check.ok) return check.refusal;
  const id = check.member.id;
  const news = newsOf(ctx.db, id).map((row) => newsRecord(row, ctx.asset));
  return withCount(ctx, id, news);
}

function setNewsRead(ctx: ActionContext): ActionAnswer {
  const check = requireMember(ctx);
  if (!check.ok) return check.refusal;
  if ((ctx.fields.type ?? 'news') !== 'news') return InboxRefusals.badType();
  const memberId = check.member.id;
  const newsId = idOf(ctx);
  if (newsId === null || !isNewsAddressedTo(ctx.db, newsId, memberId))
    return InboxRefusals.noMessage();
  markNewsRead(ctx.db, newsId, memberId, nowOf(ctx));
  return withCount(ctx, memberId);
}

function getMemberMessageList(ctx: ActionContext): ActionAnswer {
  const check = requireMember(ctx);
  if (!check.ok) return check.refusal;
  const id = check.member.id;
  return withCount(ctx, id, messagesOf(ctx.db, id).map(messageListRecord));
}

/** Opening a message is reading it: the answer already counts it as read. */
function getMemberMessageDetail(ctx: ActionContext): ActionAnswer {
  const check = requireMember(ctx);
  if (!check.ok) return check.refusal;
  const memberId = check.member.id;
  const id = idOf(ctx);
  const row = id === null ? undefined : ownMessage(ctx.db, id, memberId);
  if (!row) return InboxRefusals.noMessage();
  if (row.read_at === null) {
    const now = nowOf(ctx);
    markMessageRead(ctx.db, row.id, now);
    row.read_at = now;
  }
  return withCount(ctx, memberId, messageDetailRecord(row, ctx.asset));
}

export const inboxActions: Record<string, ActionHandler> = {
  get_news_list: getNewsList,
  set_news_read: setNewsRead,
  get_member_message_list: getMemberMessageList,
  get_member_message_detail: getMemberMessageDetail,
};
