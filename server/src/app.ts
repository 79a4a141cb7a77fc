/*
 * Assembles the HTTP backend: database, action handlers, worker pools, request limits, static
 * files and pages. An action request passes the limits, has its body read into text fields, is
 * unsealed if it came in an envelope, and then reaches the handler registered under its name; the
 * result leaves through the shared answer sender. Failures on that path become protocol answers in
 * JSON. Setup order matters, because hooks and plugins must be in place before the routes they act
 * on, and closing the app also stops the timer, the pools and the database.
 */
import fs from 'node:fs';
import path from 'node:path';

import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { sendAnswer } from './answers';
import { openDatabase } from './db';
import { guardDevRoutes } from './devGuard';
import { registerDevTools } from './devTools';
import { openEnvelope } from './envelope';
import { formRefusal, multipartOptions, readMultipart, RequestProblem } from './form';
import { type Fault, FaultSwitch, isMalformed, malformedBody } from './faults';
import { pagePolicy, registerHeaders, varyOnPrecompressed } from './headers';
import {
  BadShape,
  capConnections,
  connectionOptions,
  jsonShapeProblem,
  limitPlainBodies,
  urlencodedProblem,
} from './limits';
import { loggerOptions, logRequests } from './logging';
import { busy, shedLoad } from './pressure';
import {
  BodyPool,
  BodyThreadFailed,
  FormRefused,
  readPhotoForm,
  withPreparedPhotos,
  type PreparedPhoto,
} from './work/bodies';
import { HashPool, PhotoPool, ServerBusy, withPools, type BackendPools } from './work/pool';
import { allModules } from './modules';
import { firstHomeBanner } from './modules/content';
import { sweepReceiptPhotos } from './modules/receipts/photoSweep';
import { gateReceipts } from './receiptGate';
import { expiryAnnouncer } from './modules/inbox';
import type { ActionAnswer, ActionHandler, BackendModule, Locale } from './modules/types';
import { LOCALES, ProtocolFailures } from './protocol';
import { registerPushService } from './modules/push';
import { checkSettings, type Settings } from './settings';
import { appPage } from './site/appPage';
import { isAppAddress, notFoundPage, pageLanguage, SITE_CSS, sitePage } from './site/pages';

/**
 * The trailing slash matters: the action name is appended directly, and the bare prefix is a route
 * of its own.
 */
export const API_PREFIX = '/index.php/kestoapi_corvane/';

/**
 * What a caller gets to run or test the backend. Closing app is enough to release the rest, since
 * its close hook shuts the pools and then the database.
 */
export interface Backend {
  app: FastifyInstance;
  db: Database;
  faults: FaultSwitch;
  /** The threads that hash passwords and codes (tests fill it). */
  hashPool: HashPool;
  /** The threads that write receipt photos through to the disk. */
  photoPool: PhotoPool;
  /** The threads that read photo-carrying bodies; null when they are read on the event loop. */
  bodyPool: BodyPool | null;
}

export interface BackendOptions {
  /** Where log lines go instead of standard output (tests read them). */
  logStream?: NodeJS.WritableStream;
}

/**
 * The extra properties an error may carry to the error handler: an HTTP status, a library's code,
 * or a complete protocol answer to send as it is.
 */
type RouteError = Error & { statusCode?: number; code?: string; answer?: ActionAnswer };

/**
 * Flattens a parsed query or body into text fields. Null and undefined become an empty string and
 * a number such as 5 becomes "5". Nested objects and arrays are refused, so a query that repeats a
 * name, which is parsed to an array, is a bad request. A missing body gives no fields.
 */
function readPlain(source: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  if (!source || typeof source !== 'object') return fields;
  for (const [name, value] of Object.entries(source as Record<string, unknown>)) {
    if (value !== null && typeof value === 'object') {
      throw new RequestProblem(`field "${name}" must be text`);
    }
    fields[name] = value === undefined || value === null ? '' : String(value);
  }
  return fields;
}

/**
 * The configured public address wins and loses one trailing slash, so that paths starting with a
 * slash can be appended. Otherwise the request's Host header is used, or the configured host and
 * port when there is none.
 */
function originOf(request: FastifyRequest, settings: Settings): string {
  if (settings.publicUrl) return settings.publicUrl.replace(/\/$/, '');
  const host = request.headers.host ?? `${settings.host}:${settings.port}`;
  return `${request.protocol}://${host}`;
}

/** Turns a stored picture path into an address on this server, as the request reached it. */
function assetsOf(request: FastifyRequest, settings: Settings): (p: string) => string {
  const origin = originOf(request, settings);
  // Addresses that are already absolute pass unchanged. Others are joined without a separator, so
  // a stored path has to begin with a slash.
  return (p) => (/^https?:/.test(p) ? p : origin + p);
}

/**
 * Builds a backend that is ready to serve but does not listen on a port; that is left to the
 * caller. Tests pass their own modules to replace the normal set.
 */
export async function buildBackend(
  settings: Settings,
  modules: BackendModule[] = allModules,
  options: BackendOptions = {},
): Promise<Backend> {
  // Comes first, so that settings it rejects stop the start before the database is opened.
  checkSettings(settings);
  const db = openDatabase(settings.dbFile, modules, settings);
  const faults = new FaultSwitch();
  const handlers = new Map<string, ActionHandler>();
  for (const module of modules) {
    // Names share one map across modules: if two modules declare the same action, the later one
    // answers it.
    for (const [name, handler] of Object.entries(module.actions)) handlers.set(name, handler);
  }
  // Known from the address before any of the body is read.
  const photosTravel = (request: FastifyRequest) => {
    // Trimmed like the name in answerAction, so the limit chosen here belongs to the handler that
    // will run. Requests without an action parameter count as carrying no photos.
    const action = (request.params as { action?: string } | undefined)?.action?.trim() ?? '';
    return request.url.startsWith(API_PREFIX) && handlers.get(action)?.photos === true;
  };
  // Actions that take photos get the large limit, everything else the small one.
  const bodyLimitOf = (request: FastifyRequest) =>
    photosTravel(request) ? settings.bodyLimit : settings.smallBodyLimit;

  const app = Fastify({
    ...connectionOptions(settings),
    logger: loggerOptions(settings, options.logStream),
    trustProxy: settings.trustProxy,
    // One line per request of our own (logging.ts) instead of Fastify's two.
    disableRequestLogging: true,
  });
  sweepReceiptPhotos(db, settings, app.log);
  const connections = capConnections(app, settings);
  limitPlainBodies(app, bodyLimitOf);
  const pools: BackendPools = {
    hash: new HashPool(settings.hashing.threads, settings.hashing.queue),
    photos: new PhotoPool(settings.photoWrites.threads, settings.photoWrites.queue),
  };
  // Zero threads means no pool, and photo forms are then read on the event loop like other forms.
  const bodyPool = settings.bodies.threads
    ? new BodyPool(settings.bodies.threads, settings.bodies.queue, {
        bodyLimit: settings.bodyLimit,
        maxFields: settings.maxFields,
      })
    : null;
  // Points about to expire are announced by the backend's own clock, not by a request.
  const announcer = modules.some((module) => module.name === 'inbox')
    ? expiryAnnouncer(db, settings.now)
    : null;
  // Failures are caught here because this runs from a timer and in the middle of requests: an
  // error must neither end the process nor spoil an unrelated answer.
  const announce = () => {
    try {
      announcer?.due();
    } catch (problem) {
      app.log.error({ err: problem }, 'expiry announcement failed');
    }
  };
  const announcing = setInterval(announce, 10 * 60_000);
  // Keeps this timer from holding the process open once nothing else is running.
  announcing.unref();
  app.addHook('onClose', async () => {
    clearInterval(announcing);
    // The pools and modules finish before the database closes, because work still under way may
    // need it.
    await Promise.all([
      pools.hash.close(),
      pools.photos.close(),
      bodyPool?.close(),
      ...modules.map((module) => module.close?.(settings)),
    ]);
    db.close();
  });
  logRequests(app, API_PREFIX);
  guardDevRoutes(app);
  await registerHeaders(app);
  await shedLoad(app, settings);
  gateReceipts(app, API_PREFIX, settings);

  // Registered before the routes so that it covers them. Bodies under 1,024 bytes stay
  // uncompressed, and an answer that already has a Content-Encoding, as sendAnswer sets for stable
  // answers, is not compressed again.
  await app.register(compress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
  await app.register(multipart, multipartOptions(settings));
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      // The raw text is checked before it is parsed, so a body with too many fields is refused
      // without building them.
      const problem = urlencodedProblem(String(body), settings.maxFields);
      if (problem) return done(new BadShape(problem), undefined);
      // When a name is repeated, the last value wins, unlike in a query string, where readPlain
      // refuses the repetition.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  // The two arguments make the parser reject bodies with a __proto__ key or a
  // constructor.prototype, instead of letting them through to the handlers.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // Field count and nesting depth are checked on the text, before the real parser spends time on
    // it.
    const problem = jsonShapeProblem(String(body), settings.maxFields, settings.maxJsonDepth);
    if (problem) return done(new BadShape(problem), undefined);
    return parseJson(request, String(body), done);
  });

  // The rest of a refused body is not read: the connection ends with the answer.
  const tooLarge = (reply: FastifyReply) =>
    reply
      .status(413)
      .header('connection', 'close')
      .send(ProtocolFailures.tooLarge(bodyLimitOf(reply.request)));

  // Every failure leaves as a JSON answer of the protocol, never a stack trace.
  app.setErrorHandler((error: RouteError, request, reply) => {
    // An error without a status was not expected by anyone and counts as 500.
    const status = error.statusCode ?? 500;
    // A refusal made before the handler (a quota) carries its own answer.
    if (error.answer) return reply.status(status).send(error.answer);
    if (status === 413 || error.code === 'FST_REQ_FILE_TOO_LARGE') return tooLarge(reply);
    // The message of a client error is sent back, squeezed to one line and cut at 200 characters.
    // For other errors the message goes to the log and the client gets a general answer.
    if (status >= 400 && status < 500) {
      return reply
        .status(status)
        .send(ProtocolFailures.badRequest(error.message.replace(/\s+/g, ' ').slice(0, 200)));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send(ProtocolFailures.internal());
  });

  // Handles a request for an action from start to end: name, size, body, envelope, test faults,
  // handler, answer. Each stage can end the request with its own reply, and a later stage relies
  // on the earlier ones, so their order must hold.
  async function answerAction(
    request: FastifyRequest<{ Params: { action?: string } }>,
    reply: FastifyReply,
  ) {
    const action = (request.params.action ?? '').trim();
    if (!action) return reply.send(ProtocolFailures.missingAction());

    let fields: Record<string, string>;
    const limit = bodyLimitOf(request);
    // Refuses a body by its declared length before reading it; a length equal to the limit still
    // passes. A request that declares none counts as 0 here, which is why the limit is also handed
    // to the readers.
    if (Number(request.headers['content-length'] ?? 0) > limit) {
      return tooLarge(reply);
    }
    // Photos' megabytes are read and checked on the body threads, everything else here.
    let photos: Map<string, PreparedPhoto> | null = null;
    const declaredLength = Number(request.headers['content-length'] ?? 0);
    try {
      // The body threads are used when three things hold: the form is multipart, the pool exists
      // and the action takes photos. Otherwise photos stays null.
      if (request.isMultipart() && bodyPool && photosTravel(request)) {
        const form = await readPhotoForm(
          request.raw,
          String(request.headers['content-type'] ?? ''),
          declaredLength,
          { limit, bodyLimit: settings.bodyLimit, maxFields: settings.maxFields },
          bodyPool,
        );
        fields = form.fields;
        photos = form.photos;
      } else {
        fields = request.isMultipart()
          ? await readMultipart(request, limit, declaredLength)
          : readPlain(request.method === 'GET' ? request.query : request.body);
      }
    } catch (problem) {
      // A full queue is a passing state and gets the busy answer. A broken thread is the server's
      // failure and gets 500. What remains is treated as a fault of the form, with 413 or 400.
      if (problem instanceof ServerBusy) return busy(reply);
      if (problem instanceof BodyThreadFailed) {
        request.log.error({ err: problem.cause, action }, 'reading the body failed');
        return reply.status(500).send(ProtocolFailures.internal());
      }
      const refusal =
        problem instanceof FormRefused ? problem.refusal : formRefusal(problem, settings.maxFields);
      if (refusal.tooLarge) return tooLarge(reply);
      return reply.status(400).send(ProtocolFailures.badRequest(refusal.detail));
    }

    // Either field alone marks the request as sealed; the missing one becomes an empty string. The
    // opened fields replace the outer ones entirely, so plain fields sent beside the envelope are
    // dropped.
    if ('request_data' in fields || 'hash' in fields) {
      const opened = openEnvelope(fields.request_data ?? '', fields.hash ?? '', settings.envelope);
      if (!opened.ok) return reply.send(ProtocolFailures.envelope());
      fields = opened.fields;
    }

    // Held until the handler has answered, because the damaged body is made from the real answer.
    // The other fault modes act at once.
    let malformed: Fault | null = null;
    if (settings.mode !== 'production') {
      // Runs after the envelope is opened, since the device id may be sealed inside it.
      const fault = faults.take(action, fields.device_id);
      if (fault && isMalformed(fault.mode)) malformed = fault;
      if (fault?.mode === 'drop') {
        request.raw.socket.destroy();
        // Tells Fastify that no reply will follow; the socket is already gone.
        return reply.hijack();
      }
      if (fault?.mode === 'html500') {
        return reply
          .status(500)
          .type('text/html')
          .send('<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>');
      }
      if (fault?.mode === 'fail') {
        return reply.send({
          code: fault.code,
          message: fault.message,
          message_eng: fault.message,
          message_cht: fault.message,
          message_chs: fault.message,
        });
      }
      // This mode only delays: after the wait the request goes on to its handler as usual.
      if (fault?.mode === 'slow')
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    }

    // Also done on requests, so an announcement that has come due need not wait for the next
    // ten-minute tick.
    announce();
    const handler = handlers.get(action);
    if (!handler) return reply.send(ProtocolFailures.unknownAction(action.slice(0, 64)));
    // An absent or unknown language falls back to English, so lang=fr is answered as en.
    const lang: Locale = (LOCALES as readonly string[]).includes(fields.lang)
      ? (fields.lang as Locale)
      : 'en';
    let answer: ActionAnswer;
    try {
      // The pools and the prepared photos are not part of the handler's context; the two wrappers
      // provide them around the call. The await keeps a rejected promise inside this try, where it
      // becomes a protocol answer.
      answer = await withPools(pools, () =>
        withPreparedPhotos(photos, () =>
          handler({
            db,
            fields,
            action,
            address: request.ip,
            lang,
            now: settings.now,
            settings,
            asset: assetsOf(request, settings),
            log: request.log,
          }),
        ),
      );
    } catch (problem) {
      if (problem instanceof ServerBusy) return busy(reply);
      // The fields help find the cause; the logger blanks the credentials and photos.
      const shown = Object.fromEntries(
        Object.entries(fields).map(([name, value]) => [name, value.slice(0, 200)]),
      );
      request.log.error({ err: problem, action, fields: shown }, 'action failed');
      return reply.status(500).send(ProtocolFailures.internal());
    }
    if (malformed) {
      // Goes out directly and not through sendAnswer, so a damaged body gets no ETag and no 304
      // from there.
      return reply.type('application/json; charset=utf-8').send(malformedBody(answer, malformed));
    }
    return sendAnswer(request, reply, answer);
  }

  app.route({ method: ['POST', 'GET'], url: `${API_PREFIX}:action`, handler: answerAction });
  // The bare prefix has no action parameter, so answerAction replies that the action is missing
  // instead of leaving it to the not-found handler.
  app.route({ method: ['POST', 'GET'], url: API_PREFIX, handler: answerAction });

  await app.register(fastifyStatic, {
    root: path.join(settings.publicDir, 'files'),
    prefix: '/files/',
    decorateReply: true,
    maxAge: '1h',
  });

  // Quotas per client address, on the routes that name theirs.
  await app.register(rateLimit, { global: false });
  // The browser's push service, in every mode; its console is a dev tool.
  registerPushService(app, { db, settings, connections });
  // In production these routes do not exist, and requests for them end in the not-found handler.
  if (settings.mode !== 'production') registerDevTools(app, { db, faults, settings });

  // A folder without an index.html counts as no web build: the API still works and app addresses
  // answer 404.
  const webDir =
    settings.webDir && fs.existsSync(path.join(settings.webDir, 'index.html'))
      ? settings.webDir
      : null;
  // The page itself is made per request: it names the first home banner of the moment.
  const page = webDir ? appPage(webDir) : null;
  // Used only where webDir is set, which is exactly when page is not null. The policy header must
  // come from the same rendering as the HTML, because it lists the hashes of that page's scripts.
  const sendPage = (request: FastifyRequest, reply: FastifyReply) => {
    const served = page!(firstHomeBanner(db, assetsOf(request, settings)));
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .header('Content-Security-Policy', pagePolicy(served.scriptHashes))
      .send(served.html);
  };
  if (webDir) {
    // These two exact routes take precedence over the wildcard of the static files, which would
    // send index.html from disk without the banner and the policy.
    app.get('/', sendPage);
    app.get('/index.html', sendPage);
    // The reply helpers were added by the first static registration and may be added only once, so
    // this one turns them off. With preCompressed, a .br or .gz copy beside a file is sent to
    // clients that accept it.
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      decorateReply: false,
      wildcard: true,
      preCompressed: true,
      // Caching is decided per file below.
      cacheControl: false,
      setHeaders(res, filePath) {
        varyOnPrecompressed(res, filePath);
        // Bundles carry a content hash in their name, so they never change.
        if (/[\\/]_expo[\\/]|[\\/]assets[\\/]/.test(filePath)) {
          // The age is 365 days in seconds. Files outside these folders keep their names between
          // builds, so browsers must revalidate them.
          res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        } else {
          res.setHeader('Cache-Control', 'no-cache');
        }
      },
    });
  }

  app.get('/site/site.css', (_request, reply) =>
    reply.type('text/css').header('Cache-Control', 'public, max-age=3600').send(SITE_CSS),
  );
  // The exact route for site.css wins over this parameter. A name without a page gives 404 with
  // the not-found page in the same language, and Vary tells caches that the header takes part in
  // choosing it.
  app.get<{ Params: { name: string } }>('/site/:name', (request, reply) => {
    const language = pageLanguage(request.query, request.headers['accept-language']);
    const html = sitePage(request.params.name, language);
    return reply
      .status(html ? 200 : 404)
      .type('text/html; charset=utf-8')
      .header('Vary', 'Accept-Language')
      .send(html ?? notFoundPage(language, request.url.split('?')[0]));
  });

  // Chooses the form of a 404 by who is asking: JSON below the machine addresses, a page for
  // browsers, plain text for other methods. The machine prefixes are tested first, so an API
  // client never gets HTML from here.
  app.setNotFoundHandler((request, reply) => {
    if (
      request.url.startsWith('/index.php/') ||
      request.url.startsWith('/files/') ||
      request.url.startsWith('/push/') ||
      request.url.startsWith('/dev/api/')
    ) {
      return reply
        .status(404)
        .send(ProtocolFailures.badRequest(`nothing at ${request.url.split('?')[0].slice(0, 100)}`));
    }
    const pathname = request.url.split('?')[0];
    // Addresses inside the app have no file of their own; the page is sent with status 200 and the
    // app shows the right screen. Without a web build they fall through to the 404 below.
    if (webDir && request.method === 'GET' && isAppAddress(pathname))
      return sendPage(request, reply);
    if (request.method === 'GET' || request.method === 'HEAD') {
      const language = pageLanguage(request.query, request.headers['accept-language']);
      return reply
        .status(404)
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .send(notFoundPage(language, pathname));
    }
    return reply.status(404).type('text/plain').send('Not found');
  });

  return { app, db, faults, hashPool: pools.hash, photoPool: pools.photos, bodyPool };
}
