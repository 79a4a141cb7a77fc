/*
 * Registers HTTP routes that show and empty the outbox of sent messages and that create members.
 * The page served at /dev/outbox holds no data itself: its script fetches the JSON route and draws
 * the rows. Member creation passes the body through readNewMember before createMember, and turns
 * each of their refusals into its own HTTP status.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { Settings } from '../../settings';
import { createMember, DuplicateMember, readNewMember } from './create';
import { clearOutbox, listOutbox } from './outbox';

/**
 * The script writes cells through textContent, so markup inside a message shows as plain text. It
 * loads at once and then every three seconds, reading the filter box anew each time, so a typed
 * filter takes effect even without the button.
 */
const OUTBOX_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>CORVANE outbox</title>
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{font-family:system-ui,sans-serif;margin:24px;max-width:860px;color:#2e2e2e}h1{color:#0F4C5C}
table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #ddd;padding:6px;text-align:left;vertical-align:top}
.code{font:600 18px ui-monospace,monospace;letter-spacing:.15em}label{margin-right:8px}</style></head><body>
<h1>Outbox</h1><p>SMS and e-mails the backend "sent", newest first. <a href="/dev">Dev tools</a></p>
<form id="f"><label>To <input name="to" placeholder="mobile number or address"></label><button>Filter</button>
<button type="button" id="clear">Empty the outbox</button></form>
<table><thead><tr><th>Time</th><th>To</th><th>Code</th><th>Text</th></tr></thead><tbody id="rows"></tbody></table>
<script>
const rows=document.getElementById('rows');const form=document.getElementById('f');
function cell(tr,text,cls){const td=document.createElement('td');td.textContent=text||'';if(cls)td.className=cls;tr.appendChild(td);}
async function load(){const to=new FormData(form).get('to');
const r=await fetch('/dev/api/outbox'+(to?'?to='+encodeURIComponent(to):''));const {data}=await r.json();
rows.replaceChildren();for(const m of data){const tr=document.createElement('tr');cell(tr,m.sent_at);cell(tr,m.to);
cell(tr,m.code,'code');cell(tr,(m.subject?m.subject+': ':'')+m.text);rows.appendChild(tr);}}
form.onsubmit=e=>{e.preventDefault();load();};
document.getElementById('clear').onclick=async()=>{await fetch('/dev/api/outbox',{method:'DELETE'});load();};
load();setInterval(load,3000);
</script></body></html>`;

/** Outbox and member creation for development and tests; never registered in production. */
export function registerMemberDevTools(
  app: FastifyInstance,
  ctx: { db: Database; settings: Settings },
): void {
  app.get('/dev/outbox', async (_request, reply) => reply.type('text/html').send(OUTBOX_PAGE));

  app.get('/dev/api/outbox', async (request) => {
    // A parameter given twice arrives as an array; anything but a single string lists the whole
    // outbox.
    const to = (request.query as Record<string, unknown>).to;
    return { code: 0, data: listOutbox(ctx.db, typeof to === 'string' ? to : undefined) };
  });
  app.delete('/dev/api/outbox', async () => {
    clearOutbox(ctx.db);
    return { code: 0 };
  });

  app.post('/dev/api/members', async (request, reply) => {
    const input = readNewMember(request.body);
    // A string is the reason for the refusal, an object the member to create.
    if (typeof input === 'string') return reply.status(400).send({ code: 1000, message: input });
    try {
      return { code: 0, data: createMember(ctx.db, input, ctx.settings.now()) };
    } catch (problem) {
      // Only a clash is the caller's to solve and becomes a 409; other errors go on to Fastify's
      // own error handling.
      if (problem instanceof DuplicateMember)
        return reply.status(409).send({ code: 1004, message: problem.message });
      throw problem;
    }
  });
}
