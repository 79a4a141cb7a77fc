/*
 * Checks how loosely typed push messages are read: which fields survive, how data values become
 * text, and which messages count as having something to show.
 */
import { hasNotificationPart, toPushNotification } from './remoteMessage';

describe('reading a message of the phone push service', () => {
  it('takes the texts, the data as text and the platform pictures', () => {
    const message = {
      messageId: 'm1',
      notification: {
        title: 'Lucky Draw',
        body: 'Spend',
        ios: { subtitle: 'This weekend', attachments: [{ url: 'https://a/att.png' }] },
        android: { imageUrl: 'https://a/big.png' },
      },
      data: { deeplink: 'corvane://inbox', badge: 3, bad: { nested: true } },
    };
    // The number 3 arrives as the text "3", and android.imageUrl fills bigPicture because no
    // bigPicture was sent.
    expect(toPushNotification(message)).toMatchObject({
      notificationId: 'm1',
      title: 'Lucky Draw',
      subtitle: 'This weekend',
      body: 'Spend',
      data: { deeplink: 'corvane://inbox', badge: '3' },
      android: { bigPicture: { picture: 'https://a/big.png' } },
      ios: { attachments: [{ url: 'https://a/att.png' }] },
    });
    // The nested object is neither text nor number, so its key is dropped; toMatchObject would not
    // notice it.
    expect(toPushNotification(message).data).not.toHaveProperty('bad');
  });

  it.each([
    [{ notification: { title: 'x' } }, true],
    [{ data: { a: '1' } }, false],
    [null, false],
  ])('%j has a part to show: %s', (message, shown) => {
    expect(hasNotificationPart(message)).toBe(shown);
  });

  it('a malformed message gives an empty notification, not a crash', () => {
    // Input that is not an object is read as an empty record.
    expect(toPushNotification('nonsense')).toMatchObject({ data: {} });
  });
});
