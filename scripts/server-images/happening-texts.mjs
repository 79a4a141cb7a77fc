// Titles of the current happenings as printed on their posters and home banners. The slots
// {shop} and {place} are filled from the directory (see the backend's happening places).
export const KIND_LABEL = {
  shopping: { eng: 'SHOPPING', cht: '購物', chs: '购物' },
  dining: { eng: 'DINING', cht: '餐飲', chs: '餐饮' },
  promotionevent: { eng: 'CORVANE PROMOTION', cht: '商場推廣', chs: '商场推广' },
  event: { eng: 'CORVANE EVENT', cht: '商場活動', chs: '商场活动' },
};

/**
 * The poster foot prints this beside the wordmark, in small type on a strip 70 pixels high, so a
 * much longer text would wrap past the strip. Banners leave it out. It reaches the page through
 * `tr` alone and skips `filled`, so a {shop} or {place} slot written here would print as it
 * stands. The counter and floor named here are also written into the `where` of happening 401, so
 * a move of the counter means editing both, in three languages.
 */
export const TERMS_APPLY = {
  eng: 'Terms and conditions apply. Enquiries: Concierge Counter, Lobby (LB) Floor.',
  cht: '受條款及細則約束，詳情請向大堂（LB）禮賓服務台查詢。',
  chs: '受条款及细则约束，详情请向大堂（LB）礼宾服务台查询。',
};

/**
 * `id` must be unique: it names the poster file, is what BANNERS points at and is what `places` is
 * asked for. With a duplicate, two posters would share one file name and the later entry would win
 * the banner. `type` must be a key of both KIND_LABEL and ACCENT, and `motif` a key of `motifs`.
 * Amounts are prose, so change the three languages together: 30% off is 七折 in Chinese, which
 * states the 70% left to pay, and 40% off would be 六折. Some numbers are spelt out, such as 十二道 for
 * 12 courses.
 */
export const HAPPENINGS = [
  {
    id: 201,
    type: 'shopping',
    motif: 'bag',
    title: { eng: 'Winter Style Edit', cht: '冬日型格精選', chs: '冬日型格精选' },
    sub: {
      eng: 'Up to 30% off new-season fashion at LANTERRA',
      cht: 'LANTERRA新季時裝低至七折',
      chs: 'LANTERRA新季时装低至七折',
    },
    when: {
      eng: '12 Dec 2026 – 10 Jan 2027',
      cht: '2026年12月12日至2027年1月10日',
      chs: '2026年12月12日至2027年1月10日',
    },
    where: {
      eng: 'Participating shops, {place}',
      cht: '{place}參與商戶',
      chs: '{place}参与商户',
    },
  },
  {
    id: 202,
    type: 'shopping',
    motif: 'watch',
    title: { eng: 'Watch & Jewellery Week', cht: '腕錶珠寶週', chs: '腕表珠宝周' },
    sub: {
      eng: 'Complimentary gift wrapping and 12-month interest-free instalments',
      cht: '免費禮品包裝及12個月免息分期',
      chs: '免费礼品包装及12个月免息分期',
    },
    when: {
      eng: '26 Dec 2026 – 3 Jan 2027',
      cht: '2026年12月26日至2027年1月3日',
      chs: '2026年12月26日至2027年1月3日',
    },
    where: {
      eng: 'Watch & jewellery shops, {place}',
      cht: '{place}鐘錶珠寶店',
      chs: '{place}钟表珠宝店',
    },
  },
  {
    id: 203,
    type: 'shopping',
    motif: 'device',
    title: { eng: 'Tech Trade-Up Days', cht: '科技換購日', chs: '科技换购日' },
    sub: {
      eng: 'Trade in your old device for up to HK$1,000 extra',
      cht: '舊機換新機，額外折抵高達港幣1,000元',
      chs: '旧机换新机，额外折抵高达港币1,000元',
    },
    when: { eng: '2 – 17 Jan 2027', cht: '2027年1月2日至17日', chs: '2027年1月2日至17日' },
    where: {
      eng: 'Electronics zone, {place}',
      cht: '{place}電子產品區',
      chs: '{place}电子产品区',
    },
  },
  {
    id: 301,
    type: 'dining',
    motif: 'steamer',
    title: { eng: 'Festive Dim Sum Brunch', cht: '節日點心早午餐', chs: '节日点心早午餐' },
    sub: {
      eng: 'Free-flow handmade dim sum at {shop}, from HK$388',
      cht: '{shop}任點手工點心，每位港幣388元起',
      chs: '{shop}任点手工点心，每位港币388元起',
    },
    when: {
      eng: 'Weekends & public holidays, until 28 Feb 2027',
      cht: '即日起至2027年2月28日，逢週末及公眾假期',
      chs: '即日起至2027年2月28日，逢周末及公众假期',
    },
    where: {
      eng: '{shop}, {place}',
      cht: '{place} {shop}',
      chs: '{place} {shop}',
    },
  },
  {
    id: 302,
    type: 'dining',
    motif: 'sushi',
    title: { eng: 'Omakase Nights', cht: '廚師發辦之夜', chs: '厨师发办之夜' },
    sub: {
      eng: '12-course seasonal omakase at {shop}, from HK$1,280',
      cht: '{shop}十二道時令廚師發辦，港幣1,280元起',
      chs: '{shop}十二道时令厨师发办，港币1,280元起',
    },
    when: {
      eng: 'Thursday to Saturday evenings, until 31 Mar 2027',
      cht: '即日起至2027年3月31日，逢星期四至六晚上',
      chs: '即日起至2027年3月31日，逢星期四至六晚上',
    },
    where: {
      eng: '{shop}, {place}',
      cht: '{place} {shop}',
      chs: '{place} {shop}',
    },
  },
  {
    id: 303,
    type: 'dining',
    motif: 'tea',
    title: { eng: 'Harbour View Afternoon Tea', cht: '海景下午茶', chs: '海景下午茶' },
    sub: {
      eng: 'Afternoon tea for two at {shop}, HK$568',
      cht: '{shop}雙人下午茶，港幣568元',
      chs: '{shop}双人下午茶，港币568元',
    },
    when: {
      eng: 'Daily 2:30 p.m. – 5:30 p.m.',
      cht: '每日下午2時30分至5時30分',
      chs: '每日下午2时30分至5时30分',
    },
    where: {
      eng: '{shop}, {place}',
      cht: '{place} {shop}',
      chs: '{place} {shop}',
    },
  },
  {
    id: 401,
    type: 'promotionevent',
    motif: 'voucher',
    title: { eng: 'Spend & Dine', cht: '消費賞美食', chs: '消费赏美食' },
    sub: {
      eng: 'Spend HK$1,500 in a day and get HK$200 CORVANE dining vouchers',
      cht: '即日消費滿港幣1,500元，送港幣200元CORVANE餐飲禮券',
      chs: '即日消费满港币1,500元，送港币200元CORVANE餐饮礼券',
    },
    when: {
      eng: '1 Dec 2026 – 14 Feb 2027',
      cht: '2026年12月1日至2027年2月14日',
      chs: '2026年12月1日至2027年2月14日',
    },
    where: {
      eng: 'Redeem at the Concierge Counter, Lobby (LB) Floor',
      cht: '於大堂（LB）禮賓服務台換領',
      chs: '于大堂（LB）礼宾服务台换领',
    },
  },
  {
    id: 402,
    type: 'promotionevent',
    motif: 'coins',
    title: {
      eng: 'ZELVA Double Points Weekends',
      cht: 'ZELVA 雙倍積分週末',
      chs: 'ZELVA 双倍积分周末',
    },
    sub: {
      eng: 'Earn 2× bonus points on every electronic payment',
      cht: '以電子支付消費，賺取雙倍積分',
      chs: '以电子支付消费，赚取双倍积分',
    },
    when: {
      eng: 'Every Saturday & Sunday, 2 – 31 Jan 2027',
      cht: '2027年1月2日至31日，逢星期六及日',
      chs: '2027年1月2日至31日，逢星期六及日',
    },
    where: {
      eng: 'All participating merchants of CORVANE',
      cht: 'CORVANE所有參與商戶',
      chs: 'CORVANE所有参与商户',
    },
  },
  {
    id: 403,
    type: 'promotionevent',
    motif: 'gift',
    title: { eng: 'Festive Lucky Draw', cht: '節日幸運大抽獎', chs: '节日幸运大抽奖' },
    sub: {
      eng: 'Win a harbour-view staycation and over HK$300,000 of prizes',
      cht: '贏取海景酒店住宿及總值逾港幣300,000元獎品',
      chs: '赢取海景酒店住宿及总值逾港币300,000元奖品',
    },
    when: {
      eng: '15 Dec 2026 – 15 Feb 2027',
      cht: '2026年12月15日至2027年2月15日',
      chs: '2026年12月15日至2027年2月15日',
    },
    where: {
      eng: 'One entry for every HK$800 spent',
      cht: '每消費港幣800元可獲抽獎機會一次',
      chs: '每消费港币800元可获抽奖机会一次',
    },
  },
  {
    id: 501,
    type: 'event',
    motif: 'lanterns',
    title: { eng: 'Winter Lantern Garden', cht: '冬日燈籠花園', chs: '冬日灯笼花园' },
    sub: {
      eng: 'A walk-through garden of 3,000 glowing lanterns',
      cht: '三千盞燈籠點亮的漫步花園',
      chs: '三千盏灯笼点亮的漫步花园',
    },
    when: {
      eng: '28 Nov 2026 – 4 Jan 2027',
      cht: '2026年11月28日至2027年1月4日',
      chs: '2026年11月28日至2027年1月4日',
    },
    where: { eng: 'Atrium, {place}', cht: '{place}中庭', chs: '{place}中庭' },
  },
  {
    id: 502,
    type: 'event',
    motif: 'music',
    title: {
      eng: 'Countdown Jazz in the Roof Garden',
      cht: '除夕花園爵士夜',
      chs: '除夕花园爵士夜',
    },
    sub: {
      eng: 'Live jazz and harbour views to welcome 2027. Free admission',
      cht: '現場爵士樂伴您迎接2027，免費入場',
      chs: '现场爵士乐伴您迎接2027，免费入场',
    },
    when: {
      eng: '31 Dec 2026, 9:00 p.m. – 12:30 a.m.',
      cht: '12月31日晚上9時至凌晨12時半',
      chs: '12月31日晚上9时至凌晨12时半',
    },
    where: {
      eng: 'Roof Garden, {place}',
      cht: '{place}空中花園',
      chs: '{place}空中花园',
    },
  },
  {
    id: 503,
    type: 'event',
    motif: 'brush',
    title: { eng: 'Lunar New Year Calligraphy', cht: '新春揮春工作坊', chs: '新春挥春工作坊' },
    sub: {
      eng: 'Write your own fai chun with master calligraphers',
      cht: '與書法名家一同揮毫寫揮春',
      chs: '与书法名家一同挥毫写挥春',
    },
    when: {
      eng: '30 – 31 Jan 2027, 2:00 p.m. – 6:00 p.m.',
      cht: '2027年1月30至31日下午2時至6時',
      chs: '2027年1月30至31日下午2时至6时',
    },
    where: {
      eng: 'Atrium, {place}. Free for ZELVA Members',
      cht: '{place}中庭，ZELVA會員免費參加',
      chs: '{place}中庭，ZELVA会员免费参加',
    },
  },
];

/** Home banners in the order the backend lists them; `id` 0 is the welcome picture. */
export const BANNERS = [
  { n: 1, id: 0 },
  { n: 2, id: 402 },
  { n: 3, id: 201 },
  { n: 4, id: 301 },
  { n: 5, id: 501 },
  { n: 6, id: 403 },
  { n: 7, id: 502 },
];

/**
 * Texts of the banner whose `id` is 0 in BANNERS. It has no `type`, `motif` or `when`, because
 * `welcome` draws it with the skyline in place of a motif and without a pill or dates. Its texts
 * skip `filled`, so slots are not replaced here and the address is written out in full. `where`
 * does print on this banner, while the banners of the happenings leave theirs out. The title is
 * set on a single centred line at 84 or 88 pixels, so a longer one would wrap and push the lines
 * below it towards the skyline.
 */
export const WELCOME = {
  title: { eng: 'Welcome to CORVANE', cht: '歡迎蒞臨CORVANE', chs: '欢迎莅临CORVANE' },
  sub: {
    eng: 'Where the harbour meets style',
    cht: '海港之畔 · 型格之選',
    chs: '海港之畔 · 型格之选',
  },
  where: {
    eng: '88 Harbour Crest Road, Tsim Sha Tsui',
    cht: '尖沙咀港峰道88號',
    chs: '尖沙咀港峰道88号',
  },
};
