/*
 * Checks that request ids are unique and well formed, with and without WebCrypto.
 */
import { newRequestId } from './requestId';

// What the backend takes as a request id.
const REQUEST_ID = /^[A-Za-z0-9_-]{8,64}$/;

describe('the id of one press of a confirm button', () => {
  it('is a fresh random text each time, of the form the backend takes', () => {
    const ids = Array.from({ length: 50 }, newRequestId);
    expect(new Set(ids).size).toBe(50);
    // Sixteen bytes at two hex digits each make 32 characters, within the 8 to 64 allowed.
    for (const id of ids) expect(id).toMatch(REQUEST_ID);
  });

  it('is made without WebCrypto too, as on a phone without it', () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // Without configurable the finally block could not redefine the property, and crypto would
    // stay undefined afterwards.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(newRequestId()).not.toBe(newRequestId());
      expect(newRequestId()).toMatch(REQUEST_ID);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    }
  });
});
