// Every picture of the app: file (under src/Source/images), pixel size and how
// to draw it. Sizes are the on-screen size in points × 3 (phones at @3x);
// 1125 px is the full width of the design phone.
export const IMAGE_ROOT = 'src/Source/images';
// The launcher icons and the splash picture live where app.json names them.
export const APP_ASSET_ROOT = 'assets';
export const SCALE = 3;
const pt = (n) => Math.round(n * SCALE);

const SCREEN_W = 375;
const SCREEN_H = 812;
const HOME_LEFT_H = SCREEN_W / 2 / 0.8236130867709816; // left home tiles
const HOME_RIGHT_H = (2 * (HOME_LEFT_H + 28) - 84) / 3; // right home tiles

export const LANGS = ['en', 'zh_Hant', 'zh_Hans'];
const SUFFIX = {
  lower: { en: '_en', zh_Hant: '_tc', zh_Hans: '_sc' },
  chi: { en: '', zh_Hant: '_TChi', zh_Hans: '_SChi' },
};

/** One entry per language: `stem` + suffix + `ext`. */
function perLang(stem, ext, style, make) {
  return LANGS.map((lang) => ({
    file: `${stem}${SUFFIX[style][lang]}${ext}`,
    lang,
    ...make(lang),
  }));
}

const size = (w, h = w) => ({ width: pt(w), height: pt(h) });

const HEADER_TITLES = {
  dining: { en: 'DINING', zh_Hant: '餐飲', zh_Hans: '餐饮', motif: 'dining' },
  happenings: { en: 'HAPPENINGS', zh_Hant: '最新活動', zh_Hans: '最新活动', motif: 'star' },
  parking: { en: 'PARKING', zh_Hant: '泊車服務', zh_Hans: '停车服务', motif: 'parking' },
  shopping: { en: 'SHOPPING', zh_Hant: '購物', zh_Hans: '购物', motif: 'bag' },
  transportation: { en: 'TRANSPORTATION', zh_Hant: '交通', zh_Hans: '交通', motif: 'train' },
};

// Opaque pictures that the visitor screens open with are WebP, a third of the
// PNG or less (phones show WebP as well); flat drawings stay PNG where that is smaller.
const headers = [
  { file: 'Headers/header.webp', ...size(SCREEN_W, 70), kind: 'header' },
  ...Object.entries(HEADER_TITLES).flatMap(([stem, t]) =>
    perLang(`Headers/${stem}`, '.webp', 'lower', (lang) => ({
      ...size(SCREEN_W, 70),
      kind: 'header',
      title: t[lang],
      motif: t.motif,
    })),
  ),
];

const backgrounds = [
  ['aboutus', 'skyline'],
  ['dining', 'dining'],
  ['login', 'arcs'],
  ['parking', 'parking'],
  ['setting', 'grid'],
  ['transportation', 'routes'],
]
  .map(([name, theme]) => ({
    file: `BackgroundImage/${name}.webp`,
    ...size(SCREEN_W, SCREEN_H),
    kind: 'background',
    theme,
  }))
  // the member card screen stretches this one over the top half of the screen
  .concat([
    {
      file: 'BackgroundImage/zelva.webp',
      ...size(SCREEN_W, SCREEN_H / 2),
      kind: 'zelvaBackground',
    },
  ]);

const BACK = { en: 'Back', zh_Hant: '返回', zh_Hans: '返回' };
const buttons = [
  { file: 'Button/arrow_down.png', ...size(20), kind: 'glyph', glyph: 'down', color: 'grey' },
  { file: 'Button/arrow_up.png', ...size(20), kind: 'glyph', glyph: 'up', color: 'grey' },
  ...perLang('Button/btn_back', '.png', 'lower', (lang) => ({
    ...size(45, 35),
    kind: 'back',
    label: BACK[lang],
  })),
  {
    file: 'Button/btn_home.png',
    width: pt(35),
    height: pt(35 * 1.0918367346938775),
    kind: 'glyph',
    glyph: 'home',
    color: 'white',
  },
  {
    file: 'Button/btn_home_grey.png',
    width: pt(35),
    height: pt(35 * 1.0918367346938775),
    kind: 'glyph',
    glyph: 'home',
    color: 'grey',
  },
  { file: 'Button/btn_menu.png', ...size(35), kind: 'glyph', glyph: 'menu', color: 'white' },
  { file: 'Button/btn_menu_grey.png', ...size(35), kind: 'glyph', glyph: 'menu', color: 'grey' },
  { file: 'Button/btn_search.png', ...size(35), kind: 'glyph', glyph: 'search', color: 'grey' },
  // refresh and inbox sit on white bars and on the teal member screen alike
  {
    file: 'Button/btn_refresh.png',
    ...size(35),
    kind: 'glyph',
    glyph: 'refresh',
    color: 'goldDeep',
  },
  { file: 'Button/btn_inbox.png', ...size(30), kind: 'glyph', glyph: 'inbox', color: 'goldDeep' },
];

const sidebar = [
  { file: 'Sidebar/bg_sidebar.webp', ...size(210, SCREEN_H), kind: 'sidebarBackground' },
  ...[
    ['aboutus', 'info'],
    ['dining', 'dining'],
    ['happenings', 'star'],
    ['home', 'home'],
    ['zelva', 'gem'],
    ['parking', 'parking'],
    ['setting', 'gear'],
    ['shopping', 'bag'],
    ['transportation', 'train'],
  ].map(([name, g]) => ({
    file: `Sidebar/${name}.png`,
    ...size(30),
    kind: 'glyph',
    glyph: g,
    color: 'white',
    pad: 0.14,
  })),
];

// The home tiles are opaque scenes, shown before anything else: WebP is a third of the PNG.
const home = [
  { file: 'Home/logo.png', ...size(SCREEN_W / 3, 25), kind: 'wordmark' },
  {
    file: 'Home/zelva.webp',
    ...size(SCREEN_W / 2, HOME_LEFT_H),
    kind: 'tile',
    scene: 'zelva',
    label: 'ZELVA',
  },
  {
    file: 'Home/happenings.webp',
    ...size(SCREEN_W / 2, HOME_LEFT_H),
    kind: 'tile',
    scene: 'happenings',
    label: 'HAPPENINGS',
  },
  {
    file: 'Home/shopping.webp',
    ...size(SCREEN_W / 2, HOME_RIGHT_H),
    kind: 'tile',
    scene: 'shopping',
    label: 'SHOPPING',
  },
  {
    file: 'Home/dinning.webp',
    ...size(SCREEN_W / 2, HOME_RIGHT_H),
    kind: 'tile',
    scene: 'dining',
    label: 'DINING',
  },
  {
    file: 'Home/parking.webp',
    ...size(SCREEN_W / 2, HOME_RIGHT_H),
    kind: 'tile',
    scene: 'parking',
    label: 'PARKING',
  },
];

const CARD = { en: ['Membership', 'Card'], zh_Hant: ['會員卡'], zh_Hans: ['会员卡'] };
const EARN = { en: ['Earn Bonus', 'Points'], zh_Hant: ['賺取積分'], zh_Hans: ['赚取积分'] };
const REDEEM = { en: 'REDEEM', zh_Hant: '兌換', zh_Hans: '兑换' };
const STATUS = [
  ['Status_Approved_icon', 'check', 'ok'],
  ['Status_Pending_icon', 'clock', 'wait'],
  ['Status_Rejected_icon', 'cross', 'bad'],
  ['Status_Re_submission_icon', 'resubmit', 'retry'],
  ['Status_Redeemed', 'gift', 'gold'],
  ['Status_Waiting_for_Collection', 'box', 'tealSoft'],
  ['Status_Expired', 'hourglass', 'greySoft'],
];
const memberSquare = SCREEN_W * 0.225;
const zelva = [
  ...perLang('Zelva/Button_MembershipCard', '.png', 'chi', (lang) => ({
    ...size(memberSquare),
    kind: 'squareButton',
    icon: 'qr',
    lines: CARD[lang],
  })),
  ...perLang('Zelva/Button_EarnBonusPoint', '.png', 'chi', (lang) => ({
    ...size(memberSquare),
    kind: 'squareButton',
    icon: 'receipt',
    lines: EARN[lang],
  })),
  { file: 'Zelva/zelva_logo.png', ...size(180, 75), kind: 'zelvaLogo', tone: 'onDark' },
  {
    file: 'Zelva/full_screen.png',
    ...size(30),
    kind: 'glyph',
    glyph: 'expand',
    color: 'white',
    pad: 0.12,
  },
  ...STATUS.map(([name, g, color]) => ({
    file: `Zelva/${name}.png`,
    ...size(30),
    kind: 'badge',
    glyph: g,
    color,
  })),
  ...perLang('Zelva/Button_Redeem', '.png', 'chi', (lang) => ({
    ...size(100, 30),
    kind: 'pill',
    label: REDEEM[lang],
  })),
  { file: 'Zelva/arrow_right.png', ...size(20), kind: 'glyph', glyph: 'right', color: 'grey' },
];

const MERCHANT = { en: 'Merchant Receipt', zh_Hant: '商戶收據', zh_Hans: '商户收据' };
// The photo slots are (screen width - 17) / 2 - 6 points wide and 1.0956 times
// as high: 607 px covers the slot of a 430-point-wide phone at @3x, so no phone
// enlarges them, and 665 / 607 is that ratio to four places.
const PHOTO_SLOT = { width: 607, height: 665 };
const ELECTRONIC = { en: 'Electronic Receipt', zh_Hant: '電子收據', zh_Hans: '电子收据' };
const earn = [
  {
    file: 'EarnBonusPoints/Button_Calendar.png',
    ...size(30),
    kind: 'glyph',
    glyph: 'calendar',
    color: 'teal',
  },
  {
    file: 'EarnBonusPoints/Button_MerchantArrow.png',
    ...size(20),
    kind: 'glyph',
    glyph: 'down',
    color: 'grey',
  },
  ...perLang('EarnBonusPoints/Button_MerchantReceipt', '.png', 'chi', (lang) => ({
    ...PHOTO_SLOT,
    kind: 'photoSlot',
    icon: 'receipt',
    label: MERCHANT[lang],
  })),
  ...perLang('EarnBonusPoints/Button_ElectronicReceipt', '.png', 'chi', (lang) => ({
    ...PHOTO_SLOT,
    kind: 'photoSlot',
    icon: 'phone',
    label: ELECTRONIC[lang],
  })),
];

const ZELVA_BTN = { en: 'ZELVA Privileges', zh_Hant: 'ZELVA 會員優惠', zh_Hans: 'ZELVA 会员优惠' };
const misc = [
  // WebP keeps its transparent corners at a fifth of the PNG
  { file: 'Login/icon.webp', ...size(120), kind: 'zelvaEmblem' },
  { file: 'Happenings/arrow-left.png', ...size(30), kind: 'roundArrow', glyph: 'left' },
  { file: 'Happenings/arrow-right.png', ...size(30), kind: 'roundArrow', glyph: 'right' },
  // PNG: its few flat colours make it smaller than as WebP
  {
    file: 'Shopping/lanterra.png',
    ...size(200, 400 / 3),
    kind: 'building',
    building: 'lanterra',
    label: 'LANTERRA',
  },
  {
    file: 'Shopping/brackwell.webp',
    ...size(200, 400 / 3),
    kind: 'building',
    building: 'brackwell',
    label: 'BRACKWELL',
  },
  // section icons of the shopping and dining directories, named by the backend's icon keys
  ...[
    'logo_asian',
    'logo_chinese',
    'logo_japanese',
    'logo_westurn',
    'logo_beautyhealth',
    'logo_delirefreshments',
    'logo_dptstore',
    'logo_electronics',
    'logo_entertainment',
    'logo_fashion',
    'logo_kids',
    'logo_services',
    'logo_supermarket',
    'logo_watches',
  ].map((icon) => ({ file: `Shopping/${icon}.png`, ...size(40), kind: 'categoryIcon', icon })),
  ...perLang('ShopPage/btn_zelva', '.jpg', 'lower', (lang) => ({
    ...size(100, 28),
    kind: 'shopButton',
    brand: 'zelva',
    label: ZELVA_BTN[lang],
  })),
  // not in the catalogue record, but the shop page loads it from this folder
  {
    file: 'ShopPage/btn_vouchly.jpg',
    ...size(100, 28),
    kind: 'shopButton',
    brand: 'vouchly',
    // one file for every language: only the brand name, no words of one language
    label: 'VOUCHLY',
  },
  ...[
    ['mtr', 'train'],
    ['bus', 'bus'],
    ['minibus', 'minibus'],
    ['drive', 'car'],
    ['taxi', 'taxi'],
  ].map(([name, g]) => ({
    file: `Transportation/${name}.png`,
    ...size(50),
    kind: 'badge',
    glyph: g,
    color: 'teal',
  })),
  { file: 'Parking/zelvalogo.png', ...size(150, 50), kind: 'zelvaLogo', tone: 'onLight' },
  { file: 'Setting/icon_logout.png', ...size(30), kind: 'glyph', glyph: 'logout', color: 'teal' },
  {
    file: 'Setting/icon_delete_account.png',
    ...size(30),
    kind: 'glyph',
    glyph: 'deleteUser',
    color: 'bad',
  },
  { file: 'CheckBox/checked.png', ...size(24), kind: 'checkbox', checked: true },
  { file: 'CheckBox/unchecked.png', ...size(24), kind: 'checkbox', checked: false },
];

// 1024 px squares, the size the native project generator scales down from
const appAssets = [
  { file: 'icon.png', kind: 'appIcon' },
  { file: 'adaptive-icon.png', kind: 'adaptiveForeground' },
  { file: 'splash-icon.png', kind: 'splashLogo' },
].map((e) => ({ ...e, root: APP_ASSET_ROOT, width: 1024, height: 1024 }));

// Android's notification icon at each density (24 dp); plugins/ copies them into the project
export const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
const notificationIcons = Object.entries(NOTIFICATION_ICON_SIZES).map(([density, side]) => ({
  file: `notification-icon/${density}.png`,
  kind: 'notificationIcon',
  root: APP_ASSET_ROOT,
  width: side,
  height: side,
}));

// the browser's install icons, beside the web app manifest in public/
const webIcons = [192, 512].map((side) => ({
  file: `icon-${side}.png`,
  kind: 'appIcon',
  root: 'public/icons',
  width: side,
  height: side,
}));

// kinds that paint every pixel themselves (no transparency needed)
const OPAQUE = new Set([
  'header',
  'background',
  'zelvaBackground',
  'sidebarBackground',
  'tile',
  'building',
  'shopButton',
  'appIcon', // the App Store refuses icons with transparency
]);

export const CATALOGUE = [
  ...headers,
  ...backgrounds,
  ...buttons,
  ...sidebar,
  ...home,
  ...zelva,
  ...earn,
  ...misc,
  ...appAssets,
  ...notificationIcons,
  ...webIcons,
].map((e) => ({ transparent: !/\.jpg$/.test(e.file) && !OPAQUE.has(e.kind), ...e }));

/** Where a catalogue entry is stored, relative to the project. */
export const picturePath = (entry) => `${entry.root ?? IMAGE_ROOT}/${entry.file}`;
