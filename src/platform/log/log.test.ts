/*
 * Runs maskSecrets over a table of values and compares whole results, so a case shows both that
 * secret fields are masked and that neighbours such as `name` come through unchanged.
 */
import { MASK, maskSecrets } from './index';

describe('the debug log keeps secrets and photos out', () => {
  it.each([
    ['a password', { password: 'Corvane#2026' }, { password: MASK }],
    [
      'a token inside an answer',
      { data: { app_token: 'abc', name: 'Amy' } },
      { data: { app_token: MASK, name: 'Amy' } },
    ],
    ['a member QR code', { data: { qr_code: 'ZELVA1.7.1798.sig' } }, { data: { qr_code: MASK } }],
    [
      'receipt photos, by size only',
      { photo0: 'x'.repeat(12), photo1: '' },
      { photo0: '[photo, 12 characters]', photo1: '' },
    ],
    ['a secret in a query text', 'member_id=7&app_token=abc', `member_id=7&app_token=${MASK}`],
    ['a list of records', [{ token: 't' }, { shop: 'A' }], [{ token: MASK }, { shop: 'A' }]],
  ])('%s', (_case, value, expected) => {
    // A bare string goes through maskQuery: `member_id` matches at the start of the text and
    // `app_token` after the `&`, and only the second is a secret name.
    expect(maskSecrets(value)).toEqual(expected);
  });
});
