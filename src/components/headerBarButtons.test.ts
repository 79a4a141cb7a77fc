/*
 * Pins the header bar's decisions in tables: the badge text, the picture and size of a button, and
 * the status bar style. Nothing is rendered; pictures are compared by reference with the entries
 * of Images.
 */
import { Images } from './Images';
import { badgeText, buttonLook, statusBarStyle } from './headerBarButtons';

describe('header buttons', () => {
  it.each([
    [150, '99'],
    [100, '99'],
    [99, '99'],
    [1, '1'],
    [0, null],
    [-3, null],
  ])('an unread count of %i shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each([
    ['home', true, Images.Button.Home],
    ['home', false, Images.Button.Home_Grey],
    ['menu', true, Images.Button.Menu],
    ['menu', false, Images.Button.Menu_Grey],
  ])('%s with white icons %s uses its own picture', (icon, white, picture) => {
    expect(buttonLook(icon, white, 'en')?.picture).toBe(picture);
  });

  it('shows the back picture of the current language', () => {
    expect(buttonLook('back', false, 'zh_Hans')?.picture).toBe(Images.Button.Back.zh_Hans);
    expect(buttonLook('back', false, 'en')).toMatchObject({ width: 45, height: 35 });
  });

  // An icon outside the known five, such as share, or none at all gives null rather than a
  // fallback picture.
  it.each([undefined, 'share', ''])('draws nothing for icon %p', (icon) => {
    expect(buttonLook(icon, false, 'en')).toBeNull();
  });

  // An explicit barStyle wins even over transparent, as the last row shows; without options the
  // platform decides.
  it.each([
    ['ios', {}, 'dark-content'],
    ['android', {}, 'light-content'],
    ['ios', { blackTopMargin: true }, 'light-content'],
    ['ios', { transparent: true }, 'light-content'],
    ['android', { transparent: true, barStyle: 'dark-content' as const }, 'dark-content'],
  ])('status bar on %s with %o is %s', (os, options, style) => {
    expect(statusBarStyle(os, options)).toBe(style);
  });
});
