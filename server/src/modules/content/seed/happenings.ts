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

/** Banner with id 0 is the mall's welcome picture and leads nowhere. */
export const banners: Happening[] = [
  { id: 0, type: 'promotionevent', image_url: banner(1) },
  { id: 402, type: 'promotionevent', image_url: banner(2) },
  { id: 201, type: 'shopping', image_url: banner(3) },
  { id: 301, type: 'dining', image_url: banner(4) },
  { id: 501, type: 'event', image_url: banner(5) },
  { id: 403, type: 'promotionevent', image_url: banner(6) },
  { id: 502, type: 'event', image_url: banner(7) },
];
