/*
 * Exercises the pure functions that decide how a notification looks on a phone: the full Android
 * object, the picture and icon choice beneath it, and the file name used for a downloaded iOS
 * picture. Inputs are partial notifications and results are compared as plain values, so no device
 * or native module takes part.
 */
import { androidLook, androidNotification, iosPictureFileName } from './nativeDisplay';

const HIGH = 4;
const BIG_PICTURE = 0;

describe('Android notification', () => {
  it('goes on the app channel with the white status-bar mark, high importance and removed when tapped', () => {
    const shown = androidNotification(
      { notificationId: 'n1', title: 'Lucky Draw', body: 'Spend', data: { deeplink: 'x' } },
      'corvane_channel',
      HIGH,
      BIG_PICTURE,
    );
    expect(shown).toMatchObject({
      id: 'n1',
      title: 'Lucky Draw',
      body: 'Spend',
      data: { deeplink: 'x' },
      android: {
        channelId: 'corvane_channel',
        smallIcon: 'ic_notification',
        color: '#0F4C5C',
        autoCancel: true,
        importance: HIGH,
      },
    });
    // A text-only message must carry no style at all; toMatchObject above would let an extra one
    // pass.
    expect(shown.android?.style).toBeUndefined();
  });

  it.each([
    [
      'data.image over bigPicture, with data.icon',
      {
        android: { bigPicture: { picture: 'https://a/big.png', largeIcon: 'https://a/l.png' } },
        data: { image: 'https://d/p.png', icon: 'https://d/i.png' },
      },
      { type: BIG_PICTURE, picture: 'https://d/p.png', largeIcon: 'https://d/i.png' },
      'https://d/i.png',
    ],
    [
      'the sent big picture',
      { android: { bigPicture: { picture: 'https://a/big.png' } } },
      { type: BIG_PICTURE, picture: 'https://a/big.png' },
      undefined,
    ],
  ])('%s', (_name, notification, style, largeIcon) => {
    // The table runs through the whole builder, so it also shows that the icon is repeated in the
    // style and at the top level.
    const shown = androidNotification(notification, 'corvane_channel', HIGH, BIG_PICTURE);
    expect(shown.android?.style).toEqual(style);
    expect(shown.android?.largeIcon).toBe(largeIcon);
  });
});

// The choice alone, with null for whatever is not shown. When data.image wins, the icon sent with
// bigPicture goes too: the first case starts with l.png as icon and ends with null, because only
// data.icon may accompany data.image.
describe('Android picture and icon', () => {
  it.each([
    [
      'data.image wins over bigPicture',
      {
        android: { bigPicture: { picture: 'https://a/big.png', largeIcon: 'https://a/l.png' } },
        data: { image: 'https://d/image.png' },
      },
      { bigPicture: 'https://d/image.png', largeIcon: null },
    ],
    [
      'bigPicture with its own large icon',
      { android: { bigPicture: { picture: 'https://a/big.png', largeIcon: 'https://a/l.png' } } },
      { bigPicture: 'https://a/big.png', largeIcon: 'https://a/l.png' },
    ],
    [
      'the android large icon alone',
      { android: { largeIcon: 'https://a/l.png' } },
      { bigPicture: null, largeIcon: 'https://a/l.png' },
    ],
    [
      'data.icon replaces the android large icon',
      { android: { largeIcon: 'https://a/l.png' }, data: { icon: 'https://d/i.png' } },
      { bigPicture: null, largeIcon: 'https://d/i.png' },
    ],
    [
      'data.image with data.icon',
      { data: { image: 'https://d/p.png', icon: 'https://d/i.png' } },
      { bigPicture: 'https://d/p.png', largeIcon: 'https://d/i.png' },
    ],
    ['nothing', {}, { bigPicture: null, largeIcon: null }],
  ])('%s', (_name, notification, expected) => {
    expect(androidLook(notification)).toEqual(expected);
  });
});

// The extension is whatever follows the last dot. Only lower-case "jpg" becomes "jpeg", so "JPG"
// stays as it is, and a text without a dot leaves nothing after "image.".
describe('iOS picture file name', () => {
  it.each([
    ['https://mall.example/news/photo.jpg', 'image.jpeg'],
    ['https://mall.example/news/photo.png', 'image.png'],
    ['https://mall.example/news/photo.jpeg', 'image.jpeg'],
    ['https://mall.example/news/photo.JPG', 'image.JPG'],
    ['picture', 'image.'],
  ])('%s is saved as %s', (url, name) => {
    expect(iosPictureFileName(url)).toBe(name);
  });
});
