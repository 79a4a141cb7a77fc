/*
 * Serves a page on which waiting receipts are compared with what was read from their photos, then
 * approved or rejected. The page's script loads the list as JSON, fetches the photos by receipt id
 * and index, and posts each decision back. The handlers turn the request into checked values,
 * leave the decision to the review functions and, only when it succeeds, send the member a notice.
 * Answers carry a code, 0 for success, and a message otherwise, which the page displays.
 */
import fs from 'node:fs';

import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { absoluteFor } from '../push/console';
import type { Settings } from '../../settings';
import { sendReviewNotice } from './outcomeNotices';
import { photoRoot, resolvePhoto } from './photoFiles';
import { approveReceipt, photoPathOf, readReason, rejectReceipt, reviewList } from './review';
import { differences } from './scan/compare';
import { readingOf } from './scan/readings';

/** Reasons the review page offers, each in the three languages the member may read. */
export const PRESET_REASONS = [
  ['The receipt photo is not clear.', '收據相片不清晰。', '收据照片不清晰。'],
  [
    'The payment was not made by electronic payment.',
    '付款並非以電子支付方式進行。',
    '付款并非以电子支付方式进行。',
  ],
  [
    'The receipt details do not match the submission.',
    '收據資料與提交內容不符。',
    '收据资料与提交内容不符。',
  ],
] as const;

/**
 * Built once when the module loads, with the preset reasons embedded as JSON so that an option's
 * index picks its three texts. The script avoids backticks because it sits inside a template
 * literal. It writes values through textContent and setAttribute, so what a member typed is shown
 * as text and not parsed as markup. The row keys amount, date and receipt_no must match the names
 * in differences, or a row is not marked. A refused rejection leaves the list alone, so typed
 * reasons survive; an approval reloads it either way.
 */
const REVIEW_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>CORVANE receipt review</title>
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{font-family:system-ui,sans-serif;margin:24px;max-width:900px;color:#2e2e2e}h1{color:#0F4C5C}
article{border:1px solid #ccc;border-radius:8px;padding:12px;margin:16px 0}.photos{display:flex;gap:8px}
.photos img{width:48%;max-height:420px;object-fit:contain;background:#eee}label{display:block;margin:6px 0}
input,select{width:100%;box-sizing:border-box}.refused,.differs{color:#a3231f;font-weight:600}
table.compare{border-collapse:collapse;margin:8px 0}table.compare th,table.compare td{border:1px solid #ccc;padding:4px 8px;text-align:left}button{margin:8px 8px 0 0}</style></head><body>
<h1>Receipt review</h1><p>Receipts waiting for review, oldest first. <a href="/dev">Dev tools</a></p>
<div id="status" role="status" aria-live="polite"></div><main id="list"></main>
<script>
const PRESETS=${JSON.stringify(PRESET_REASONS)};
const list=document.getElementById('list');const status=document.getElementById('status');
function el(tag,text,attrs){const e=document.createElement(tag);if(text!==undefined)e.textContent=text;
for(const[k,v]of Object.entries(attrs||{}))e.setAttribute(k,v);return e;}
async function post(url,body){const r=await fetch(url,{method:'POST',headers:{'content-type':'application/json'},body:JSON.stringify(body||{})});return r.json();}
function say(answer,done){status.replaceChildren(el('p',answer.code===0?done:answer.message,answer.code===0?{}:{class:'refused'}));}
function compare(r){const t=el('table',undefined,{class:'compare','data-testid':'compare-'+r.receipt_id});
const head=el('tr');for(const h of['','Typed by the member','Read from the photo'])head.appendChild(el('th',h));t.appendChild(head);
const read=r.reading||{};const rows=[['amount','Amount',r.amount_text.trim()],['date','Date',r.transaction_date],['receipt_no','Receipt no.',r.invoice_number]];
for(const[k,label,typed]of rows){const differs=r.differences.includes(k);const tr=el('tr',undefined,differs?{class:'differs','data-differs':k}:{});
tr.appendChild(el('th',label));tr.appendChild(el('td',typed));tr.appendChild(el('td',read[k]===undefined?(r.reading?'not found':'not read yet'):read[k]+(differs?' (differs)':'')));t.appendChild(tr);}
return t;}
async function load(){const answer=await (await fetch('/dev/api/receipts?status=P')).json();list.replaceChildren();
if(!answer.data.length){list.appendChild(el('p','No receipt waiting for review.'));return;}
for(const r of answer.data){const a=el('article',undefined,{'data-testid':'receipt-'+r.receipt_id,'aria-label':'Receipt '+r.invoice_number});
a.appendChild(el('h2',r.shop_name_eng+' · HK$'+r.amount_text.trim()));
a.appendChild(el('p','Member '+r.member_number+' ('+r.display_name+') · receipt no. '+r.invoice_number+' · dated '+r.transaction_date+' · sent '+r.created_time+(r.resubmits?' · re-submission':'')));
a.appendChild(compare(r));
const photos=el('div',undefined,{class:'photos'});
photos.appendChild(el('img',undefined,{src:r.photo_urls[0],alt:'Merchant receipt '+r.invoice_number}));
photos.appendChild(el('img',undefined,{src:r.photo_urls[1],alt:'Payment receipt '+r.invoice_number}));a.appendChild(photos);
const approve=el('button','Approve (+'+r.bonus_change+' points)',{'data-testid':'approve-'+r.receipt_id});
approve.onclick=async()=>{const done=await post('/dev/api/receipts/'+r.receipt_id+'/approve');
say(done,'Approved receipt '+r.invoice_number+': +'+(done.data&&done.data.bonus_change)+' points.');load();};
a.appendChild(approve);
const id='reason-'+r.receipt_id;const select=el('select',undefined,{id:id,'data-testid':id});
PRESETS.forEach((p,i)=>select.appendChild(el('option',p[0],{value:String(i)})));
select.appendChild(el('option','Other reason (type below)',{value:'other'}));
const label=el('label','Reason for rejection',{for:id});a.appendChild(label);a.appendChild(select);
const own=['Other reason in English','Other reason in Traditional Chinese','Other reason in Simplified Chinese'].map((name,i)=>{const fid=id+'-'+i;
const l=el('label',name+' ',{for:fid});const input=el('input',undefined,{id:fid,'data-testid':fid,maxlength:'200'});l.appendChild(input);a.appendChild(l);return input;});
const reject=el('button','Reject',{'data-testid':'reject-'+r.receipt_id});
reject.onclick=async()=>{const p=select.value==='other'?own.map(i=>i.value):PRESETS[Number(select.value)];
const done=await post('/dev/api/receipts/'+r.receipt_id+'/reject',{reason_eng:p[0],reason_cht:p[1],reason_chs:p[2]});
say(done,'Rejected receipt '+r.invoice_number+'.');if(done.code===0)load();};
a.appendChild(reject);list.appendChild(a);}}
load();
</script></body></html>`;

/**
 * A missing body, an array or a bare string becomes an empty object, so readReason meets absent
 * fields instead of a value it cannot index.
 */
function bodyOf(body: unknown): Record<string, unknown> {
  // The first test is needed because typeof null is 'object' too.
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Gives 0 for anything but a positive whole number: '12' becomes 12, while '1.5', '-3' and 'abc'
 * become 0. Callers look 0 up like any other id.
 */
function receiptId(params: unknown): number {
  const id = Number((params as { id?: string }).id);
  // Above the safe integer range two different ids could round to the same number and name the
  // wrong receipt.
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

/** Receipt review for development and tests: the page, its JSON API and the photos; never in production. */
export function registerReceiptDevTools(
  app: FastifyInstance,
  ctx: { db: Database; settings: Settings },
): void {
  app.get('/dev/receipts', async (_request, reply) => reply.type('text/html').send(REVIEW_PAGE));

  app.get('/dev/api/receipts', async (request) => {
    const { status } = request.query as { status?: string };
    // An unknown status is not refused; it is treated as if none had been given.
    const wanted = status && ['P', 'Y', 'R', 'C'].includes(status) ? status : undefined;
    return {
      code: 0,
      data: reviewList(ctx.db, wanted).map((item) => {
        // JSON drops undefined but keeps null, so the key is present in the answer even when the
        // photo has not been read.
        const reading = readingOf(ctx.db, item.receipt_id) ?? null;
        // The page calls includes on differences for each row, so a receipt without a reading
        // needs an empty array. The photo order matters too: the page labels index 0 as the
        // merchant receipt and 1 as the payment receipt.
        return {
          ...item,
          photo_urls: [0, 1].map((n) => `/dev/receipts/${item.receipt_id}/photo/${n}`),
          reading,
          differences: reading ? differences(item, reading) : [],
        };
      }),
    };
  });

  app.get('/dev/receipts/:id/photo/:index', async (request, reply) => {
    const { index } = request.params as { index: string };
    const stored = photoPathOf(ctx.db, receiptId(request.params), Number(index));
    // Covers an id or index for which no path is stored. A stored path whose file is gone makes
    // the read below throw instead.
    if (!stored) return reply.status(404).send({ code: 1000, message: 'No such photo.' });
    const bytes = fs.readFileSync(resolvePhoto(photoRoot(ctx.settings), stored));
    // Keeps the browser from storing copies of members' receipts.
    return reply.type('image/jpeg').header('cache-control', 'no-store').send(bytes);
  });

  app.post('/dev/api/receipts/:id/approve', async (request, reply) => {
    const id = receiptId(request.params);
    // The result tells whether the approval went through; a refusal comes back as a message, not
    // as an exception.
    const result = approveReceipt(ctx.db, id, ctx.settings.now());
    // Returning here keeps the member from getting a notice about a decision that was not made.
    if (!result.ok) return reply.status(409).send({ code: 1000, message: result.message });
    // The call gets the receipt's id but not the outcome, so it has to come after the decision.
    sendReviewNotice(ctx.db, id, ctx.settings.now(), absoluteFor(request, ctx.settings));
    // The page shows this number of points in its status line.
    return { code: 0, data: { bonus_change: result.bonus_change } };
  });

  app.post('/dev/api/receipts/:id/reject', async (request, reply) => {
    const reason = readReason(bodyOf(request.body));
    // readReason answers with a string when the reason will not do, and that string is the
    // message. This comes before the receipt is touched, so a bad reason changes nothing. The page
    // reads the JSON whatever the HTTP status, so it shows this text like a 409's.
    if (typeof reason === 'string') return reply.status(400).send({ code: 1000, message: reason });
    const id = receiptId(request.params);
    const result = rejectReceipt(ctx.db, id, reason, ctx.settings.now());
    if (!result.ok) return reply.status(409).send({ code: 1000, message: result.message });
    sendReviewNotice(ctx.db, id, ctx.settings.now(), absoluteFor(request, ctx.settings));
    // Has the same shape as the answer to an approval; a rejection brings no points.
    return { code: 0, data: { bonus_change: 0 } };
  });
}
