/**
 * About-us record. `content` comes as suffixed fields, `hotline_content` as a
 * per-language record, `hotline` and `icons` are the same in every language.
 */
export const aboutUs = {
  content_eng:
    'Set on the Kowloon harbourfront at 88 Harbour Crest Road, CORVANE brings together more than 200 shops and restaurants across two connected buildings. ' +
    'The LANTERRA podium is home to international fashion houses, beauty counters, watches and jewellery, electronics, a department store, a supermarket and a multiplex cinema. ' +
    'Rising above it, the BRACKWELL tower gathers Chinese, Japanese, Asian and Western restaurants with sweeping views over Victoria Harbour.\n\n' +
    'Members of ZELVA, the CORVANE membership club, earn bonus points on their everyday spending, redeem them for gifts and VOUCHLY e-coupons, and enjoy exclusive merchant privileges, birthday delights and extra free parking all year round.\n\n' +
    'Opening hours: shops 10:00 a.m. to 10:00 p.m. daily; restaurants until late.',
  content_cht:
    'CORVANE座落九龍海濱港峰道88號，兩座相連的建築雲集逾200間商店及餐廳。' +
    'LANTERRA商場匯聚國際時裝品牌、美容專櫃、鐘錶珠寶、電子產品、百貨公司、超級市場及多廳電影院；' +
    '矗立其上的BRACKWELL大樓則薈萃中、日、亞洲及西式餐廳，讓您一邊品嚐美饌，一邊飽覽維多利亞港景致。\n\n' +
    'CORVANE會員計劃ZELVA的會員日常消費即可賺取積分，換領禮品及VOUCHLY電子優惠券，全年更可享商戶專屬禮遇、生日驚喜及額外免費泊車。\n\n' +
    '營業時間：商店每日上午10時至晚上10時；餐廳營業至深夜。',
  content_chs:
    'CORVANE坐落九龙海滨港峰道88号，两座相连的建筑云集逾200间商店及餐厅。' +
    'LANTERRA商场汇聚国际时装品牌、美容专柜、钟表珠宝、电子产品、百货公司、超级市场及多厅电影院；' +
    '矗立其上的BRACKWELL大楼则荟萃中、日、亚洲及西式餐厅，让您一边品尝美馔，一边饱览维多利亚港景致。\n\n' +
    'CORVANE会员计划ZELVA的会员日常消费即可赚取积分，换领礼品及VOUCHLY电子优惠券，全年更可享商户专属礼遇、生日惊喜及额外免费泊车。\n\n' +
    '营业时间：商店每日上午10时至晚上10时；餐厅营业至深夜。',
  hotline_content: {
    eng: 'Customer Service Hotline: 2345 6789<br/>Concierge Counter, Lobby (LB) Floor, LANTERRA<br/>Daily 10:30 a.m. – 10:30 p.m.',
    cht: '客戶服務熱線：2345 6789<br/>LANTERRA大堂（LB）禮賓服務台<br/>每日上午10時30分至晚上10時30分',
    chs: '客户服务热线：2345 6789<br/>LANTERRA大堂（LB）礼宾服务台<br/>每日上午10时30分至晚上10时30分',
  },
  hotline: 'tel:+85223456789',
  icons: [
    { icon: 'icon_web_site', link: 'https://www.corvane.example/' },
    { icon: 'icon_facebook', link: 'https://www.facebook.com/corvane.hk' },
    { icon: 'icon_ig', link: 'https://www.instagram.com/corvane.hk/' },
    // Newer channel that older app versions have no icon for; they leave it out.
    { icon: 'icon_youtube', link: 'https://www.youtube.com/@corvanehk' },
    { icon: 'icon_wechat', link: 'https://www.corvane.example/wechat' },
    { icon: 'icon_weibo', link: 'https://weibo.com/corvanehk' },
  ],
};
