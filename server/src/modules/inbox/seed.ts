import type { Database } from 'better-sqlite3';

import type { Settings } from '../../settings';
import { insertMessage, insertNews, type NewMessage } from './create';

const banner = (n: number) => ({
  image_eng: `/files/app/banners/banner_${n}_eng.jpg`,
  image_cht: `/files/app/banners/banner_${n}_cht.jpg`,
  image_chs: `/files/app/banners/banner_${n}_chs.jpg`,
});

/** Promotions for every member; the pictures are the matching home banners. */
export const SEED_NEWS: (Record<string, string> & { date: string })[] = [
  {
    date: '2026-12-22',
    title_eng: 'Countdown Jazz in the Roof Garden',
    title_cht: '除夕花園爵士夜',
    title_chs: '除夕花园爵士夜',
    sub_title_eng: 'Live jazz and a harbour view to see in 2027',
    sub_title_cht: '現場爵士樂伴您迎接2027',
    sub_title_chs: '现场爵士乐伴您迎接2027',
    content_eng:
      '<p>Join us in the <b>Roof Garden, LANTERRA 5/F</b> on 31 December from 9 pm.</p><ul><li>Live jazz trio</li><li>Free hot chocolate for ZELVA members</li></ul>',
    content_cht:
      '<p>12月31日晚上9時起，齊來<b>LANTERRA 5樓空中花園</b>。</p><ul><li>現場爵士三重奏</li><li>ZELVA會員免費享用熱朱古力</li></ul>',
    content_chs:
      '<p>12月31日晚上9时起，齐来<b>LANTERRA 5楼空中花园</b>。</p><ul><li>现场爵士三重奏</li><li>ZELVA会员免费享用热巧克力</li></ul>',
    ...banner(7),
  },
  {
    date: '2026-12-18',
    title_eng: 'Festive Lucky Draw',
    title_cht: '節日幸運大抽獎',
    title_chs: '节日幸运大抽奖',
    sub_title_eng: 'One entry for every HK$800 spent: win a harbour-view staycation',
    sub_title_cht: '每消費HK$800即有機會贏取海景酒店住宿',
    sub_title_chs: '每消费HK$800即有机会赢取海景酒店住宿',
    content_eng:
      '<p>Every HK$800 spent at CORVANE gives one entry. Register your receipts in the app under <i>Earn Bonus Points</i>.</p>',
    content_cht:
      '<p>於CORVANE每消費HK$800可獲一次抽獎機會。請在應用程式的<i>賺取積分</i>登記單據。</p>',
    content_chs:
      '<p>于CORVANE每消费HK$800可获一次抽奖机会。请在应用程序的<i>赚取积分</i>登记单据。</p>',
    ...banner(6),
  },
  {
    date: '2026-12-10',
    title_eng: 'Winter Lantern Garden',
    title_cht: '冬日燈籠花園',
    title_chs: '冬日灯笼花园',
    sub_title_eng: '3,000 glowing lanterns in the Atrium, LANTERRA 1/F',
    sub_title_cht: '三千盞燈籠點亮LANTERRA 1樓中庭',
    sub_title_chs: '三千盏灯笼点亮LANTERRA 1楼中庭',
    content_eng: '<p>A walk-through garden, open daily until 4 January 2027.</p>',
    content_cht: '<p>即日起至2027年1月4日，漫步花園每日開放。</p>',
    content_chs: '<p>即日起至2027年1月4日，漫步花园每日开放。</p>',
    ...banner(5),
  },
];

/** Only for the members who have collected points this season. */
const MEMBERS_NEWS = {
  date: '2026-12-20',
  title_eng: 'Festive Dim Sum Brunch for ZELVA members',
  title_cht: 'ZELVA會員節日點心早午餐',
  title_chs: 'ZELVA会员节日点心早午餐',
  sub_title_eng: '20% off at Jade Harbour this weekend',
  sub_title_cht: '本週末翡翠港八折',
  sub_title_chs: '本周末翡翠港八折',
  content_eng: '<p>Show your member QR code at <b>Jade Harbour</b>, Level 3, LANTERRA.</p>',
  content_cht: '<p>於LANTERRA 3樓<b>翡翠港</b>出示會員二維碼即可。</p>',
  content_chs: '<p>于LANTERRA 3楼<b>翡翠港</b>出示会员二维码即可。</p>',
  ...banner(4),
};

type SeedMessage = Omit<NewMessage, 'memberId' | 'date'> & { date: string; read: boolean };

const welcome = (name: string, date: string): SeedMessage => ({
  date,
  read: false,
  isHtml: 'Y',
  texts: {
    title_eng: 'Welcome to ZELVA',
    title_cht: '歡迎加入ZELVA',
    title_chs: '欢迎加入ZELVA',
    content_eng: `<p>Dear ${name},</p><p>Thank you for joining <b>ZELVA</b>. Earn points with every receipt and redeem them for gifts at the concierge.</p>`,
    content_cht: `<p>親愛的${name}：</p><p>多謝您加入<b>ZELVA</b>。每次登記單據均可賺取積分，並於禮賓處換領禮品。</p>`,
    content_chs: `<p>亲爱的${name}：</p><p>多谢您加入<b>ZELVA</b>。每次登记单据均可赚取积分，并于礼宾处换领礼品。</p>`,
    image_eng: '/files/app/gifts/tote_bag.png',
    image_cht: '/files/app/gifts/tote_bag.png',
    image_chs: '/files/app/gifts/tote_bag.png',
  },
});

/** Written as plain text: the angle brackets are part of the message, not markup. */
const giftReady = (date: string, read: boolean): SeedMessage => ({
  date,
  read,
  isHtml: 'N',
  texts: {
    title_eng: 'Your gift is ready for collection',
    title_cht: '您的禮品已可領取',
    title_chs: '您的礼品已可领取',
    content_eng:
      'Please collect your <Lucky Red Packet Set> at the Concierge, G/F LANTERRA.\nBring your member QR code. <b>Tags here are text.</b>',
    content_cht:
      '請到LANTERRA地下禮賓處領取<利是封套裝>。\n請出示會員二維碼。<b>此處標籤只是文字。</b>',
    content_chs:
      '请到LANTERRA地下礼宾处领取<利是封套装>。\n请出示会员二维码。<b>此处标签只是文字。</b>',
    image_eng: '',
    image_cht: '',
    image_chs: '',
  },
});

const pointsAdded = (date: string): SeedMessage => ({
  date,
  read: false,
  isHtml: 'Y',
  texts: {
    title_eng: 'Bonus points added',
    title_cht: '積分已存入',
    title_chs: '积分已存入',
    content_eng: '<p>Your receipt has been approved: <b>+580</b> points.</p>',
    content_cht: '<p>您的單據已獲批核：<b>+580</b>積分。</p>',
    content_chs: '<p>您的单据已获批核：<b>+580</b>积分。</p>',
    image_eng: '',
    image_cht: '',
    image_chs: '',
  },
});

/** Demo messages by membership number (the members module seeds these members in dev mode). */
const MESSAGES: Record<string, SeedMessage[]> = {
  Z70000001: [
    { ...welcome('Amy Chan', '2026-11-02 10:15:00'), read: true },
    pointsAdded('2026-12-15 18:42:10'),
    giftReady('2026-12-21 09:30:00', false),
  ],
  Z70000002: [welcome('Wong Ka Ho', '2026-10-20 12:00:00'), giftReady('2026-12-19 16:05:00', true)],
  Z70000003: [welcome('Li Xiaoming', '2026-12-01 09:00:00')],
  Z70000004: [welcome('Cheung Mei Ling', '2026-12-12 14:20:00')],
};

function memberIdOf(db: Database, number: string): number | undefined {
  return (
    db.prepare('SELECT id FROM members WHERE number = ?').get(number) as { id: number } | undefined
  )?.id;
}

export function seedInbox(db: Database, settings?: Settings): void {
  const now = Date.now();
  for (const { date, ...texts } of SEED_NEWS) insertNews(db, { texts, memberIds: null, date }, now);
  // The rest needs the demo members, which exist only outside production.
  if (!settings || settings.mode === 'production') return;
  const amy = memberIdOf(db, 'Z70000001');
  const kaHo = memberIdOf(db, 'Z70000002');
  if (amy === undefined || kaHo === undefined) return;
  const { date, ...texts } = MEMBERS_NEWS;
  insertNews(db, { texts, memberIds: [amy, kaHo], date }, now);
  // Amy has read the oldest promotion already.
  const oldest = db.prepare('SELECT id FROM news ORDER BY date LIMIT 1').get() as { id: number };
  db.prepare('INSERT INTO news_reads (news_id, member_id, read_at) VALUES (?, ?, ?)').run(
    oldest.id,
    amy,
    now,
  );
  for (const [number, messages] of Object.entries(MESSAGES)) {
    const memberId = memberIdOf(db, number);
    if (memberId === undefined) continue;
    for (const { read, ...message } of messages) {
      const id = insertMessage(db, { ...message, memberId }, now);
      if (read) db.prepare('UPDATE member_messages SET read_at = ? WHERE id = ?').run(now, id);
    }
  }
}
