/*
 * Checks which follow-us entries become icons and how hotline text gets its line breaks; both
 * functions are pure, so plain values go in and come out.
 */
import { followIcons, hotlineText } from './aboutUsRules';

describe('followIcons', () => {
  it('keeps known keys with a link, in order', () => {
    // Only the first and third entries survive: icon_youtube has no look in ICONS, two entries
    // lack a usable link, and the string is no object.
    const icons = followIcons([
      { icon: 'icon_facebook', link: 'https://fb.example/corvane' },
      { icon: 'icon_youtube', link: 'https://yt.example/corvane' },
      { icon: 'icon_weibo', link: 'https://weibo.example/corvane' },
      { icon: 'icon_ig', link: '' },
      { icon: 'icon_wechat' },
      'junk',
    ]);
    expect(icons.map((i) => [i.label, i.link])).toEqual([
      ['facebook', 'https://fb.example/corvane'],
      ['weibo', 'https://weibo.example/corvane'],
    ]);
  });

  it('gives none for a missing list', () => {
    expect(followIcons(undefined)).toEqual([]);
  });
});

describe('hotlineText', () => {
  it.each([
    ['one<br/>two<br/>three', 'one\ntwo\nthree'],
    ['no breaks', 'no breaks'],
    ['<br>kept<br />too', '<br>kept<br />too'],
  ])('%p', (text, expected) => {
    expect(hotlineText(text)).toBe(expected);
  });
});
