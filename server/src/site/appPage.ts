import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Locale } from '../modules/types';

/** The attribute of the page's first-frame banner that the server fills in. */
const BANNER_SLOT = 'data-banners=""';

const escapeAttribute = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] as string,
  );

/** The CSP source of each inline script of a page (scripts with a src or a data type are not run inline). */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    (m) => `'sha256-${createHash('sha256').update(m[1], 'utf8').digest('base64')}'`,
  );
}

export interface ServedPage {
  html: string;
  /** To be allowed by the page's policy: its own inline scripts, and nothing else. */
  scriptHashes: string[];
}

/**
 * The app's page as it is served: the built index.html with the first home
 * banner's pictures filled in, so the page can show Home before its scripts run.
 * The file is read again only when the build replaces it.
 */
export function appPage(webDir: string) {
  const file = path.join(webDir, 'index.html');
  let cached: { stamp: string; html: string; scriptHashes: string[] } | null = null;
  function built() {
    const stat = fs.statSync(file);
    const stamp = `${stat.mtimeMs}:${stat.size}`;
    if (cached?.stamp !== stamp) {
      const html = fs.readFileSync(file, 'utf8');
      cached = { stamp, html, scriptHashes: inlineScriptHashes(html) };
    }
    return cached;
  }
  return (banner: Record<Locale, string> | null): ServedPage => {
    const { html, scriptHashes } = built();
    const filled = banner
      ? html.replace(BANNER_SLOT, `data-banners="${escapeAttribute(JSON.stringify(banner))}"`)
      : html;
    return { html: filled, scriptHashes };
  };
}
