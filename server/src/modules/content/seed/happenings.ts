/**
 * Home banners and happening posters. Picture paths carry a `{lang}` slot: the
 * posters are printed once per language, and the answer names the one of the
 * request's language (so these stay plain `image_url` fields for the app).
 */
export type HappeningType = 'shopping' | 'dining' | 'promotionevent' | 'event';

export interface Happening {
  id: number;
  type: HappeningType;
  image_url: string;
}

const poster = (id: number) => `/files/app/happenings/happening_${id}_{lang}.jpg`;

/** In display order: the carousel of the "all" tab pages through them like this. */
export const happenings: Happening[] = [
  { id: 501, type: 'event', image_url: poster(501) },
  { id: 201, type: 'shopping', image_url: poster(201) },
  { id: 301, type: 'dining', image_url: poster(301) },
  { id: 402, type: 'promotionevent', image_url: poster(402) },
  { id: 202, type: 'shopping', image_url: poster(202) },
  { id: 302, type: 'dining', image_url: poster(302) },
  { id: 502, type: 'event', image_url: poster(502) },
  { id: 401, type: 'promotionevent', image_url: poster(401) },
  { id: 203, type: 'shopping', image_url: poster(203) },
  { id: 303, type: 'dining', image_url: poster(303) },
  { id: 403, type: 'promotionevent', image_url: poster(403) },
  { id: 503, type: 'event', image_url: poster(503) },
];

const banner = (n: number) => `/files/app/banners/banner_${n}_{lang}.jpg`;

/** A home banner also carries the title of what it shows, which names it for screen readers. */
export interface Banner extends Happening {
  title_eng: string;
  title_cht: string;
  title_chs: string;
}

const titled = (eng: string, cht: string, chs: string) => ({
  title_eng: eng,
  title_cht: cht,
  title_chs: chs,
});

/** Banner with id 0 is the mall's welcome picture and leads nowhere. */
export const banners: Banner[] = [
  {
    id: 0,
    type: 'promotionevent',
    image_url: banner(1),
    ...titled('Welcome to CORVANE', '歡迎蒞臨CORVANE', '欢迎莅临CORVANE'),
  },
  {
    id: 402,
    type: 'promotionevent',
    image_url: banner(2),
    ...titled('ZELVA Double Points Weekends', 'ZELVA 雙倍積分週末', 'ZELVA 双倍积分周末'),
  },
  {
    id: 201,
    type: 'shopping',
    image_url: banner(3),
    ...titled('Winter Style Edit', '冬日型格精選', '冬日型格精选'),
  },
  {
    id: 301,
    type: 'dining',
    image_url: banner(4),
    ...titled('Festive Dim Sum Brunch', '節日點心早午餐', '节日点心早午餐'),
  },
  {
    id: 501,
    type: 'event',
    image_url: banner(5),
    ...titled('Winter Lantern Garden', '冬日燈籠花園', '冬日灯笼花园'),
  },
  {
    id: 403,
    type: 'promotionevent',
    image_url: banner(6),
    ...titled('Festive Lucky Draw', '節日幸運大抽獎', '节日幸运大抽奖'),
  },
  {
    id: 502,
    type: 'event',
    image_url: banner(7),
    ...titled('Countdown Jazz in the Roof Garden', '除夕花園爵士夜', '除夕花园爵士夜'),
  },
];
