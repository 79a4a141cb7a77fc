/*
 * Adds two development routes that create a news item or a personal message and announce it by
 * push. Both read the body, check the deep link, insert the row, and then push unless told not to.
 * A problem is answered with status 400 before anything is stored. The insert has to come before
 * the push, because the default link contains the new row's id.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { absoluteFor, deeplinkProblem, jsonBodyOf as bodyOf } from '../push';
import type { Settings } from '../../settings';
import { insertMessage, insertNews, readNewMessage, readNewNews } from './create';
import { pushMessage, pushNews } from './notices';

/** A notice's own link, or else the app's address of the item it announces. */
function linkOr(input: Record<string, unknown>, fallback: string): string {
  // A blank link such as ' ' counts as none, so the notice still opens its own item.
  return typeof input.deeplink === 'string' && input.deeplink.trim() !== ''
    ? input.deeplink
    : fallback;
}

/** Creating news and personal messages from the push console; each is pushed unless told not. */
export function registerInboxDevTools(
  app: FastifyInstance,
  ctx: { db: Database; settings: Settings },
): void {
  app.post('/dev/api/news', async (request, reply) => {
    const input = bodyOf(request.body);
    const news = readNewNews(ctx.db, input);
    // The link is checked only when the news itself was read without a problem, so one problem is
    // reported at a time.
    const problem = typeof news === 'string' ? news : deeplinkProblem(input.deeplink);
    // The second test also narrows the type, so that `news` is a record and not a string below.
    if (problem || typeof news === 'string')
      return reply.status(400).send({ code: 1000, message: problem });
    const newsId = insertNews(ctx.db, news, ctx.settings.now());
    // Only a literal false stops the push; leaving `push` out sends it. `pushed` is then null,
    // which differs from a push that reached no device.
    const pushed =
      input.push === false
        ? null
        : pushNews(ctx.db, newsId, {
            absolute: absoluteFor(request, ctx.settings),
            deeplink: linkOr(input, `corvane://inbox/news/${newsId}`),
          });
    return { code: 0, data: { news_id: newsId, pushed } };
  });

  app.post('/dev/api/messages', async (request, reply) => {
    const input = bodyOf(request.body);
    const message = readNewMessage(ctx.db, input);
    const problem = typeof message === 'string' ? message : deeplinkProblem(input.deeplink);
    // As with news, nothing is inserted until both the message and its link have passed.
    if (problem || typeof message === 'string')
      return reply.status(400).send({ code: 1000, message: problem });
    const messageId = insertMessage(ctx.db, message, ctx.settings.now());
    const pushed =
      input.push === false
        ? null
        : pushMessage(ctx.db, messageId, {
            absolute: absoluteFor(request, ctx.settings),
            deeplink: linkOr(input, `corvane://inbox/message?id=${messageId}`),
          });
    return { code: 0, data: { message_id: messageId, pushed } };
  });
}
