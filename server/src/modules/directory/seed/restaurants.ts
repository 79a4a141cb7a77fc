/*
 * Holds four fixed tables of restaurants, grouped by cuisine and typed as ShopRow tuples. A row is
 * read by position: English, Traditional and Simplified name, then the floor code, then 'fine'
 * where it applies. The first four are plain strings, so two names put in the wrong order would
 * still compile.
 */
import type { ShopRow } from './types';

/**
 * Rows without a fifth element leave `fine` undefined; here Jaipur Palace and Orchid Siam set it.
 * A name that is the same in both scripts, such as 越廊河粉, is still written twice, because the tuple
 * requires both.
 */
export const ASIAN: readonly ShopRow[] = [
  ['Bangkok Lantern', '曼谷燈籠', '曼谷灯笼', 'BW3'],
  ['Saigon Street Kitchen', '西貢街廚', '西贡街厨', 'BW3'],
  ['Spice Route', '香料之路印度菜', '香料之路印度菜', 'BW4'],
  ['Seoul Garden BBQ', '首爾花園燒烤', '首尔花园烧烤', 'BW4'],
  ['Nasi Lemak House', '椰漿飯屋', '椰浆饭屋', 'LB1'],
  ['Hanok Table', '韓屋餐桌', '韩屋餐桌', 'BW5'],
  ['Lotus Thai', '蓮花泰菜', '莲花泰菜', 'BW5'],
  ['Little Penang', '小檳城', '小槟城', 'L4'],
  ['Jaipur Palace', '齋浦爾宮', '斋浦尔宫', 'BW6', 'fine'],
  ['Orchid Siam', '蘭暹', '兰暹', 'BW7', 'fine'],
  ['Pho Lantern', '越廊河粉', '越廊河粉', 'LB1'],
  ['Kampung Satay', '甘榜沙爹', '甘榜沙爹', 'L4'],
];

/**
 * Golden Crane spans two floors, so its code joins them with a plus: 'BW5+BW6'. The order matters,
 * as the first floor is the one with the main entrance.
 */
export const CHINESE: readonly ShopRow[] = [
  ['Jade Pavilion', '翠亭軒', '翠亭轩', 'BW7', 'fine'],
  ['Golden Crane Seafood Restaurant', '金鶴海鮮酒家', '金鹤海鲜酒家', 'BW5+BW6'],
  ['Canton Lane Noodles', '廣府麵家', '广府面家', 'LB1'],
  ['Sichuan Ember', '蜀焰', '蜀焰', 'BW4'],
  ['Shanghai Moon', '滬上明月', '沪上明月', 'BW3'],
  ['Chiu Chow Garden', '潮州花園', '潮州花园', 'BW4'],
  ['Imperial Duck House', '御鴨館', '御鸭馆', 'BW6', 'fine'],
  ['Dragon Well Tea House', '龍井茶館', '龙井茶馆', 'BW5'],
  ['Hakka Hearth', '客家灶頭', '客家灶头', 'L4'],
  ['Lucky Bowl Congee', '福碗粥店', '福碗粥店', 'LB1'],
  ['Peking Terrace', '京華閣', '京华阁', 'BW6'],
  ['Red Lantern Hotpot', '紅燈籠火鍋', '红灯笼火锅', 'BW3'],
];

export const JAPANESE: readonly ShopRow[] = [
  ['Sushi Kaito', '鮨海斗', '鮨海斗', 'BW7', 'fine'],
  ['Ramen Hinode', '日之出拉麵', '日之出拉面', 'LB1'],
  ['Tonkatsu Maru', '吉丸吉列豬扒', '吉丸吉列猪扒', 'BW3'],
  ['Izakaya Kumo', '雲居酒屋', '云居酒屋', 'BW5'],
  ['Yakiniku Homura', '焰燒肉', '焰烧肉', 'BW4'],
  ['Udon Komugi', '小麥烏冬', '小麦乌冬', 'L4'],
  ['Teppan Sora', '空鐵板燒', '空铁板烧', 'BW6', 'fine'],
  ['Matcha Hanami', '花見抹茶', '花见抹茶', 'L4'],
  ['Donburi Ya', '丼屋', '丼屋', 'LB1'],
  ['Kaiseki Tsuki', '月懷石', '月怀石', 'BW7', 'fine'],
  ['Okonomi Street', '大阪燒橫丁', '大阪烧横丁', 'BW3'],
  ['Robata Kaze', '風爐端燒', '风炉端烧', 'BW5'],
];

/**
 * The Simplified names cannot be derived by converting characters: 薄餅 becomes 比萨 and 沙律 becomes
 * 沙拉, a change of word and not just of script.
 */
export const WESTERN: readonly ShopRow[] = [
  ['The Brackwell Grill', '博域扒房', '博域扒房', 'BW7', 'fine'],
  ['Trattoria Lucca', '盧卡意大利餐廳', '卢卡意大利餐厅', 'BW4'],
  ['Le Petit Jardin', '小花園法國餐廳', '小花园法国餐厅', 'BW6', 'fine'],
  ['Burger Foundry', '漢堡鑄造廠', '汉堡铸造厂', 'LB1'],
  ['Casa Olivo', '橄欖之家', '橄榄之家', 'BW5'],
  ['Harbour Steakhouse', '海港牛扒館', '海港牛扒馆', 'BW6'],
  ['Pizzeria Forno', '烤爐薄餅', '烤炉比萨', 'L4'],
  ['Brunch Club', '早午餐俱樂部', '早午餐俱乐部', 'BW3'],
  ['Oyster & Ale', '蠔與麥酒', '蚝与麦酒', 'BW5'],
  ['Tapas Sol', '太陽西班牙小食', '太阳西班牙小食', 'BW4'],
  ['Greenhouse Salads', '溫室沙律', '温室沙拉', 'LB1'],
  ['Aria Rooftop', '雅麗雅天台餐廳', '雅丽雅天台餐厅', 'BW7', 'fine'],
];
