/*
 * Answers the app's inbox requests: listing news and messages, marking news as read and opening a
 * message. The handlers are wrapped by memberAction and work on `ctx.member`, reading and writing
 * through the store functions. Each successful answer goes through withCount, which adds the
 * member's unread count; refusals go out without it.
 */
import { nowOf } from '../clock';
import { fields, oneOf, Type, wholeNumber, type FieldsOf } from '../fields';
import { memberAction, type MemberContext } from '../members';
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

const LIST_FIELDS = fields({});

/** Ids are whole numbers; anything else is refused like an id that does not exist. */
const messageId = wholeNumber(InboxRefusals.noMessage);

/**
 * `type` may be left out, but a value other than 'news' is refused. It is listed before `id`, so
 * its refusal wins when both are wrong.
 */
const NEWS_READ_FIELDS = fields({
  type: Type.Optional(oneOf(['news'], InboxRefusals.badType)),
  id: messageId,
});

const DETAIL_FIELDS = fields({ id: messageId });

/**
 * Counts at the moment of the call, so a handler must mark an item as read first, or the answer
 * would still include it as unread.
 */
function withCount(ctx: ActionContext<unknown>, memberId: number, data?: unknown): ActionAnswer {
  return ok(data, { unread_message_count: unreadInboxCount(ctx.db, memberId) });
}

function getNewsList(ctx: MemberContext<unknown>): ActionAnswer {
  const id = ctx.member.id;
  const news = newsOf(ctx.db, id).map((row) => newsRecord(row, ctx.asset));
  return withCount(ctx, id, news);
}

function setNewsRead(ctx: MemberContext<FieldsOf<typeof NEWS_READ_FIELDS>>): ActionAnswer {
  const memberId = ctx.member.id;
  const newsId = ctx.fields.id;
  // Checked before the write, so nothing is marked for news that is not addressed to this member.
  // The answer is the same as for a malformed id.
  if (!isNewsAddressedTo(ctx.db, newsId, memberId)) return InboxRefusals.noMessage();
  markNewsRead(ctx.db, newsId, memberId, nowOf(ctx));
  return withCount(ctx, memberId);
}

function getMemberMessageList(ctx: MemberContext<unknown>): ActionAnswer {
  const id = ctx.member.id;
  return withCount(ctx, id, messagesOf(ctx.db, id).map(messageListRecord));
}

/** Opening a message is reading it: the answer already counts it as read. */
function getMemberMessageDetail(ctx: MemberContext<FieldsOf<typeof DETAIL_FIELDS>>): ActionAnswer {
  const memberId = ctx.member.id;
  const row = ownMessage(ctx.db, ctx.fields.id, memberId);
  if (!row) return InboxRefusals.noMessage();
  // Only the first opening writes, so opening the message again keeps the original reading time.
  if (row.read_at === null) {
    const now = nowOf(ctx);
    markMessageRead(ctx.db, row.id, now);
    // The row was loaded before the update, so the time is copied into it for the record built
    // below.
    row.read_at = now;
  }
  return withCount(ctx, memberId, messageDetailRecord(row, ctx.asset));
}

/**
 * The keys are the action names.
 */
export const inboxActions: Record<string, ActionHandler> = {
  get_news_list: memberAction({ fields: LIST_FIELDS, handle: getNewsList }),
  set_news_read: memberAction({ fields: NEWS_READ_FIELDS, handle: setNewsRead }),
  get_member_message_list: memberAction({ fields: LIST_FIELDS, handle: getMemberMessageList }),
  get_member_message_detail: memberAction({
    fields: DETAIL_FIELDS,
    handle: getMemberMessageDetail,
  }),
};
