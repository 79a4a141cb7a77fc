/*
 * Checks the Android form of a push notification by calling androidNotification directly and
 * reading the object it returns, so nothing is displayed. The first test covers the fixed look and
 * the copied texts, the table covers how sent pictures and icons end up in the style.
 */
import { androidNotification } from './nativeDisplay';

/**
 * Channel, importance and style type are arguments that are copied into the result, so plain
 * numbers do here.
 */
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
    // toMatchObject tolerates extra keys, so the absence of a style without a picture needs its
    // own check.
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
    const shown = androidNotification(notification, 'corvane_channel', HIGH, BIG_PICTURE);
    expect(shown.android?.style).toEqual(style);
    // The icon is expected at the top level as well as inside the style.
    expect(shown.android?.largeIcon).toBe(largeIcon);
  });
});
