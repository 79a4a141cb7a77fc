// Transport pictures: the MTR route map (1200 × 800, one per language) and the
// bilingual driving map (1000 × 1250). Sizes match what the transport records declare.
import { C, LANGS, shell, titleWeight, tr } from './shell.mjs';

/**
 * RED and BROWN each colour a railway line and its entry in the legend of `mtrMap`, so a change
 * here keeps the two in step.
 */
const RED = '#C8313A';
const BROWN = '#8E4B32';
/**
 * Used by `road` and also directly by the curved tunnel approach in `drivingMap`, which has to
 * blend into the roads it meets.
 */
const ROAD = '#E4DED2';
const WATER = '#CFE0E2';

/**
 * Words of the MTR map. The driving map writes its own copies of the road and harbour names, so a
 * corrected name has to be changed there as well.
 */
const T = {
  title: {
    eng: 'Getting to CORVANE by MTR',
    cht: '乘搭港鐵前往CORVANE',
    chs: '乘搭港铁前往CORVANE',
  },
  jordan: { eng: 'Jordan', cht: '佐敦', chs: '佐敦' },
  tst: { eng: 'Tsim Sha Tsui', cht: '尖沙咀', chs: '尖沙咀' },
  etst: { eng: 'East Tsim Sha Tsui', cht: '尖東', chs: '尖东' },
  austin: { eng: 'Austin', cht: '柯士甸', chs: '柯士甸' },
  hunghom: { eng: 'Hung Hom', cht: '紅磡', chs: '红磡' },
  admiralty: { eng: 'Admiralty', cht: '金鐘', chs: '金钟' },
  twl: { eng: 'Tsuen Wan Line', cht: '荃灣綫', chs: '荃湾线' },
  tml: { eng: 'Tuen Ma Line', cht: '屯馬綫', chs: '屯马线' },
  walk: { eng: 'Walking route', cht: '步行路線', chs: '步行路线' },
  subway: { eng: 'Pedestrian subway', cht: '行人隧道', chs: '行人隧道' },
  exitF: { eng: 'Exit F · 4 min walk', cht: 'F出口 · 步行4分鐘', chs: 'F出口 · 步行4分钟' },
  exitL5: { eng: 'Exit L5 · 3 min walk', cht: 'L5出口 · 步行3分鐘', chs: 'L5出口 · 步行3分钟' },
  nathan: { eng: 'Nathan Road', cht: '彌敦道', chs: '弥敦道' },
  salisbury: { eng: 'Salisbury Road', cht: '梳士巴利道', chs: '梳士巴利道' },
  chatham: { eng: 'Chatham Road South', cht: '漆咸道南', chs: '漆咸道南' },
  crest: { eng: 'Harbour Crest Road', cht: '港峰道', chs: '港峰道' },
  harbour: { eng: 'Victoria Harbour', cht: '維多利亞港', chs: '维多利亚港' },
};

/**
 * `x` and `y` place the baseline at the point chosen by `anchor`. Rotation turns about that same
 * point, so a label stays attached to it: at -90 degrees with anchor 'end' the text reads upwards
 * and stops at (x, y). `vertical` wins over `rotate` when both are given.
 */
const label = (
  x,
  y,
  text,
  { size = 24, fill = C.ink, anchor = 'start', rotate = 0, vertical = false } = {},
) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="${anchor}"${
    vertical
      ? ' style="writing-mode: vertical-rl"'
      : rotate
        ? ` transform="rotate(${rotate} ${x} ${y})"`
        : ''
  }>${text}</text>`;
const station = (x, y) =>
  `<circle cx="${x}" cy="${y}" r="13" fill="#fff" stroke="${C.ink}" stroke-width="5"/>`;
const road = (d, w = 26) =>
  `<path d="${d}" stroke="${ROAD}" stroke-width="${w}" fill="none" stroke-linecap="round"/>`;

/**
 * The mall block, with both texts centred across it. On the MTR map, x 450 and width 330 give the
 * centre 615, and y 390 and height 96 put the name at 442 and the caption at 472. The caption sits
 * 34 below the middle, so the block must be well over 68 high to contain it.
 */
function mall(x, y, w, h, caption) {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="${C.teal}"/>
    <rect x="${x}" y="${y}" width="${w}" height="10" rx="5" fill="${C.gold}"/>
    <text x="${x + w / 2}" y="${y + h / 2 + 4}" text-anchor="middle" font-size="30" fill="${C.gold}" letter-spacing="6">CORVANE</text>
    <text x="${x + w / 2}" y="${y + h / 2 + 34}" text-anchor="middle" font-size="17" fill="${C.paper}">${caption}</text>`;
}

/**
 * The 100-pixel bar and the 700-pixel drawing add up to the page height of 800. The shell cuts off
 * whatever goes beyond it.
 */
function mtrMap(lang) {
  // A key that T lacks throws in `tr`, so a misspelt name stops the run and does not print as
  // blank.
  const t = (k) => tr(T[k], lang);
  // Drawn from the ground up: water and roads, railway lines, mall, walking routes, then stations,
  // whose white discs must cover the lines, and labels. Station positions repeat points of the
  // line paths, such as (620, 280), and the walking routes end on the mall's left edge at x 450
  // and top edge at y 390, so these move together. English names of the north-south roads are
  // turned sideways, while Chinese ones are set vertically with upright characters. Legend
  // coordinates count from its own corner at (930, 560).
  const svgBody = `<svg viewBox="0 0 1200 700" width="1200" height="700" xmlns="http://www.w3.org/2000/svg">
    <rect width="1200" height="700" fill="${C.paper}"/>
    <rect y="520" width="1200" height="110" fill="${WATER}"/>
    <rect y="630" width="1200" height="70" fill="#E9E4D8"/>
    ${label(520, 585, t('harbour'), { size: 26, fill: C.teal })}
    ${road('M300 0 V520')}${road('M880 0 V500')}${road('M120 500 H1120')}${road('M300 370 H880', 20)}
    ${lang === 'eng' ? label(268, 60, t('nathan'), { size: 20, fill: '#8C8678', rotate: -90, anchor: 'end' }) : label(262, 40, t('nathan'), { size: 20, fill: '#8C8678', vertical: true })}
    ${lang === 'eng' ? label(912, 60, t('chatham'), { size: 20, fill: '#8C8678', rotate: 90 }) : label(918, 40, t('chatham'), { size: 20, fill: '#8C8678', vertical: true })}
    ${label(130, 490, t('salisbury'), { size: 20, fill: '#8C8678' })}
    ${label(790, 362, t('crest'), { size: 20, fill: '#8C8678', anchor: 'middle' })}
    <path d="M340 20 V690" stroke="${RED}" stroke-width="16" fill="none"/>
    <path d="M500 20 L560 110 L620 280 H900 L1040 200 L1200 130" stroke="${BROWN}" stroke-width="16" fill="none" stroke-linejoin="round"/>
    <path d="M340 280 H620" stroke="#9C968A" stroke-width="6" stroke-dasharray="4 10" stroke-linecap="round"/>
    ${label(480, 268, t('subway'), { size: 18, fill: '#7C7668', anchor: 'middle' })}
    ${mall(450, 390, 330, 96, 'LANTERRA · BRACKWELL')}
    <path d="M352 300 Q380 420 450 440" stroke="${C.gold}" stroke-width="7" stroke-dasharray="12 9" fill="none" stroke-linecap="round"/>
    <path d="M630 300 Q650 350 640 390" stroke="${C.gold}" stroke-width="7" stroke-dasharray="12 9" fill="none" stroke-linecap="round"/>
    ${station(340, 100)}${station(340, 280)}${station(340, 665)}${station(560, 110)}${station(620, 280)}${station(1040, 200)}
    ${label(362, 108, t('jordan'), { size: 26 })}
    ${label(318, 270, t('tst'), { size: 26, anchor: 'end' })}
    ${label(362, 674, t('admiralty'), { size: 26 })}
    ${label(582, 118, t('austin'), { size: 26 })}
    ${label(640, 262, t('etst'), { size: 26 })}
    ${label(1062, 240, t('hunghom'), { size: 26 })}
    ${label(150, 420, t('exitF'), { size: 22, fill: C.teal })}
    ${label(652, 332, t('exitL5'), { size: 22, fill: C.teal })}
    <g transform="translate(930 560)"><rect width="250" height="126" rx="12" fill="#fff" opacity="0.92"/>
      <rect x="18" y="22" width="40" height="10" fill="${RED}"/>${label(70, 34, t('twl'), { size: 20 })}
      <rect x="18" y="56" width="40" height="10" fill="${BROWN}"/>${label(70, 68, t('tml'), { size: 20 })}
      <path d="M18 96 H58" stroke="${C.gold}" stroke-width="6" stroke-dasharray="10 7"/>${label(70, 103, t('walk'), { size: 20 })}</g>
  </svg>`;
  const css = `.bar { height: 100px; background: ${C.teal}; display: flex; align-items: center; justify-content: space-between; padding: 0 44px; }
h1 { font-size: 40px; color: ${C.paper}; font-weight: ${titleWeight(lang)}; }
.bar .wordmark { color: ${C.gold}; font-size: 26px; }`;
  const body = `<div class="bar"><h1>${t('title')}</h1><span class="wordmark">CORVANE</span></div>${svgBody}`;
  return shell({ width: 1200, height: 800, lang, css, body });
}

/**
 * The 110-pixel bar and the 740-pixel drawing leave 400 of the 1250 pixels for the three steps.
 * Longer steps would be cut off at the bottom.
 */
function drivingMap(lang) {
  // one language per picture: each label and step in the page's own language
  const b = (eng, cht, chs) => ({ eng, cht, chs })[lang];
  // The route colours tie the drawing to its legend: teal comes from the north, gold from the
  // tunnel. The parking marker sits at x 510, the middle of the mall block (360 + 300 / 2), and
  // its colour is repeated in the legend. The legend box spans x 320 to 710, between the two
  // north-south roads, and ends at y 260, above Harbour Crest Road. Road names are rotated in all
  // three languages here.
  const svgBody = `<svg viewBox="0 0 1000 740" width="1000" height="740" xmlns="http://www.w3.org/2000/svg">
    <rect width="1000" height="740" fill="${C.paper}"/>
    <rect y="600" width="1000" height="140" fill="${WATER}"/>
    ${label(60, 680, b('Victoria Harbour', '維多利亞港', '维多利亚港'), { size: 24, fill: C.teal })}
    ${road('M260 0 V580', 34)}${road('M760 0 V560', 34)}${road('M60 560 H960', 34)}${road('M260 330 H760', 26)}
    <path d="M860 560 Q880 640 900 740" stroke="${ROAD}" stroke-width="34" fill="none"/>
    ${label(226, 40, b('Nathan Road', '彌敦道', '弥敦道'), { size: 20, fill: '#8C8678', rotate: -90, anchor: 'end' })}
    ${label(796, 40, b('Chatham Road South', '漆咸道南', '漆咸道南'), { size: 20, fill: '#8C8678', rotate: 90 })}
    ${label(70, 540, b('Salisbury Road', '梳士巴利道', '梳士巴利道'), { size: 20, fill: '#8C8678' })}
    ${label(510, 318, b('Harbour Crest Road', '港峰道', '港峰道'), { size: 20, fill: '#8C8678', anchor: 'middle' })}
    ${label(845, 712, b('Cross-Harbour Tunnel', '紅磡海底隧道', '红磡海底隧道'), { size: 20, fill: C.teal, anchor: 'end' })}
    ${mall(360, 370, 300, 150, 'LANTERRA · BRACKWELL')}
    <path d="M890 730 Q870 630 820 575 H790 Q770 560 770 520 V360 Q770 345 740 345 H690" stroke="${C.gold}" stroke-width="9" fill="none" stroke-linecap="round" stroke-dasharray="2 0"/>
    <path d="M690 345 l22 -12 v24 Z" fill="${C.gold}" transform="rotate(180 700 345)"/>
    <path d="M270 20 V310 Q270 345 300 345 H340" stroke="${C.teal}" stroke-width="9" fill="none" stroke-linecap="round"/>
    <path d="M352 345 l-22 -12 v24 Z" fill="${C.teal}"/>
    <circle cx="510" cy="345" r="26" fill="#B5446E"/>${label(510, 355, 'P', { size: 30, fill: '#fff', anchor: 'middle' })}
    <g transform="translate(320 110)"><rect width="390" height="150" rx="12" fill="#fff" opacity="0.94"/>
      <path d="M20 36 H70" stroke="${C.teal}" stroke-width="9"/>${label(84, 44, b('From Kowloon / N.T.', '由九龍 / 新界', '由九龙 / 新界'), { size: 20 })}
      <path d="M20 80 H70" stroke="${C.gold}" stroke-width="9"/>${label(84, 88, b('From Hong Kong Island', '由港島', '由港岛'), { size: 20 })}
      <circle cx="45" cy="120" r="14" fill="#B5446E"/>${label(84, 128, b('Valet drop-off', '代客泊車落客處', '代客泊车落客处'), { size: 20 })}</g>
  </svg>`;
  // The texts of a step must stand in the order eng, cht, chs, because they are spread into `b` by
  // position: for 'cht' the second one is taken. Swapping two would put the wrong language on the
  // picture without an error.
  const steps = [
    [
      'From Kowloon or the New Territories: drive south on Nathan Road and turn left into Harbour Crest Road.',
      '由九龍或新界：沿彌敦道南行，左轉入港峰道。',
      '由九龙或新界：沿弥敦道南行，左转入港峰道。',
    ],
    [
      'From Hong Kong Island: take the Cross-Harbour Tunnel, follow Chatham Road South, then turn left into Harbour Crest Road.',
      '由港島：經紅磡海底隧道，沿漆咸道南行駛，左轉入港峰道。',
      '由港岛：经红磡海底隧道，沿漆咸道南行驶，左转入港峰道。',
    ],
    [
      'Valet drop-off at the LANTERRA entrance, Lobby (LB) Floor. Height limit 2.0 m.',
      '代客泊車落客處位於LANTERRA大堂（LB）入口，車輛高度限制2.0米。',
      '代客泊车落客处位于LANTERRA大堂（LB）入口，车辆高度限制2.0米。',
    ],
  ];
  const css = `.bar { height: 110px; background: ${C.teal}; display: flex; align-items: center; justify-content: space-between; padding: 0 44px; }
h1 { font-size: 38px; color: ${C.paper}; } h1 span { font-weight: 700; }
.bar .wordmark { color: ${C.gold}; font-size: 24px; }
ol { list-style: none; padding: 30px 44px 0; }
li { display: flex; gap: 22px; margin-bottom: 26px; }
.n { flex: none; width: 52px; height: 52px; border-radius: 50%; background: ${C.gold}; color: ${C.teal}; font-size: 28px;
  display: flex; align-items: center; justify-content: center; }
.en { font-size: 24px; line-height: 1.3; } .zh { font-size: 22px; line-height: 1.4; color: #5A5A5A; margin-top: 4px; }`;
  const title = b('Driving to CORVANE', '駕車前往CORVANE', '驾车前往CORVANE');
  // The step numbers come from the position in `steps`, so reordering renumbers them. The first
  // two follow the order of the routes in the legend. The class `en` is used whatever the
  // language, so its size applies to all three.
  const body = `<div class="bar"><h1>${title}</h1><span class="wordmark">CORVANE</span></div>${svgBody}
<ol>${steps.map((step, i) => `<li><span class="n">${i + 1}</span><div><p class="en">${b(...step)}</p></div></li>`).join('')}</ol>`;
  return shell({ width: 1000, height: 1250, lang, css, body });
}

/**
 * Six jobs, three MTR maps and then three driving maps, in the same shape as those of
 * `happeningJobs`. No directory is needed, as the texts have no slots. `width` and `height` repeat
 * what the two map functions pass to `shell` and must be changed with them, or the picture and its
 * page would differ in size.
 */
export function transportJobs() {
  return [
    ...LANGS.map((lang) => ({
      file: `transportation/mtr_route_${lang}.jpg`,
      width: 1200,
      height: 800,
      html: mtrMap(lang),
    })),
    ...LANGS.map((lang) => ({
      file: `transportation/driving_map_${lang}.jpg`,
      width: 1000,
      height: 1250,
      html: drivingMap(lang),
    })),
  ];
}
