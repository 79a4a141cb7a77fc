/*
 * Sets up a small concierge counter: an HTML page, the two JSON routes it calls to check a
 * member's code and to mark a gift collected, and a route that adds a gift. The routes unpack the
 * request body and pass on the database, the QR key and the time from the settings, while the
 * concierge and gift functions decide the answer. The page keeps no list of its own: after each
 * attempt to collect it checks the same QR text again and draws the result anew.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { absoluteFor } from '../push/console';
import type { Settings } from '../../settings';
import { sendCollectedNotice } from './collectedNotice';
import { checkMemberCode, collectGift } from './concierge';
import { insertGift, readNewGift } from './gifts';

/**
 * The script joins its strings with `+`, since a backtick or `${` would be read by the template
 * literal around it. Names and messages are set through `textContent`, so markup in a gift's name
 * shows as plain characters. In `check`, the note is added after `replaceChildren`, which would
 * otherwise remove it.
 */
const CONCIERGE_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>CORVANE concierge counter</title>
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{font-family:system-ui,sans-serif;margin:24px;max-width:720px;color:#2e2e2e}h1{color:#0F4C5C}
textarea{width:100%;font:14px ui-monospace,monospace}.refused{color:#a3231f;font-weight:600}
li{margin:8px 0}button{margin-left:8px}</style></head><body>
<h1>Concierge counter</h1><p>Type or paste the text of the member's QR code. <a href="/dev">Dev tools</a></p>
<form id="f"><label for="qr">Member QR code</label><textarea id="qr" name="qr_code" rows="3" required></textarea>
<p><button id="check">Check</button></p></form>
<div id="result" aria-live="polite"></div>
<script>
const result=document.getElementById('result');const qr=document.getElementById('qr');
function text(tag,content,cls){const e=document.createElement(tag);e.textContent=content;if(cls)e.className=cls;return e;}
async function post(url,body){const r=await fetch(url,{method:'POST',headers:{'content-type':'application/json'},body:JSON.stringify(body)});return r.json();}
async function check(note){const answer=await post('/dev/api/concierge/check',{qr_code:qr.value});result.replaceChildren();
if(note)result.appendChild(note);
if(answer.code!==0){result.appendChild(text('p',answer.message,'refused'));return;}
const m=answer.data;result.appendChild(text('h2',m.display_name));result.appendChild(text('p','Membership No. '+m.number));
if(!m.waiting.length){result.appendChild(text('p','No gift waiting for collection.'));return;}
result.appendChild(text('h3','Gifts waiting for collection'));const list=document.createElement('ul');
for(const g of m.waiting){const li=text('li',g.name_eng+' ×'+g.quantity+' (collection '+g.start_date+' to '+g.end_date+')');
const b=text('button','Mark collected');b.dataset.testid='collect-'+g.redemption_id;b.disabled=!g.collectable;
b.onclick=async()=>{const done=await post('/dev/api/concierge/collect',{qr_code:qr.value,redemption_id:g.redemption_id});
check(done.code===0?text('p','Collected: '+g.name_eng+' at '+done.data.is_get_datetime):text('p',done.message,'refused'));};
li.appendChild(b);list.appendChild(li);}result.appendChild(list);}
document.getElementById('f').onsubmit=e=>{e.preventDefault();check();};
</script></body></html>`;

/**
 * A missing body, an array or a bare value becomes an empty object, so the routes can destructure
 * the result without a null throwing.
 */
function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The concierge counter and gift creation for development and tests; never in production. */
export function registerLoyaltyDevTools(
  app: FastifyInstance,
  ctx: { db: Database; settings: Settings },
): void {
  app.get('/dev/concierge', async (_request, reply) =>
    reply.type('text/html').send(CONCIERGE_PAGE),
  );

  app.post('/dev/api/concierge/check', async (request) => {
    const { qr_code } = bodyOf(request.body);
    // A missing code becomes an empty text, which does not have the four parts of a code and is
    // refused as forged.
    return checkMemberCode(ctx.db, ctx.settings.qrKey, String(qr_code ?? ''), ctx.settings.now());
  });

  app.post('/dev/api/concierge/collect', async (request) => {
    const { qr_code, redemption_id } = bodyOf(request.body);
    const answer = collectGift(
      ctx.db,
      ctx.settings.qrKey,
      String(qr_code ?? ''),
      Number(redemption_id),
      ctx.settings.now(),
    );
    // Sent only after a collection that succeeded, so a refused or repeated click brings no second
    // notice. The notice reads the redemption again by its id and needs the 'Y' that `collectGift`
    // has just written.
    if (answer.code === 0)
      sendCollectedNotice(
        ctx.db,
        Number(redemption_id),
        ctx.settings.now(),
        absoluteFor(request, ctx.settings),
      );
    return answer;
  });

  app.post('/dev/api/gifts', async (request, reply) => {
    const gift = readNewGift(request.body);
    // A text from `readNewGift` is the reason for refusing the gift, an object is the gift. This
    // refusal has HTTP status 400, while those of the counter routes go out as ordinary answers
    // with their own code.
    if (typeof gift === 'string') return reply.status(400).send({ code: 1000, message: gift });
    return { code: 0, data: { gift_id: insertGift(ctx.db, gift) } };
  });
}
