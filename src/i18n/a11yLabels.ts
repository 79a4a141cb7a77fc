/**
 * Accessible names of buttons that show only a picture. Kept apart from the
 * message catalogue so that its fixed key set stays untouched.
 */
export type A11yLocale = 'en' | 'zh_Hant' | 'zh_Hans';

/**
 * Each key needs a text in all three tables below, because their type is a Record over this union:
 * adding a key here alone does not compile. The inboxUnread texts expect a count; banner, poster
 * and privilegePicture expect an index and a count.
 */
export type A11yKey =
  | 'home'
  | 'menu'
  | 'back'
  | 'refresh'
  | 'inbox'
  | 'inboxUnread'
  | 'search'
  | 'previous'
  | 'next'
  | 'close'
  | 'closeMenu'
  | 'mallLogo'
  | 'zelvaLogo'
  | 'richText'
  | 'banner'
  | 'poster'
  | 'website'
  | 'facebook'
  | 'instagram'
  | 'wechat'
  | 'weibo'
  | 'zelvaPrivileges'
  | 'vouchly'
  | 'floorPlan'
  | 'memberCard'
  | 'earnBonusPoints'
  | 'memberQrCode'
  | 'fullScreen'
  | 'privilegePicture'
  | 'birthdayPicture';

/**
 * Placeholder names must be the same in every language, since a caller passes one set of values
 * whatever the locale. The type checks that the keys exist, not the names inside the braces; a
 * name without a value is shown as written.
 */
export const a11yLabels: Record<A11yLocale, Record<A11yKey, string>> = {
  en: {
    home: 'Home',
    menu: 'Menu',
    back: 'Back',
    refresh: 'Refresh',
    inbox: 'Inbox',
    inboxUnread: 'Inbox, {{count}} unread',
    search: 'Search',
    previous: 'Previous',
    next: 'Next',
    close: 'Close',
    closeMenu: 'Close menu',
    mallLogo: 'CORVANE',
    zelvaLogo: 'ZELVA',
    richText: 'Content',
    banner: 'Banner {{index}} of {{count}}',
    poster: 'Poster {{index}} of {{count}}',
    website: 'Website',
    facebook: 'Facebook',
    instagram: 'Instagram',
    wechat: 'WeChat',
    weibo: 'Weibo',
    zelvaPrivileges: 'ZELVA Privileges',
    vouchly: 'VOUCHLY e-Coupon',
    floorPlan: 'Floor plan',
    memberCard: 'Membership card QR code',
    earnBonusPoints: 'Earn bonus points',
    memberQrCode: 'Member QR code',
    fullScreen: 'Full screen',
    privilegePicture: 'Merchant privileges {{index}} of {{count}}',
    birthdayPicture: 'Merchant birthday delights',
  },
  zh_Hant: {
    home: '主頁',
    menu: '選單',
    back: '返回',
    refresh: '重新整理',
    inbox: '收件匣',
    inboxUnread: '收件匣，{{count}}則未讀',
    search: '搜尋',
    previous: '上一個',
    next: '下一個',
    close: '關閉',
    closeMenu: '關閉選單',
    mallLogo: 'CORVANE',
    zelvaLogo: 'ZELVA',
    richText: '內容',
    banner: '橫額 {{index}}／{{count}}',
    poster: '海報 {{index}}／{{count}}',
    website: '網站',
    facebook: 'Facebook',
    instagram: 'Instagram',
    wechat: '微信',
    weibo: '微博',
    zelvaPrivileges: 'ZELVA 會員優惠',
    vouchly: 'VOUCHLY 電子優惠券',
    floorPlan: '樓層平面圖',
    memberCard: '會員卡二維碼',
    earnBonusPoints: '賺取額外積分',
    memberQrCode: '會員二維碼',
    fullScreen: '全螢幕',
    privilegePicture: '商戶優惠 {{index}}／{{count}}',
    birthdayPicture: '商戶生日優惠',
  },
  zh_Hans: {
    home: '主页',
    menu: '菜单',
    back: '返回',
    refresh: '刷新',
    inbox: '收件箱',
    inboxUnread: '收件箱，{{count}}条未读',
    search: '搜索',
    previous: '上一个',
    next: '下一个',
    close: '关闭',
    closeMenu: '关闭菜单',
    mallLogo: 'CORVANE',
    zelvaLogo: 'ZELVA',
    richText: '内容',
    banner: '横幅 {{index}}／{{count}}',
    poster: '海报 {{index}}／{{count}}',
    website: '网站',
    facebook: 'Facebook',
    instagram: 'Instagram',
    wechat: '微信',
    weibo: '微博',
    zelvaPrivileges: 'ZELVA 会员优惠',
    vouchly: 'VOUCHLY 电子优惠券',
    floorPlan: '楼层平面图',
    memberCard: '会员卡二维码',
    earnBonusPoints: '赚取额外积分',
    memberQrCode: '会员二维码',
    fullScreen: '全屏',
    privilegePicture: '商户优惠 {{index}}／{{count}}',
    birthdayPicture: '商户生日优惠',
  },
};

/**
 * Lets the compiler accept free text as an index into the tables. The comparison is exact, so a
 * device tag such as zh-HK is not recognised and gets English labels. A locale added to A11yLocale
 * must be added here too, or it would also fall back to English.
 */
function isA11yLocale(locale: string | null | undefined): locale is A11yLocale {
  return locale === 'en' || locale === 'zh_Hant' || locale === 'zh_Hans';
}

/** The label in the given locale (English when unknown), placeholders filled from values. */
export function a11yLabel(
  locale: string | null | undefined,
  key: A11yKey,
  values?: Record<string, string | number>,
): string {
  const table = isA11yLocale(locale) ? a11yLabels[locale] : a11yLabels.en;
  // The types promise a text for each key, so the English fallback matters only if a table lacks
  // the key at run time. An empty label would be kept, as ?? replaces only null and undefined.
  const text = table[key] ?? a11yLabels.en[key];
  if (!values) return text;
  // Only own properties count, so an inherited name such as toString is never filled in, and a
  // value of 0 is written as 0. With { index: 2, count: 5 }, 'Banner {{index}} of {{count}}'
  // becomes 'Banner 2 of 5'. Because the replacement is a function, a $ in a value is inserted
  // literally.
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}
