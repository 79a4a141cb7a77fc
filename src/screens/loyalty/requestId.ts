/**
 * A random id for one press of a confirm button, sent with the money-like requests
 * (`add_receipt`, `member_redemption`): the backend answers a resend of the same id with its
 * first answer instead of charging again. Not a secret; it only has to be unique.
 */
export function newRequestId(): string {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
