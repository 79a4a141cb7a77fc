/*
 * Builds the server's own small HTML pages in three languages and tells by its path whether an
 * address belongs to the app instead. The language is chosen from the query or the browser's
 * header, then the fixed texts for it go through one shared template, which escapes titles and
 * paragraphs. No state is kept between calls.
 */
import { appPathPrefixes } from '../../../common/paths';

/**
 * These codes are also the values that `?lang=` accepts and that the language links write.
 */
export type PageLanguage = 'en' | 'zh_Hant' | 'zh_Hans';

/**
 * Language attributes in HTML need a hyphen in the tag, where the codes have an underscore.
 */
const HTML_LANG: Record<PageLanguage, string> = {
  en: 'en',
  zh_Hant: 'zh-Hant',
  zh_Hans: 'zh-Hans',
};
/**
 * Each name is in its own language, so readers can find theirs on a page they cannot read. The
 * order of the keys is the order of the links.
 */
const LANGUAGE_NAMES: Record<PageLanguage, string> = {
  en: 'English',
  zh_Hant: '繁體中文',
  zh_Hans: '简体中文',
};

/** The page's language: `?lang=` first, then the browser's preference, else English. */
export function pageLanguage(query: unknown, acceptLanguage: string | undefined): PageLanguage {
  // The query is untyped: a value that is not one of the three strings, such as an array, falls
  // through to the header.
  const asked = (query as { lang?: unknown } | undefined)?.lang;
  if (asked === 'en' || asked === 'zh_Hant' || asked === 'zh_Hans') return asked;
  // Entries are tried in the order written and their q weights are cut off. For `fr-FR,
  // zh-HK;q=0.8, en;q=0.5`, the first matches nothing and the second gives zh_Hant.
  for (const part of (acceptLanguage ?? '').split(',')) {
    const tag = part.split(';')[0].trim().toLowerCase();
    // This must come before the general `zh` test, which would take `zh-HK` for Simplified. Plain
    // `zh` and `zh-CN` pass on to that one.
    if (/^zh-(hant|tw|hk|mo)/.test(tag)) return 'zh_Hant';
    if (/^zh/.test(tag)) return 'zh_Hans';
    if (/^en/.test(tag)) return 'en';
  }
  return 'en';
}

/**
 * Plain text, not HTML: markup written here would show up as characters.
 */
interface PageText {
  title: string;
  paragraphs: string[];
}

/** The mall website's pages that the app's buttons lead to. */
export const SITE_PAGES: Record<string, Record<PageLanguage, PageText>> = {
  'zelva-privileges': {
    en: {
      title: 'ZELVA Member Privileges',
      paragraphs: [
        'ZELVA Members enjoy exclusive offers at participating shops and restaurants of CORVANE.',
        'Show your ZELVA member QR code in the CORVANE app before paying to enjoy the privilege. Each privilege is subject to the terms of the shop offering it.',
      ],
    },
    zh_Hant: {
      title: 'ZELVA 會員禮遇',
      paragraphs: [
        'ZELVA 會員可於 CORVANE 參與商戶及餐廳享受專屬優惠。',
        '付款前請出示 CORVANE 應用程式內的 ZELVA 會員二維碼，即可享有禮遇。各項禮遇受提供商戶的條款約束。',
      ],
    },
    zh_Hans: {
      title: 'ZELVA 会员礼遇',
      paragraphs: [
        'ZELVA 会员可于 CORVANE 参与商户及餐厅享受专属优惠。',
        '付款前请出示 CORVANE 应用程序内的 ZELVA 会员二维码，即可享有礼遇。各项礼遇受提供商户的条款约束。',
      ],
    },
  },
  vouchly: {
    en: {
      title: 'VOUCHLY at CORVANE',
      paragraphs: [
        'Shops and restaurants showing the VOUCHLY mark accept VOUCHLY electronic vouchers.',
        'Buy a voucher in the VOUCHLY app and present it at the counter of a participating merchant. Vouchers cannot be exchanged for cash.',
      ],
    },
    zh_Hant: {
      title: 'CORVANE 的 VOUCHLY',
      paragraphs: [
        '展示 VOUCHLY 標誌的商戶及餐廳接受 VOUCHLY 電子禮券。',
        '請於 VOUCHLY 應用程式購買禮券，並於參與商戶櫃檯出示。禮券不可兌換現金。',
      ],
    },
    zh_Hans: {
      title: 'CORVANE 的 VOUCHLY',
      paragraphs: [
        '展示 VOUCHLY 标志的商户及餐厅接受 VOUCHLY 电子礼券。',
        '请于 VOUCHLY 应用程序购买礼券，并于参与商户柜台出示。礼券不可兑换现金。',
      ],
    },
  },
};

const NOT_FOUND: Record<PageLanguage, PageText & { home: string }> = {
  en: {
    title: 'Page not found',
    paragraphs: ['There is no page at this address.'],
    home: 'Go to the CORVANE home page',
  },
  zh_Hant: {
    title: '找不到頁面',
    paragraphs: ['此網址沒有頁面。'],
    home: '前往 CORVANE 主頁',
  },
  zh_Hans: {
    title: '找不到页面',
    paragraphs: ['此网址没有页面。'],
    home: '前往 CORVANE 主页',
  },
};

/**
 * One pass over the text, so the ampersands it adds are not escaped again. With both kinds of
 * quotes covered, the result also fits inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

// Styles come from a file of this server: the policy allows no inline script, and a
// separate sheet keeps the page the same under any policy for styles.
const STYLE_PATH = '/site/site.css';

// In the mall's palette, as its own pages (car navigation) are drawn.
export const SITE_CSS = `body{margin:0;font-family:sans-serif;color:#2E2E2E;background:#F7F4EE;line-height:1.5}
header{background:#0F4C5C;color:#F7F4EE;padding:18px 20px;letter-spacing:2px}
header a{color:#F7F4EE}
main{padding:16px 20px 28px;max-width:40em}
a{color:#0F4C5C}
a.go{display:block;margin:14px 0;padding:14px;border-radius:8px;text-align:center;text-decoration:none;background:#C8A96A;color:#0F4C5C}
nav{margin-top:18px}
nav a{margin-right:16px}
a:focus-visible{outline:3px solid #F2B705;outline-offset:2px}
h1{font-size:1.4em;font-weight:500;color:#0F4C5C;margin:.5em 0}`;

/**
 * `extra` goes in as HTML, so its caller escapes any text in it. `selfPath` should carry no query,
 * since `?lang=` is appended: `/site/vouchly` becomes `/site/vouchly?lang=zh_Hant`.
 */
function page(language: PageLanguage, text: PageText, selfPath: string, extra = ''): string {
  const others = (Object.keys(LANGUAGE_NAMES) as PageLanguage[])
    .filter((l) => l !== language)
    .map(
      (l) =>
        `<a href="${escapeHtml(selfPath)}?lang=${l}" lang="${HTML_LANG[l]}" hreflang="${HTML_LANG[l]}">${LANGUAGE_NAMES[l]}</a>`,
    )
    .join('');
  return `<!doctype html>
<html lang="${HTML_LANG[language]}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(text.title)} | CORVANE</title>
<link rel="stylesheet" href="${STYLE_PATH}">
</head>
<body>
<header><strong>CORVANE</strong></header>
<main>
<h1>${escapeHtml(text.title)}</h1>
${text.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
${extra}
<nav aria-label="Language">${others}</nav>
</main>
</body>
</html>
`;
}

/**
 * The key in SITE_PAGES is also the last part of the address in the language links, so renaming a
 * key moves the page.
 */
export function sitePage(name: string, language: PageLanguage): string | null {
  const texts = SITE_PAGES[name];
  if (!texts) return null;
  return page(language, texts[language], `/site/${name}`);
}

/**
 * The language links lead back to the same missing address, so a switch of language shows this
 * page again in the other one.
 */
export function notFoundPage(language: PageLanguage, path: string): string {
  const text = NOT_FOUND[language];
  return page(language, text, path, `<a class="go" href="/">${escapeHtml(text.home)}</a>`);
}

const APP_PREFIXES = new Set(appPathPrefixes());

/** Whether a path is one of the app's own addresses, which the app's page answers. */
export function isAppAddress(pathname: string): boolean {
  // The root has an empty first segment, so it is answered here and not by the prefixes.
  if (pathname === '/' || pathname === '/index.html') return true;
  // Only the first segment decides: `/shop/12` is looked up as `shop`, whatever follows it.
  const segment = pathname.split('/')[1] ?? '';
  try {
    // Decoded before the lookup, so `%73hop` counts as `shop`.
    return APP_PREFIXES.has(decodeURIComponent(segment));
  } catch {
    // A malformed escape such as `%zz` makes the decoding throw; no app address looks like that.
    return false;
  }
}
