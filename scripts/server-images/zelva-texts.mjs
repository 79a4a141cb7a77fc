// Merchant offers printed on the ZELVA member-area pictures.
// Merchants are named by their directory (English) name; the pictures print the name and
// shop number the directory gives them in each language.
const o = (merchant, eng, cht, chs) => ({ merchant, offer: { eng, cht, chs } });

/**
 * A category's position is its identity: zelva.mjs takes the sheet's accent colour, its "1 / 5"
 * label and its file number from the index, so Dining, third here, becomes merchant_privileges_3.
 * Reordering the entries therefore moves offers to other files, and adding one also needs a
 * further accent and a new total in that label. Chinese discounts state the share still to be
 * paid, not the share taken off: 10% off is 九折 (90%), and 12% off is 八八折 (88%).
 */
export const PRIVILEGES = [
  {
    title: { eng: 'Fashion & Accessories', cht: '時裝及配飾', chs: '时装及配饰' },
    offers: [
      o('Velour & Vine', '10% off regular-priced items', '正價貨品九折', '正价货品九折'),
      o(
        'Marlowe Denim',
        'Free hemming on any jeans',
        '購買牛仔褲免費改褲腳',
        '购买牛仔裤免费改裤脚',
      ),
      o(
        'Wren & Willow',
        'Leather care kit with any handbag',
        '購買手袋送皮革護理套裝',
        '购买手袋送皮革护理套装',
      ),
      o(
        'Stride Athletica',
        'HK$100 off every HK$1,000 spent',
        '每滿港幣1,000元減港幣100元',
        '每满港币1,000元减港币100元',
      ),
    ],
  },
  {
    title: { eng: 'Beauty & Wellness', cht: '美容及健康', chs: '美容及健康' },
    offers: [
      o(
        'Velvet Skin Lab',
        'Free 30-minute skin analysis',
        '免費30分鐘皮膚分析',
        '免费30分钟皮肤分析',
      ),
      o(
        'Lune Cosmetics',
        'Deluxe sample set with any purchase',
        '購物送精緻試用裝',
        '购物送精致试用装',
      ),
      o('Solace Massage', '15% off your first treatment', '首次療程八五折', '首次疗程八五折'),
      o('Herbwell Pharmacy', '5% off health supplements', '保健產品九五折', '保健产品九五折'),
    ],
  },
  {
    title: { eng: 'Dining', cht: '餐飲', chs: '餐饮' },
    offers: [
      o(
        'Jade Pavilion',
        'Free dessert for tables of 4 or more',
        '四位或以上惠顧送甜品',
        '四位或以上惠顾送甜品',
      ),
      o('Izakaya Kumo', 'A welcome glass of sake', '送迎賓清酒一杯', '送迎宾清酒一杯'),
      o('Aria Rooftop', '10% off afternoon tea', '下午茶九折', '下午茶九折'),
      o(
        'Brewhouse Coffee',
        'Free size upgrade on any coffee',
        '咖啡免費升級大杯',
        '咖啡免费升级大杯',
      ),
    ],
  },
  {
    title: { eng: 'Lifestyle & Home', cht: '生活及家品', chs: '生活及家品' },
    offers: [
      o('Atelier Candle', '12% off home fragrances', '家居香薰八八折', '家居香薰八八折'),
      o(
        'Inkwell Stationery',
        'Double stamps on the reader card',
        '讀者卡雙倍印花',
        '读者卡双倍印花',
      ),
      o('Pixelhaus', 'Free screen protector fitting', '免費安裝屏幕保護貼', '免费安装屏幕保护贴'),
      o(
        'Bloomsbury Florist',
        'HK$50 off bouquets over HK$500',
        '花束滿港幣500元減港幣50元',
        '花束满港币500元减港币50元',
      ),
    ],
  },
  {
    title: { eng: 'Kids & Entertainment', cht: '兒童及娛樂', chs: '儿童及娱乐' },
    offers: [
      o('Tiny Tailor', '10% off toys and books', '玩具及圖書九折', '玩具及图书九折'),
      o(
        'Starlight Cinema',
        'HK$20 off tickets, Monday to Thursday',
        '星期一至四戲票減港幣20元',
        '星期一至四电影票减港币20元',
      ),
      o(
        'Kiddo Club',
        '30 minutes of extra play time',
        '額外免費遊戲時間30分鐘',
        '额外免费游戏时间30分钟',
      ),
      o(
        'Photon Gaming',
        '20 bonus tokens with a HK$200 top-up',
        '增值港幣200元送20個遊戲代幣',
        '增值港币200元送20个游戏代币',
      ),
    ],
  },
];

/**
 * These offers are separate from the category ones, and a merchant may have both: Velour & Vine
 * gives 10% off there and 20% off one item here, written 八折 because 80% is paid. The intro is
 * printed under the title in the sheet's head. The number of offers sets the picture's height, so
 * one can be added or removed here without touching the layout.
 */
export const BIRTHDAY = {
  title: { eng: 'Merchant Birthday Delights', cht: '商戶生日禮遇', chs: '商户生日礼遇' },
  intro: {
    eng: 'Celebrate your birthday month with treats from our merchants.',
    cht: '生日月份，盡享商戶送上的生日驚喜。',
    chs: '生日月份，尽享商户送上的生日惊喜。',
  },
  offers: [
    o(
      'Golden Crane Seafood Restaurant',
      'Longevity buns for the whole table',
      '全枱送壽包',
      '全桌送寿包',
    ),
    o('Velour & Vine', '20% off one regular-priced item', '正價貨品一件八折', '正价货品一件八折'),
    o(
      'Velvet Skin Lab',
      'Birthday facial at HK$388',
      '生日面部護理港幣388元',
      '生日面部护理港币388元',
    ),
    o('Aria Rooftop', 'A slice of birthday cake', '送生日蛋糕一件', '送生日蛋糕一件'),
    o('Starlight Cinema', 'Free popcorn combo', '免費爆谷套餐', '免费爆米花套餐'),
    o('Bloomsbury Florist', 'Mini bouquet with any purchase', '購物送迷你花束', '购物送迷你花束'),
  ],
};

/**
 * Printed once at the foot of each category sheet, so its single expiry date covers all the offers
 * there. The date is written out in each language and has to be changed in all three together. It
 * becomes part of the picture, so a change shows only once the pictures are made again.
 */
export const PRIVILEGE_NOTE = {
  eng: 'Present your ZELVA member QR code before payment. Valid until 30 Jun 2027. Terms and conditions apply.',
  cht: '付款前請出示ZELVA會員二維碼。優惠有效期至2027年6月30日，受條款及細則約束。',
  chs: '付款前请出示ZELVA会员二维码。优惠有效期至2027年6月30日，受条款及细则约束。',
};

/**
 * Unlike the category note this one has no end date: validity follows the member's own birthday
 * month, so the text doesn't go stale with the year. The limit is per merchant, so one member may
 * use several of the offers.
 */
export const BIRTHDAY_NOTE = {
  eng: 'Valid during your birthday month on presentation of your ZELVA member QR code. One redemption per merchant.',
  cht: '生日月份內出示ZELVA會員二維碼即可享用，每間商戶限用一次。',
  chs: '生日月份内出示ZELVA会员二维码即可享用，每间商户限用一次。',
};
