import type { FastifyInstance, FastifyServerOptions } from 'fastify';

import type { Settings } from './settings';

/** Request fields that carry credentials or photos; their values never reach a log. */
export const SECRET_FIELDS = [
  'password',
  'app_token',
  'token',
  'verification_code',
  'photo0',
  'photo1',
  // Whoever holds a push token reads that device's notices; the device id ties requests together.
  'fcm_token',
  'device_id',
  'push_token',
] as const;

const CENSOR = '[redacted]';

/**
 * Paths the logger blanks out. Secret names are blanked at any of the first three levels;
 * `code` only among a request's fields, since elsewhere it is an answer or error code.
 */
export const REDACT_PATHS = [
  ...SECRET_FIELDS.flatMap((name) => [name, `*.${name}`, `*.*.${name}`]),
  'fields.code',
  'req.headers.authorization',
  'req.headers.cookie',
];

export function loggerOptions(
  settings: Settings,
  stream?: NodeJS.WritableStream,
): FastifyServerOptions['logger'] {
  return {
    level: settings.logLevel,
    redact: { paths: REDACT_PATHS, censor: CENSOR },
    ...(stream ? { stream } : {}),
  };
}

/** The action an API address names, or the path itself for everything else. */
function actionOf(url: string, apiPrefix: string): { action?: string; path?: string } {
  // Never the query: a GET request carries its fields, secrets included, there.
  const path = url.split('?')[0];
  if (path.startsWith(apiPrefix)) return { action: path.slice(apiPrefix.length).slice(0, 64) };
  return { path: path.slice(0, 200) };
}

/**
 * One structured line per answered request: method, action (or path), status, time and the
 * client address as Fastify sees it (behind a trusted proxy, the one it forwarded).
 */
export function logRequests(app: FastifyInstance, apiPrefix: string): void {
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        ...actionOf(request.url, apiPrefix),
        status: reply.statusCode,
        ip: request.ip,
        ms: Math.round(reply.elapsedTime * 10) / 10,
      },
      'request',
    );
  });
}
