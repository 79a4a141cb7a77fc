// After the export: Home's first frame as plain HTML in the page, so the visitor
// sees Home while the scripts are still on their way, and the scripts run only
// after that frame is painted. The frame lies above the app, takes no input and
// is hidden from assistive technology; the app removes it once its own Home
// shows the same pictures (src/platform/firstFrame).
//
// The page's start-up scripts are no longer tags of the page: a small inline
// loader shows the frame (in the visitor's language, only at the home address)
// and then adds them in page order. Their preload links still fetch them at once.
// The backend fills in the first home banner's picture (data-banners) when it
// serves the page, and allows the loader by its hash in the page's policy.
import fs from 'node:fs';
import path from 'node:path';

import { browserFonts, startScripts } from './web-preload.mjs';

export const FRAME_ID = 'first-frame';
export const BANNER_ID = 'first-frame-banner';

const LOCALES = ['en', 'zh_Hant', 'zh_Hans'];
const TILE_KEYS = ['zelva', 'happening', 'shopping', 'dining', 'parking'];

/** Home's geometry, as the app's Home lays it out (homeRules.ts), for the window's width (vw). */
export const HOME_GEOMETRY = {
  leftTileRatio: 0.8236130867709816,
  tileLabelHeight: 28,
  bannerRatio: 0.67,
};
const LEFT_PICTURE = `(50vw / ${HOME_GEOMETRY.leftTileRatio})`;
const LABEL = `${HOME_GEOMETRY.tileLabelHeight}px`;

/** The texts of the tiles per language, read from the app's catalogues. */
export function tileLabels(root) {
  const labels = {};
  for (const locale of LOCALES) {
    const source = fs.readFileSync(
      path.join(root, 'src', 'i18n', 'catalogue', `${locale}.ts`),
      'utf8',
    );
    labels[locale] = {};
    for (const key of TILE_KEYS) {
      const match = source.match(new RegExp(`^ {2}${key}: '([^'\\\\]*)',$`, 'm'));
      if (!match) throw new Error(`No "${key}" text in the ${locale} catalogue`);
      labels[locale][key] = match[1];
    }
  }
  return labels;
}

/**
 * The language the app will start in: the stored choice, else the first of the
 * browser's languages as the app maps it on a first start. Inlined into the page.
 */
export function pickLanguage(storedRoot, tags) {
  try {
    const settings = JSON.parse(JSON.parse(storedRoot).settings);
    if (settings.language === 'en' || settings.language === 'zh_Hant') return settings.language;
    if (settings.language === 'zh_Hans') return settings.language;
  } catch {
    // nothing stored yet, or not readable: a first start
  }
  const tag = tags && tags[0];
  if (tag === 'zh-HK' || tag === 'zh-TW') return 'zh_Hant';
  if (tag === 'zh-CN') return 'zh_Hans';
  return 'en';
}

/**
 * Inlined into the page after the frame. Shows the frame at the home address,
 * then starts the app's scripts once the frame (with its banner) has been painted.
 */
export function loadPage(config, pick) {
  const d = document;
  const frame = d.getElementById(config.frame);
  // The frame must not hide an app that failed to arrive or to start.
  function takeDown() {
    if (frame) frame.remove();
  }
  let started = false;
  function start() {
    if (started) return;
    started = true;
    for (let i = 0; i < config.scripts.length; i++) {
      const script = d.createElement('script');
      script.src = config.scripts[i];
      // inserted scripts run as they arrive; the app's must run in page order
      script.async = false;
      script.onerror = takeDown;
      if (i === config.scripts.length - 1) {
        // all of them have run: the app has this long to draw its Home
        script.onload = function () {
          setTimeout(takeDown, config.giveUpMs);
        };
      }
      d.body.appendChild(script);
    }
  }
  try {
    if (!frame || location.pathname !== '/') {
      takeDown();
      start();
      return;
    }
    let stored = null;
    try {
      stored = localStorage.getItem(config.storageKey);
    } catch {
      // storage refused: the app will start as on a first visit
    }
    const tags =
      navigator.languages && navigator.languages.length
        ? navigator.languages
        : [navigator.language];
    const language = pick(stored, tags);
    // as the app will set it: the Chinese faces are chosen by the page's language
    d.documentElement.lang = config.htmlLang[language];
    const labels = config.labels[language];
    const texts = frame.querySelectorAll('[data-tile]');
    for (let t = 0; t < texts.length; t++) {
      texts[t].textContent = labels[texts[t].getAttribute('data-tile')];
    }
    const banner = d.getElementById(config.banner);
    let pictures = {};
    try {
      pictures = JSON.parse(banner.getAttribute('data-banners') || '{}') || {};
    } catch {
      // no banner named: the frame shows the empty banner page, as Home does
    }
    frame.hidden = false;
    const afterPaint = function () {
      requestAnimationFrame(function () {
        setTimeout(start, 0);
      });
    };
    const picture = pictures[language];
    if (typeof picture === 'string' && picture) {
      // drawn as the app draws it, as a background; the probe tells when it is in
      const probe = new Image();
      probe.onload = probe.onerror = afterPaint;
      probe.src = picture;
      banner.style.backgroundImage = 'url(' + JSON.stringify(picture) + ')';
      // A slow picture does not hold the app back for long.
      setTimeout(start, config.bannerWaitMs);
    } else {
      afterPaint();
    }
  } catch {
    takeDown();
    start();
  }
}

function assetHref(dist, dir, name) {
  const folder = path.join(dist, 'assets', 'src', 'Source', 'images', dir);
  const file = fs
    .readdirSync(folder)
    .find((entry) => new RegExp(`^${name}\\.[0-9a-f]+\\.\\w+$`).test(entry));
  if (!file) throw new Error(`The export has no ${dir}/${name} picture`);
  return `/assets/src/Source/images/${dir}/${file}`;
}

const escape = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** The frame's markup and style; mirrors Home (header, banner, five tiles) in CSS units of the window. */
export function frameMarkup({ logo, menu, pictures, labels, fonts }) {
  const tile = (key, height) =>
    `<div class="ff-tile"><div class="ff-label"><div class="ff-text" data-tile="${key}">${escape(labels[key])}</div></div>` +
    `<div class="ff-picture" style="height:${height};background-image:url(${pictures[key]})" data-static="${pictures[key]}"></div></div>`;
  const left = `calc${LEFT_PICTURE}`;
  // three right tiles are as tall as two left ones
  const right = `calc((2 * (${LEFT_PICTURE} + ${LABEL}) - 3 * ${LABEL}) / 3)`;
  const face = fonts.length
    ? `@font-face{font-family:'DIN-Medium';src:url(${fonts[0]}) format('woff2')}`
    : '';
  const style =
    face +
    `#${FRAME_ID}{position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;` +
    'overflow:hidden;pointer-events:none;background:#F7F4EE}' +
    `#${FRAME_ID}[hidden]{display:none}` +
    `#${FRAME_ID} *{box-sizing:border-box}` +
    '.ff-bar{display:flex;flex-direction:row;height:70px;background:#fff}' +
    '.ff-side{flex:1;display:flex;flex-direction:row;align-items:flex-end}' +
    '.ff-right{justify-content:flex-end}' +
    '.ff-middle{flex:4;display:flex;flex-direction:column;align-items:center;justify-content:flex-end}' +
    '.ff-logo{width:calc(100vw / 3);height:25px;margin-top:5px;margin-bottom:auto;background-size:contain}' +
    '.ff-button{display:flex;align-items:center;justify-content:center;width:40px;height:40px;margin:5px}' +
    '.ff-menu{width:35px;height:35px;background-size:contain}' +
    `.ff-banner{width:100vw;height:calc(100vw * ${HOME_GEOMETRY.bannerRatio});background-color:#F7F4EE;background-size:cover;` +
    'background-position:50% 50%;background-repeat:no-repeat}' +
    '.ff-grid{display:flex;flex-direction:row;width:100vw}' +
    '.ff-column{width:50vw}' +
    '.ff-tile{width:50vw;overflow:hidden}' +
    `.ff-label{display:flex;flex-direction:column;justify-content:center;min-height:${LABEL};` +
    'padding:4px 12px;background:#F7F4EE;border-left:3px solid #C8A96A}' +
    ".ff-text{font-family:'DIN-Medium';font-size:14px;letter-spacing:1px;color:#0F4C5C;" +
    'white-space:pre-wrap;overflow-wrap:break-word}' +
    '.ff-picture{width:50vw;background-size:cover}' +
    // as the app draws its pictures: centred, once
    `#${FRAME_ID} [data-static]{background-position:50% 50%;background-repeat:no-repeat}`;
  return (
    `<div id="${FRAME_ID}" hidden aria-hidden="true" inert><style>${style}</style>` +
    '<div class="ff-bar"><div class="ff-side"></div>' +
    `<div class="ff-middle"><div class="ff-logo" style="background-image:url(${logo})" data-static="${logo}"></div></div>` +
    `<div class="ff-side ff-right"><div class="ff-button"><div class="ff-menu" style="background-image:url(${menu})" data-static="${menu}"></div></div></div></div>` +
    `<div id="${BANNER_ID}" class="ff-banner" data-banners=""></div>` +
    '<div class="ff-grid">' +
    `<div class="ff-column">${tile('zelva', left)}${tile('happening', left)}</div>` +
    `<div class="ff-column">${tile('shopping', right)}${tile('dining', right)}${tile('parking', right)}</div>` +
    '</div></div>'
  );
}

/** The inline loader for a page whose start-up scripts are `scripts`. */
export function loaderScript(scripts, labels) {
  const config = {
    frame: FRAME_ID,
    banner: BANNER_ID,
    storageKey: 'root',
    scripts,
    labels,
    htmlLang: { en: 'en', zh_Hant: 'zh-Hant', zh_Hans: 'zh-Hans' },
    giveUpMs: 10000,
    bannerWaitMs: 1500,
  };
  return `(${loadPage.toString()})(${JSON.stringify(config)}, ${pickLanguage.toString()});`;
}

/** Puts the frame and its loader into the exported index.html; running it twice changes nothing. */
export function addFirstFrame(dist, root) {
  const page = path.join(dist, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  if (html.includes(`id="${FRAME_ID}"`)) return;
  const scripts = startScripts(html);
  const labels = tileLabels(root);
  const markup = frameMarkup({
    logo: assetHref(dist, 'Home', 'logo'),
    menu: assetHref(dist, 'Button', 'btn_menu_grey'),
    pictures: {
      zelva: assetHref(dist, 'Home', 'zelva'),
      happening: assetHref(dist, 'Home', 'happenings'),
      shopping: assetHref(dist, 'Home', 'shopping'),
      dining: assetHref(dist, 'Home', 'dinning'),
      parking: assetHref(dist, 'Home', 'parking'),
    },
    labels: labels.en,
    fonts: browserFonts(dist),
  });
  html = html.replace(/<script src="[^"]+\.js" defer><\/script>/g, '');
  html = html.replace(
    '</body>',
    `${markup}<script>${loaderScript(scripts, labels)}</script>\n</body>`,
  );
  fs.writeFileSync(page, html);
}
