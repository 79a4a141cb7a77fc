import type { SeedCategory } from './types';

/** Display order of the shopping directory; the four cuisines close the list and also make up the dining directory. */
export const CATEGORIES: readonly SeedCategory[] = [
  {
    key: 'fashion',
    kind: 'shopping',
    icon: 'logo_fashion',
    title: { eng: 'FASHION & ACCESSORIES', cht: '時裝及配飾', chs: '时装及配饰' },
    accent: '#B5485D',
  },
  {
    key: 'watches',
    kind: 'shopping',
    icon: 'logo_watches',
    title: { eng: 'WATCHES & JEWELRY', cht: '鐘錶及珠寶', chs: '钟表及珠宝' },
    accent: '#8C6D3F',
  },
  {
    key: 'beauty',
    kind: 'shopping',
    icon: 'logo_beautyhealth',
    title: { eng: 'BEAUTY & HEALTH', cht: '美容及健康', chs: '美容及健康' },
    accent: '#C9738A',
  },
  {
    key: 'departmentstor',
    kind: 'shopping',
    icon: 'logo_dptstore',
    title: { eng: 'DEPARTMENT STORE', cht: '百貨公司', chs: '百货公司' },
    accent: '#5B6C8F',
  },
  {
    key: 'electronics',
    kind: 'shopping',
    icon: 'logo_electronics',
    title: { eng: 'ELECTRONICS & AUDIO VISUAL', cht: '電子及影音產品', chs: '电子及影音产品' },
    accent: '#2F7FB5',
  },
  {
    key: 'entertainment',
    kind: 'shopping',
    icon: 'logo_entertainment',
    title: { eng: 'ENTERTAINMENT & LIFESTYLE', cht: '娛樂及生活品味', chs: '娱乐及生活品味' },
    accent: '#7A5BA6',
  },
  {
    key: 'kids',
    kind: 'shopping',
    icon: 'logo_kids',
    title: { eng: 'KIDS WEAR', cht: '兒童服飾', chs: '儿童服饰' },
    accent: '#E0962F',
  },
  {
    key: 'deli',
    kind: 'shopping',
    icon: 'logo_delirefreshments',
    title: { eng: 'DELI & REFRESHMENTS', cht: '美食及輕食', chs: '美食及轻食' },
    accent: '#C76B3A',
  },
  {
    key: 'supermarket',
    kind: 'shopping',
    icon: 'logo_supermarket',
    title: { eng: 'SUPERMARKET', cht: '超級市場', chs: '超级市场' },
    accent: '#4E9A5B',
  },
  {
    key: 'services',
    kind: 'shopping',
    icon: 'logo_services',
    title: { eng: 'SERVICES', cht: '服務', chs: '服务' },
    accent: '#5F7C86',
  },
  {
    key: 'asian',
    kind: 'dining',
    icon: 'logo_asian',
    title: { eng: 'ASIAN DELIGHTS', cht: '亞洲美食', chs: '亚洲美食' },
    accent: '#D1495B',
  },
  {
    key: 'chinese',
    kind: 'dining',
    icon: 'logo_chinese',
    title: { eng: 'CHINESE CUISINES', cht: '中式佳餚', chs: '中式佳肴' },
    accent: '#A8322D',
  },
  {
    key: 'japanese',
    kind: 'dining',
    icon: 'logo_japanese',
    title: { eng: 'JAPANESE GOURMETS', cht: '日式料理', chs: '日式料理' },
    accent: '#3E6E8E',
  },
  {
    key: 'western',
    kind: 'dining',
    // The app's icon resource is spelt this way.
    icon: 'logo_westurn',
    title: { eng: 'WESTERN DELICACIES', cht: '西式美饌', chs: '西式美馔' },
    accent: '#6B8E4E',
  },
];
