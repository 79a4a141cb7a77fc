/*
 * Serves a development page for sending pushes and the JSON routes behind its first form, plus
 * routes to read and clear collected analytics events. A push request is narrowed to one target,
 * checked, built into a notification and handed to the hub, which returns the delivery reported to
 * the caller. The page's news and message forms post to routes that are not registered here. Hub
 * and analytics come from one push service obtained at registration, so the handlers share its
 * state.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Settings } from '../../settings';
import { plausibleToken, isKnownDevice, TOPIC_PATTERN } from './devices';
import { pushServiceFor } from './hub';
import { buildNotification } from './notification';

/**
 * The script drops empty inputs, so a blank field is absent from the JSON instead of being an
 * empty string. Checkboxes are read separately because a form reports a ticked one as "on" and
 * leaves out an unticked one. Member ids typed as "3, 5" are sent as [3, 5], and a member made
 * only of digits goes as `member_id`, anything else as `number`. The doubled backslash in the
 * digit test is needed inside a template literal: the browser receives a single one.
 */
const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>CORVANE push console</title>
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{font-family:system-ui,sans-serif;margin:24px;max-width:860px;color:#2e2e2e}h1,h2{color:#0F4C5C}
label{display:block;margin:6px 0}input[type=text],input:not([type]),textarea{width:100%;box-sizing:border-box}
fieldset{margin:12px 0;border:1px solid #ccc}pre{background:#f2f2f2;padding:8px;white-space:pre-wrap}</style></head><body>
<h1>Push console</h1><p>Sends notifications to the browser app through this backend's push service. <a href="/dev">Dev tools</a></p>
<h2>Notification</h2>
<form id="push"><label>Topic (e.g. news_eng, news_cht_test) <input name="topic"></label>
<label>or device token <input name="token"></label>
<label>Title <input name="title"></label><label>Sub-title <input name="subtitle"></label>
<label>Body <textarea name="body" rows="2"></textarea></label><label>Deep link <input name="deeplink" placeholder="corvane://… or https://…"></label>
<label>Badge <input name="badge" inputmode="numeric"></label><label>Image URL <input name="image"></label><label>Icon URL <input name="icon"></label>
<button>Send</button></form>
<h2>News item (Promotions)</h2>
<form id="news"><fieldset><legend>English</legend><label>Title <input name="title_eng" required></label><label>Sub-title <input name="sub_title_eng"></label>
<label>Image <input name="image_eng" placeholder="/files/app/banners/banner_3_eng.jpg"></label><label>Content (HTML) <textarea name="content_eng" rows="3"></textarea></label></fieldset>
<fieldset><legend>繁體中文</legend><label>Title <input name="title_cht"></label><label>Sub-title <input name="sub_title_cht"></label>
<label>Image <input name="image_cht"></label><label>Content (HTML) <textarea name="content_cht" rows="3"></textarea></label></fieldset>
<fieldset><legend>简体中文</legend><label>Title <input name="title_chs"></label><label>Sub-title <input name="sub_title_chs"></label>
<label>Image <input name="image_chs"></label><label>Content (HTML) <textarea name="content_chs" rows="3"></textarea></label></fieldset>
<label>Only for member ids (comma separated; empty: every member) <input name="member_ids"></label>
<label>Deep link of the notification <input name="deeplink" placeholder="empty: the item in the app's inbox"></label>
<label><input type="checkbox" name="push" checked> Push it</label><button>Create</button></form>
<h2>Personal message</h2>
<form id="message"><label>Member id or membership number <input name="member" required></label>
<label><input type="checkbox" name="is_html" checked> Content is HTML</label>
<fieldset><legend>English</legend><label>Title <input name="title_eng" required></label><label>Content <textarea name="content_eng" rows="3"></textarea></label></fieldset>
<fieldset><legend>繁體中文</legend><label>Title <input name="title_cht"></label><label>Content <textarea name="content_cht" rows="3"></textarea></label></fieldset>
<fieldset><legend>简体中文</legend><label>Title <input name="title_chs"></label><label>Content <textarea name="content_chs" rows="3"></textarea></label></fieldset>
<label>Deep link of the notification <input name="deeplink" placeholder="empty: the message in the app's inbox"></label>
<label><input type="checkbox" name="push" checked> Push it</label><button>Create</button></form>
<pre id="out" aria-live="polite"></pre>
<script>
const out=document.getElementById('out');
async function post(url,body){const r=await fetch(url,{method:'POST',headers:{'content-type':'application/json'},body:JSON.stringify(body)});
out.textContent=JSON.stringify(await r.json(),null,2);}
function fields(form){const d={};for(const [k,v] of new FormData(form)){if(v!=='')d[k]=v;}return d;}
document.getElementById('push').onsubmit=e=>{e.preventDefault();post('/dev/api/push',fields(e.target));};
document.getElementById('news').onsubmit=e=>{e.preventDefault();const d=fields(e.target);d.push=e.target.push.checked;
if(d.member_ids)d.member_ids=d.member_ids.split(',').map(s=>Number(s.trim()));post('/dev/api/news',d);};
document.getElementById('message').onsubmit=e=>{e.preventDefault();const d=fields(e.target);d.push=e.target.push.checked;
d.is_html=e.target.is_html.checked?'Y':'N';const m=d.member;delete d.member;if(/^\\d+$/.test(m))d.member_id=Number(m);else d.number=m;
post('/dev/api/messages',d);};
</script></body></html>`;

/**
 * Lets handlers read properties without checking the body first: null, a missing body, plain text
 * or an array all become an empty object. The values stay unknown, so callers still test the type
 * of each one.
 */
export function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** Turns "/files/…" into an address of this server, as the actions' answers do. */
export function absoluteFor(request: FastifyRequest, settings: Settings) {
  // A configured public URL wins, since behind a proxy the request may show an internal host. One
  // trailing slash is cut because paths bring their own. Otherwise the origin follows the
  // request's protocol and Host header, with the configured host and port when that header is
  // absent.
  const origin = settings.publicUrl
    ? settings.publicUrl.replace(/\/$/, '')
    : `${request.protocol}://${request.headers.host ?? `${settings.host}:${settings.port}`}`;
  // Plain concatenation, so the path must start with "/".
  return (path: string) => origin + path;
}

/** The push console and the analytics reader, for development and tests; never in production. */
export function registerPushDevTools(
  app: FastifyInstance,
  ctx: { db: Database; settings: Settings },
): void {
  const { hub, analytics } = pushServiceFor(ctx.db, ctx.settings.now);

  // Fastify sends a string as plain text unless told otherwise, so without the type the browser
  // would show the markup.
  app.get('/dev/push', async (_request, reply) => reply.type('text/html').send(PAGE));

  app.post('/dev/api/push', async (request, reply) => {
    const input = bodyOf(request.body);
    const topic = typeof input.topic === 'string' ? input.topic.trim() : '';
    const token = typeof input.token === 'string' ? input.token.trim() : '';
    // True when both are empty or both are filled, so past this point exactly one target is set.
    // Non-text values were turned into empty strings above and count as not given.
    if (Boolean(topic) === Boolean(token))
      return reply
        .status(400)
        .send({ code: 1000, message: 'name either a topic or a device token' });
    if (topic && !TOPIC_PATTERN.test(topic))
      return reply.status(400).send({ code: 6002, message: 'not a topic name' });
    // The cheap check of the token's form runs first, and the database is asked only when it
    // passes. A malformed token and an unknown one get the same 404.
    if (token && (!plausibleToken(token) || !isKnownDevice(ctx.db, token)))
      return reply.status(404).send({ code: 6001, message: 'no device has this token' });
    const notification = buildNotification(hub, input, absoluteFor(request, ctx.settings));
    // A string here is the reason the input was refused, not a notification, and is passed on as
    // the error message.
    if (typeof notification === 'string')
      return reply.status(400).send({ code: 1000, message: notification });
    // Testing the topic alone is enough: when it is empty, the token is known to be set.
    const delivery = topic ? hub.toTopic(topic, notification) : hub.toToken(token, notification);
    return { code: 0, data: delivery };
  });

  app.get('/dev/api/analytics', async (request) => {
    const query = bodyOf(request.query);
    // A parameter given twice arrives as an array and becomes undefined, which the collector
    // treats as no filter, as it does an empty string. With neither filter, all kept events are
    // returned.
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return {
      code: 0,
      data: analytics.list({ name: text(query.name), device_id: text(query.device_id) }),
    };
  });
  // Empties the whole collector, not one device's events, so tests running in parallel against the
  // same backend should filter by `device_id` instead of clearing.
  app.delete('/dev/api/analytics', async () => {
    analytics.clear();
    return { code: 0 };
  });
}
