// Happening posters (900 × 1200) and home banners (1125 × 754), one of each per language.
import { BANNERS, HAPPENINGS, KIND_LABEL, TERMS_APPLY, WELCOME } from './happening-texts.mjs';
import { motifs, skyline } from './motifs.mjs';
import { ACCENT, C, LANGS, shell, titleWeight, tr } from './shell.mjs';

/**
 * Fills the {shop} and {place} slots of a happening's texts for one language; `places`
 * answers them from the directory. A slot left open would print as such, so it stops the run.
 */
function filled(h, lang, places) {
  // Asked once per happening and language, even for texts without slots such as those of 401. An
  // undefined answer is therefore fine until a slot needs it.
  const where = places(h.id, lang);
  const fill = (text) => {
    // An unanswered slot is put back as itself so that the test below can find it. `??` falls back
    // on null and undefined, so an empty name counts as filled.
    const out = tr(text, lang)
      .replace(/\{shop\}/g, where?.shop ?? '{shop}')
      .replace(/\{place\}/g, where?.place ?? '{place}');
    // For example, 301 without a shop leaves "Free-flow handmade dim sum at {shop}, from HK$388"
    // and throws with that text in the message. Other braces pass.
    if (/\{(shop|place)\}/.test(out))
      throw new Error(`Happening ${h.id}: no directory place for "${out}"`);
    return out;
  };
  // A copy, so HAPPENINGS keeps its slots for the next language. The four texts are now plain
  // strings, which `tr` later hands back unchanged.
  return { ...h, title: fill(h.title), sub: fill(h.sub), when: fill(h.when), where: fill(h.where) };
}

/**
 * Needs a happening that has been through `filled`. The bar takes 110 pixels, the art 570 in
 * English or 620 in Chinese and the foot 70, which leaves 450 or 400 for the text. Longer text
 * runs under the foot, which is pinned to the bottom of the viewport and not pushed down by it.
 */
function poster(h, lang) {
  const a = ACCENT[h.type];
  // `keep-all` stops Chinese titles from breaking between characters, so they wrap at spaces only.
  // The text is 900 - 2 × 64 = 772 pixels wide, which holds nine characters of 84 pixels.
  const css = `
.top { height: 110px; background: ${C.teal}; display: flex; align-items: center; justify-content: space-between; padding: 0 56px; }
.top .wordmark { color: ${C.gold}; font-size: 38px; }
.pill { background: ${a}; color: ${C.paper}; font-size: 24px; padding: 8px 22px; border-radius: 24px; letter-spacing: 0.08em; }
.art { position: relative; height: ${lang === 'eng' ? 570 : 620}px; display: flex; align-items: center; justify-content: center; }
.art .disc { position: absolute; width: 520px; height: 520px; border-radius: 50%; background: ${a}; opacity: 0.14; }
.art .ring { position: absolute; width: 600px; height: 600px; border-radius: 50%; border: 3px solid ${C.gold}; opacity: 0.6; }
.art .motif { position: relative; width: 460px; height: 460px; }
.text { padding: 0 64px; }
h1 { font-size: ${lang === 'eng' ? 76 : 84}px; line-height: 1.06; color: ${C.teal}; font-weight: ${titleWeight(lang)}; word-break: keep-all; }
.sub { margin-top: 20px; font-size: 34px; line-height: 1.3; }
.rule { margin: 26px 0 20px; width: 120px; height: 6px; background: ${C.gold}; border-radius: 3px; }
.when { font-size: 32px; color: ${a}; }
.where { margin-top: 10px; font-size: 28px; color: ${C.ink}; opacity: 0.8; }
.foot { position: absolute; left: 0; right: 0; bottom: 0; height: 70px; background: ${C.teal}; color: ${C.paper};
  font-size: 17px; display: flex; align-items: center; justify-content: space-between; gap: 30px; padding: 0 56px; }
.foot .wordmark { color: ${C.gold}; font-size: 15px; white-space: nowrap; letter-spacing: 0.2em; }`;
  // Ring, disc and motif are all positioned, so they paint in this order and the motif has to come
  // last. An unknown `motif` key throws here, as does a `type` without a label.
  const body = `
<div class="top"><span class="wordmark">CORVANE</span><span class="pill">${tr(KIND_LABEL[h.type], lang)}</span></div>
<div class="art"><div class="ring"></div><div class="disc"></div><div class="motif">${motifs[h.motif](a)}</div></div>
<div class="text"><h1>${tr(h.title, lang)}</h1><p class="sub">${tr(h.sub, lang)}</p><div class="rule"></div>
<p class="when">${tr(h.when, lang)}</p><p class="where">${tr(h.where, lang)}</p></div>
<div class="foot"><span>${tr(TERMS_APPLY, lang)}</span><span class="wordmark">LANTERRA · BRACKWELL</span></div>`;
  return shell({ width: 900, height: 1200, lang, css, body });
}

/**
 * Takes a filled happening like `poster`, but prints neither `where` nor the terms.
 */
function banner(h, lang) {
  const a = ACCENT[h.type];
  // Circle and halo share the centre (955, 370), so move or resize them together. The copy ends at
  // 70 + 510 = 580, just short of the halo's left edge at 1125 + 200 - 740 = 585. That width holds
  // seven Chinese characters of 70 pixels, the longest unbroken run in the current banner titles.
  const css = `
body { background: ${C.teal}; position: relative; }
.circle { position: absolute; right: -160px; top: 40px; width: 660px; height: 660px; border-radius: 50%; background: ${C.paper}; }
.halo { position: absolute; right: -200px; top: 0; width: 740px; height: 740px; border-radius: 50%; border: 4px solid ${C.gold}; opacity: 0.5; }
.motif { position: absolute; right: 30px; top: 150px; width: 440px; height: 440px; }
.copy { position: absolute; left: 70px; top: 76px; width: 510px; }
.pill { display: inline-block; background: ${a}; color: ${C.paper}; font-size: 26px; padding: 8px 24px; border-radius: 26px; letter-spacing: 0.08em; }
h1 { margin-top: 28px; font-size: 70px; line-height: 1.1; color: ${C.paper}; font-weight: ${titleWeight(lang)}; word-break: keep-all; }
.sub { margin-top: 20px; font-size: 30px; line-height: 1.3; color: ${C.goldLight}; }
.when { margin-top: 26px; font-size: 30px; color: ${C.gold}; }
.wordmark { position: absolute; left: 70px; bottom: 50px; color: ${C.gold}; font-size: 30px; }`;
  // The circle is opaque, so the motif must follow it or it would be hidden.
  const body = `<div class="halo"></div><div class="circle"></div><div class="motif">${motifs[h.motif](a)}</div>
<div class="copy"><span class="pill">${tr(KIND_LABEL[h.type], lang)}</span><h1>${tr(h.title, lang)}</h1>
<p class="sub">${tr(h.sub, lang)}</p><p class="when">${tr(h.when, lang)}</p></div><div class="wordmark">CORVANE</div>`;
  return shell({ width: 1125, height: 754, lang, css, body });
}

function welcome(lang) {
  const css = `
body { background: linear-gradient(180deg, ${C.teal} 0%, ${C.tealDark} 100%); position: relative; }
.sky { position: absolute; left: 0; right: 0; bottom: 0; }
.moon { position: absolute; right: 140px; top: 70px; width: 90px; height: 90px; border-radius: 50%; background: ${C.goldLight}; }
.copy { position: absolute; left: 0; right: 0; top: 56px; text-align: center; }
.wordmark { color: ${C.gold}; font-size: 34px; }
h1 { margin-top: 22px; font-size: ${lang === 'eng' ? 84 : 88}px; color: ${C.paper}; font-weight: ${titleWeight(lang)}; }
.sub { margin-top: 14px; font-size: 36px; color: ${C.goldLight}; }
.where { margin-top: 10px; font-size: 26px; color: ${C.paper}; opacity: 0.75; }`;
  // The skyline is drawn in a 1000 × 400 box and keeps its proportions. At 1125 × 360 the height
  // decides: the scale is 0.9, so the picture is 900 pixels wide and centred, with 112.5 pixels of
  // background on both sides.
  const body = `<div class="moon"></div><div class="copy"><div class="wordmark">LANTERRA · BRACKWELL</div>
<h1>${tr(WELCOME.title, lang)}</h1><p class="sub">${tr(WELCOME.sub, lang)}</p><p class="where">${tr(WELCOME.where, lang)}</p></div>
<div class="sky">${skyline(1125, 360)}</div>`;
  return shell({ width: 1125, height: 754, lang, css, body });
}

/**
 * Returns 57 jobs: 12 posters and 7 banners for each of three languages. `places(id, lang)` must
 * answer directly, not with a promise. One open slot throws, and then no job is returned at all.
 */
export function happeningJobs(places) {
  const jobs = [];
  for (const lang of LANGS) {
    const texts = HAPPENINGS.map((h) => filled(h, lang, places));
    // Banners reuse the filled texts by id, so the order of HAPPENINGS does not matter to them.
    const byId = new Map(texts.map((h) => [h.id, h]));
    for (const h of texts) {
      jobs.push({
        file: `happenings/happening_${h.id}_${lang}.jpg`,
        width: 900,
        height: 1200,
        html: poster(h, lang),
      });
    }
    // The file takes its number from `n` and its content from `id`: banner 2 shows happening 402.
    // An id that is neither 0 nor in HAPPENINGS gives undefined, and `banner` throws on it.
    for (const b of BANNERS) {
      const html = b.id === 0 ? welcome(lang) : banner(byId.get(b.id), lang);
      jobs.push({ file: `banners/banner_${b.n}_${lang}.jpg`, width: 1125, height: 754, html });
    }
  }
  return jobs;
}
