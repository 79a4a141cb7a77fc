import fs from 'node:fs';

import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * What the web build needs, and nothing else. Its page loads its bundles, fonts and
 * pictures from this server and talks only to it; rich text and the car-navigation page
 * are frames of this server (a srcdoc frame takes this policy too). No inline or
 * evaluated script, but for the page's own loader, allowed by its hash (pagePolicy).
 * Styles must allow 'unsafe-inline': the page carries inline <style> elements and
 * React Native Web writes its style sheets into <style> elements at run time and sets
 * style attributes, which neither a hash nor a nonce can cover.
 */
export const APP_CSP = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'"],
  'frame-src': ["'self'"],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'media-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

function policyText(directives: Record<string, string[]>): string {
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

/** The app's page: its own inline scripts, named by hash, and no other. */
export function pagePolicy(scriptHashes: string[]): string {
  return policyText({ ...APP_CSP, 'script-src': [...APP_CSP['script-src'], ...scriptHashes] });
}

/** Pages of /files/ (the car-navigation page) are shown in a frame of the app itself. */
const FILES_CSP = policyText({ ...APP_CSP, 'frame-ancestors': ["'self'"] });

/** The dev tools' page is one inline page; it is only ever served to this machine. */
const DEV_PAGE_CSP =
  "default-src 'self'; script-src 'self' 'unsafe-inline'; style-src 'self' 'unsafe-inline'; " +
  "object-src 'none'; base-uri 'none'; form-action 'self'; frame-ancestors 'none'";

export async function registerHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    global: true,
    contentSecurityPolicy: { useDefaults: false, directives: APP_CSP },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // The API's JSON must not be read into another site's page; pictures may be shown anywhere.
    crossOriginResourcePolicy: { policy: 'same-origin' },
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.routeOptions.url ?? request.url;
    if (path.startsWith('/files/')) {
      reply
        .header('Cross-Origin-Resource-Policy', 'cross-origin')
        .header('Content-Security-Policy', FILES_CSP)
        .header('X-Frame-Options', 'SAMEORIGIN');
    }
    if (
      (path === '/dev' || path.startsWith('/dev/')) &&
      /html/.test(String(reply.getHeader('content-type')))
    ) {
      reply.header('Content-Security-Policy', DEV_PAGE_CSP);
    }
    return payload;
  });
}

/**
 * A file with brotli or gzip copies beside it is one address with several bodies, so
 * every answer for it, compressed or not, says that caches must keep them apart.
 */
export function varyOnPrecompressed(
  res: { setHeader: (name: string, value: string) => unknown },
  filePath: string,
): void {
  if (
    /\.(br|gz)$/.test(filePath) ||
    fs.existsSync(`${filePath}.br`) ||
    fs.existsSync(`${filePath}.gz`)
  ) {
    res.setHeader('Vary', 'Accept-Encoding');
  }
}
