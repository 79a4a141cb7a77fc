// For the inbox's tests: one backend on a loopback port per test file, reached the way the
// app and the push service reach it, and members signed in on a browser device.
import type { AddressInfo } from 'node:net';

import { buildBackend, type Backend } from '../../app';
import { loadSettings } from '../../settings';

export function listeningBackend() {
  let serial = 0;
  const kit = {
    backend: undefined as unknown as Backend,
    origin: '',

    async json(method: string, route: string, body?: unknown) {
      const response = await fetch(kit.origin + route, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await response.json()) as any;
    },

    async action(name: string, fields: Record<string, string | number>) {
      const response = await fetch(`${kit.origin}/index.php/kestoapi_corvane/${name}`, {
        method: 'POST',
        body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])),
      });
      return (await response.json()) as any;
    },

    async deviceToken(): Promise<string> {
      return (await kit.json('POST', '/push/api/register')).data.token;
    },

    /** A member signed in on a browser device, which the login told the backend about. */
    async memberOnDevice(lang: string, extra: { bonus?: number } = {}) {
      serial += 1;
      const password = `notice-${serial}-secret`;
      const created = await kit.json('POST', '/dev/api/members', {
        mobile: String(53000000 + serial * 17),
        password,
        ...extra,
      });
      const fcm_token = await kit.deviceToken();
      const device_id = `device-${serial}`;
      const login = await kit.action('member_login', {
        member_number: created.data.number,
        password,
        save_login: 'Y',
        fcm_token,
        device_id,
        lang,
      });
      expect(login.code).toBe(0);
      const auth = { member_id: login.data.member_id, app_token: login.data.app_token };
      return { ...login.data, auth, fcm_token, device_id, lang };
    },
  };

  beforeAll(async () => {
    kit.backend = await buildBackend(
      loadSettings({ dbFile: ':memory:', webDir: null, mode: 'test' }),
    );
    await kit.backend.app.listen({ host: '127.0.0.1', port: 0 });
    kit.origin = `http://127.0.0.1:${(kit.backend.app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => kit.backend.app.close());

  return kit;
}
