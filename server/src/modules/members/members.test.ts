/*
 * Runs whole backends on an in-memory database to check the seeded members: in test mode they can
 * sign in, and in production mode neither they nor the dev API are there.
 */
import { buildBackend } from '../../app';
import { loadSettings } from '../../settings';
import { DEMO_MEMBERS } from './seed';

async function backend(mode: 'test' | 'production') {
  return buildBackend(
    loadSettings({
      dbFile: ':memory:',
      webDir: null,
      mode,
      publicUrl: mode === 'production' ? 'https://mall.example' : null,
    }),
  );
}

/**
 * Builds a multipart body by hand, as inject sends the payload as it is. The CRLFs and the closing
 * boundary with its two extra dashes are part of the format.
 */
function form(fields: Record<string, string>) {
  const boundary = 'b0undary';
  const payload =
    Object.entries(fields)
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('demo members', () => {
  it('each one with a password signs in with it, by number and by mobile', async () => {
    const { app } = await backend('test');
    try {
      // Members seeded without a password have nothing to sign in with and are left out.
      for (const member of DEMO_MEMBERS.filter((m) => m.password)) {
        for (const name of [member.number, member.mobile!]) {
          const response = await app.inject({
            method: 'POST',
            url: '/index.php/kestoapi_corvane/member_login',
            ...form({ member_number: name, password: member.password!, save_login: 'Y' }),
          });
          expect(response.json()).toMatchObject({ code: 0, data: { number: member.number } });
        }
      }
    } finally {
      await app.close();
    }
  });

  it('are not created in production mode, where the dev API does not exist either', async () => {
    const { app, db } = await backend('production');
    try {
      expect(db.prepare('SELECT COUNT(*) AS n FROM members').get()).toEqual({ n: 0 });
      // A 404 shows that the route is not registered at all; a mere refusal of the empty body
      // would be a 400.
      const response = await app.inject({ method: 'POST', url: '/dev/api/members', payload: {} });
      expect(response.statusCode).toBe(404);
    } finally {
      await app.close();
    }
  });
});
