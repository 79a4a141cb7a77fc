/*
 * Serves the `/dev` landing page and a small JSON interface to the fault switch, and lets the
 * feature modules add their own dev routes to the same app. The page's script calls the three
 * fault routes and prints each answer. The handlers check no caller themselves: `guardDevRoutes`
 * covers them by path, so a new route must stay at `/dev` or below it.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { FaultSwitch } from './faults';
import { registerInboxDevTools } from './modules/inbox';
import { registerLoyaltyDevTools } from './modules/loyalty';
import { registerMemberDevTools } from './modules/members';
import { registerReceiptDevTools } from './modules/receipts';
import { registerPushDevTools } from './modules/push';
import type { Settings } from './settings';

/**
 * The `faults` object must be the same instance whose `take` is called when actions are answered,
 * or settings made here change nothing.
 */
interface DevContext {
  db: Database;
  faults: FaultSwitch;
  settings: Settings;
}

/**
 * A static page; its mode options must match the modes `FaultSwitch.set` accepts, or choosing one
 * ends in a 400. The form sends every value as text, which `set` converts: an emptied count
 * becomes 0 and is refused, while an emptied delay becomes 0 and is accepted. The POST names its
 * JSON content type because the guard refuses a body of another type.
 */
const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>CORVANE backend dev tools</title>
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{font-family:system-ui,sans-serif;margin:24px;max-width:720px;color:#2e2e2e}h1{color:#0F4C5C}
code{background:#f2f2f2;padding:1px 4px;border-radius:3px}label{display:block;margin:8px 0}</style></head><body>
<h1>CORVANE backend: dev tools</h1>
<p>Only available when the backend does not run in production mode.</p>
<p><a href="/dev/outbox">Outbox</a> (SMS and e-mails with their verification codes) ·
<a href="/dev/concierge">Concierge counter</a> (check a member QR code, hand over gifts) ·
<a href="/dev/receipts">Receipt review</a> (approve or reject submitted receipts)<br>
<a href="/dev/push">Push console</a> (notifications, news and personal messages)</p>
<h2>Fault switch</h2>
<form id="f"><label>Action <input name="action" value="get_app_data"></label>
<label>Mode <select name="mode"><option>fail</option><option>html500</option><option>drop</option><option>slow</option>
<option>list_for_record</option><option>wrong_type</option><option>missing_field</option><option>empty_body</option><option>huge_body</option></select></label>
<label>Count <input name="count" type="number" value="1" min="1"></label>
<label>Delay (ms, slow) <input name="delay_ms" type="number" value="3000"></label>
<label>Depth (list_for_record, wrong_type, missing_field) <input name="depth" type="number" value="2" min="1"></label>
<button>Set</button> <button type="button" id="clear">Clear all</button></form>
<pre id="out"></pre>
<script>
const out=document.getElementById('out');
async function show(r){out.textContent=JSON.stringify(await r.json(),null,2);}
document.getElementById('f').onsubmit=async e=>{e.preventDefault();const d=Object.fromEntries(new FormData(e.target));
show(await fetch('/dev/api/faults',{method:'POST',headers:{'content-type':'application/json'},body:JSON.stringify(d)}));};
document.getElementById('clear').onclick=async()=>show(await fetch('/dev/api/faults',{method:'DELETE'}));
fetch('/dev/api/faults').then(show);
</script></body></html>`;

/** Development and test helpers; never registered in production mode. */
export function registerDevTools(app: FastifyInstance, ctx: DevContext): void {
  app.get('/dev', async (_request, reply) => reply.type('text/html').send(PAGE));
  registerMemberDevTools(app, ctx);
  registerLoyaltyDevTools(app, ctx);
  registerReceiptDevTools(app, ctx);
  registerPushDevTools(app, ctx);
  registerInboxDevTools(app, ctx);

  // Shows only faults with uses left, since `take` deletes an entry once its count reaches 0.
  app.get('/dev/api/faults', async () => ({ code: 0, data: ctx.faults.list() }));
  app.post('/dev/api/faults', async (request, reply) => {
    // A missing or non-object body becomes an empty record, so `set` answers with its message
    // about the action instead of the handler throwing on a property read.
    const body =
      request.body && typeof request.body === 'object'
        ? (request.body as Record<string, unknown>)
        : {};
    const result = ctx.faults.set(body);
    // `set` reports a refused setting as a string and stores nothing; a stored fault comes back as
    // an object.
    if (typeof result === 'string') return reply.status(400).send({ code: 1000, message: result });
    return { code: 0, data: result };
  });
  app.delete('/dev/api/faults', async () => {
    // Drops the faults of all actions and devices, not just those set from the page.
    ctx.faults.clear();
    return { code: 0 };
  });
}
