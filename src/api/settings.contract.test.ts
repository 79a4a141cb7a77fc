/**
 * @jest-environment node
 */
// The member's settings and the deletion of the account, through BackendClient.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { startContractBackend } from '../../test/contractHarness';

const server = startContractBackend();
const { call } = server;

const RECEIPT = fs.readFileSync(path.join(__dirname, '../../e2e/fixtures/receipt.jpg'));
const PASSWORD = 'pw-settings-1';
const DEVICE_TOKEN = 'web-device-token-for-settings-0001';

let serial = 0;
async function signedIn() {
  serial += 1;
  const mobile = String(54000000 + serial * 41);
  const created = await server.dev('POST', '/dev/api/members', {
    mobile,
    password: PASSWORD,
    display_name: `Settings Member ${serial}`,
    email: `settings${serial}@mail.example`,
  });
  expect(created.code).toBe(0);
  // The device token ends in the member's serial, so no two members of this helper share one.
  const { answer } = await call('login', {
    member_number: created.data.number,
    password: PASSWORD,
    save_login: 'Y',
    fcm_token: `${DEVICE_TOKEN}-${serial}`,
  });
  // The personal values are returned beside the session, so that a test can search for them after
  // the deletion.
  return {
    number: created.data.number as string,
    mobile,
    name: `Settings Member ${serial}`,
    member_id: answer.data.member_id as number,
    app_token: answer.data.app_token as string,
  };
}
type Session = Awaited<ReturnType<typeof signedIn>>;

/**
 * Opens a connection for one read and closes it even when the read throws. `read` must return
 * plain rows, not a statement or a promise, because the database is closed as soon as it returns.
 */
function readDb<T>(read: (db: Database.Database) => T): T {
  const db = new Database(server.dbFile, { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/**
 * Looks the member up by id, which stays with the row after a deletion, while the number and the
 * mobile do not.
 */
const memberRow = (id: number) =>
  readDb((db) => db.prepare('SELECT * FROM members WHERE id = ?').get(id) as Record<string, any>);

describe('set_member_setting', () => {
  it('keeps the language and the push choice with the member', async () => {
    const session = await signedIn();
    const { outcome } = await call('setMemberSetting', {
      member_id: session.member_id,
      app_token: session.app_token,
      notification: 'N',
      language: 'zh_Hans',
    });
    expect(outcome).toBe('success');
    // Checked in the row itself, since a successful answer alone would not show that the choice
    // was stored.
    expect(memberRow(session.member_id)).toMatchObject({ language: 'zh_Hans', notification: 'N' });
  });

  it.each<[string, (s: Session, other: Session) => Record<string, string | number>]>([
    ['an unknown language', (s) => ({ ...s, notification: 'Y', language: 'fr' })],
    [
      'a notification choice other than Y or N',
      (s) => ({ ...s, notification: 'yes', language: 'en' }),
    ],
    [
      "another member's token",
      (s, o) => ({ ...s, app_token: o.app_token, notification: 'Y', language: 'en' }),
    ],
  ])('refuses %s and changes nothing', async (_name, params) => {
    // A new member has no stored choice, so null in both columns at the end shows that no half of
    // a refused request was written: 'Y' sent with 'fr' must not leave the 'Y' behind.
    const session = await signedIn();
    const other = await signedIn();
    const { member_id, app_token, ...choice } = params(session, other);
    const { outcome, answer } = await call('setMemberSetting', { member_id, app_token, ...choice });
    expect(outcome).toBe('fail');
    expect(answer.message_eng).toEqual(expect.any(String));
    expect(memberRow(session.member_id)).toMatchObject({ language: null, notification: null });
  });
});

describe('member_deletion', () => {
  // Gives the member data in several places, so that a deletion has something to remove: settings,
  // a personal message and a receipt with two photo files. Returns the transaction id, by which
  // the caller finds the record that has to survive.
  async function withPersonalData(session: Session) {
    await call('setMemberSetting', {
      member_id: session.member_id,
      app_token: session.app_token,
      notification: 'Y',
      language: 'en',
    });
    const message = await server.dev('POST', '/dev/api/messages', {
      push: false,
      member_id: session.member_id,
      title_eng: 'For you only',
      content_eng: 'Hello',
    });
    expect(message.code).toBe(0);
    const shops = await call('getVisitShopList', {});
    const shop = (shops.answer.shops as { shop_id: number; selectable: string }[]).find(
      (s) => s.selectable === 'Y',
    )!;
    // The member id makes the receipt number unique. Two tests submit one at the same shop, and a
    // repeated number there would be refused.
    const receipt = await call('addReceipt', {
      member_id: session.member_id,
      app_token: session.app_token,
      shop_id: shop.shop_id,
      transaction_date: '2026-12-23',
      invoice_number: `DEL-${session.member_id}`,
      amount: '300',
      photo0: RECEIPT.toString('base64'),
      photo1: RECEIPT.toString('base64'),
    });
    expect(receipt.outcome).toBe('success');
    return receipt.answer.data.transaction_id as number;
  }

  it('removes every personal field and the photo files, and keeps the accounts anonymised', async () => {
    const session = await signedIn();
    const transactionId = await withPersonalData(session);
    // The paths are read before the deletion, because the files have to be looked for at the same
    // place afterwards.
    const photos = readDb(
      (db) =>
        db
          .prepare('SELECT photo0_path, photo1_path FROM receipts WHERE member_id = ?')
          .get(session.member_id) as { photo0_path: string; photo1_path: string },
    );
    const folder = path.dirname(server.dbFile);
    // Without this check, the later one that the file is gone would also pass if it had never been
    // written.
    expect(fs.existsSync(path.join(folder, photos.photo0_path))).toBe(true);

    const { outcome } = await call('memberDeletion', {
      member_id: session.member_id,
      app_token: session.app_token,
    });
    expect(outcome).toBe('success');

    const row = memberRow(session.member_id);
    const personal = [session.number, session.mobile, session.name, '@mail.example'];
    // Goes through every column, so one added later that keeps personal data fails here as well.
    // The mail domain is enough to catch an address, even a partly changed one.
    for (const value of Object.values(row)) {
      for (const piece of personal) expect(String(value)).not.toContain(piece);
    }
    // The row stays but is emptied. `language` was set to 'en' by `withPersonalData`, so null
    // shows that the deletion cleared it.
    expect(row).toMatchObject({ email: '', display_name: '', password_hash: null, language: null });
    // Counts what is left for this member. Revoked tokens are not counted, so their rows may stay;
    // the transaction is looked up by its own id.
    const left = readDb((db) => ({
      devices: db
        .prepare('SELECT COUNT(*) AS n FROM member_devices WHERE member_id = ?')
        .get(session.member_id),
      messages: db
        .prepare('SELECT COUNT(*) AS n FROM member_messages WHERE member_id = ?')
        .get(session.member_id),
      codes: db
        .prepare('SELECT COUNT(*) AS n FROM verification_codes WHERE member_id = ?')
        .get(session.member_id),
      live: db
        .prepare(
          'SELECT COUNT(*) AS n FROM member_tokens WHERE member_id = ? AND revoked_at IS NULL',
        )
        .get(session.member_id),
      transaction: db
        .prepare('SELECT member_id FROM points_transactions WHERE id = ?')
        .get(transactionId),
    }));
    // The points transaction still carries the member id, so the accounts keep their link to the
    // anonymised row.
    expect(left).toEqual({
      devices: { n: 0 },
      messages: { n: 0 },
      codes: { n: 0 },
      live: { n: 0 },
      transaction: { member_id: session.member_id },
    });
    expect(fs.existsSync(path.join(folder, photos.photo0_path))).toBe(false);
    // The member's own photo folder has to go too, which also covers the second photo.
    expect(fs.existsSync(path.join(folder, 'receipts', String(session.member_id)))).toBe(false);
  });

  it("leaves none of the person's number, name, mobile or e-mail in the database file or its WAL", async () => {
    // Distinctive values, because a search through raw bytes could hit a common word or a short
    // number by chance.
    const person = {
      mobile: '59876023',
      display_name: 'Philippa Quarrington',
      email: 'philippa.quarrington@mail.example',
    };
    const created = await server.dev('POST', '/dev/api/members', { ...person, password: PASSWORD });
    const { answer } = await call('login', {
      member_number: created.data.number,
      password: PASSWORD,
      save_login: 'Y',
      fcm_token: `${DEVICE_TOKEN}-erased`,
    });
    const session = { member_id: answer.data.member_id, app_token: answer.data.app_token };
    // The cast is enough here, as the helper reads nothing but `member_id` and `app_token`.
    await withPersonalData(session as Session);
    const fields = [
      created.data.number as string,
      person.display_name,
      person.mobile,
      person.email,
    ];
    // A function, because the files must be read anew before and after the deletion. SQLite can
    // leave deleted text in unused pages and in the write-ahead log, where a query would not show
    // it, so the raw bytes are searched. Latin-1 turns each byte into one character, so plain
    // ASCII text can be found among binary data. A log file that does not exist is skipped.
    const bytes = () =>
      ['', '-wal']
        .map((suffix) => server.dbFile + suffix)
        .filter((file) => fs.existsSync(file))
        .map((file) => fs.readFileSync(file).toString('latin1'))
        .join('');
    // Written to disk before, so the test would see them if the erasure left them there.
    expect(fields.every((field) => bytes().includes(field))).toBe(true);

    await call('memberDeletion', session);

    // Filtering, rather than asking for a plain yes or no, makes a failure name the fields that
    // are still there.
    expect(fields.filter((field) => bytes().includes(field))).toEqual([]);
  });

  it('ends the account: its token, its password and its mobile number no longer find it', async () => {
    const session = await signedIn();
    await call('memberDeletion', { member_id: session.member_id, app_token: session.app_token });

    const again = await call('getMemberDetail', {
      member_id: session.member_id,
      app_token: session.app_token,
    });
    expect(again.outcome).toBe('fail');
    // Both go in as `member_number` with the password that was right before, so a refusal comes
    // from the account having ended.
    for (const name of [session.number, session.mobile]) {
      const login = await call('login', {
        member_number: name,
        password: PASSWORD,
        save_login: 'Y',
      });
      expect(login.outcome).toBe('fail');
    }
    // Tries the old mobile once more by a way in that sends no password. The new e-mail address
    // must not help to bring the account back.
    const firstTime = await call('firstTimeLogin', {
      mobile_country_code: '852',
      mobile: session.mobile,
      email: 'new@mail.example',
      receive_email: 'Y',
    });
    expect(firstTime.outcome).toBe('fail');
  });

  it("refuses another member's token and deletes nothing", async () => {
    const session = await signedIn();
    const other = await signedIn();
    const { outcome } = await call('memberDeletion', {
      member_id: session.member_id,
      app_token: other.app_token,
    });
    expect(outcome).toBe('fail');
    // A deletion takes the number out of the row, so finding it unchanged shows that the account
    // was left alone.
    expect(memberRow(session.member_id).number).toBe(session.number);
  });
});
