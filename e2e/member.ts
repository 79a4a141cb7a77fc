import type { Page } from '@playwright/test';

import { expect, openFromMenu } from './fixtures';

let sequence = 0;

/**
 * A mobile number no other test uses: the backend limits codes per number.
 * Each file passes its own leading digit so files running side by side stay apart.
 */
export function uniqueMobile(lead: string): string {
  sequence += 1;
  const tail = (Date.now() * 7 + process.pid * 131 + sequence * 7919) % 10_000_000;
  return lead + String(tail).padStart(7, '0');
}

export interface NewMember {
  member_id: string | number;
  number: string;
  mobile: string;
}

type MemberFields = Record<string, unknown>;

/**
 * A member of this test alone, made through the dev API. `fields` may be
 * worked out from the mobile number the member gets (an e-mail address, say).
 */
export async function createMember(
  page: Page,
  lead: string,
  fields: MemberFields | ((mobile: string) => MemberFields) = {},
): Promise<NewMember> {
  for (;;) {
    const mobile = uniqueMobile(lead);
    const data = typeof fields === 'function' ? fields(mobile) : fields;
    const response = await page.request.post('/dev/api/members', { data: { mobile, ...data } });
    // Another test took that number first: try the next one.
    if (response.status() === 409) continue;
    expect(response.ok(), await response.text()).toBeTruthy();
    const json = await response.json();
    expect(json.code).toBe(0);
    return { ...json.data, number: String(json.data.number), mobile };
  }
}

/**
 * Signs in the way a member does, from the side menu's ZELVA entry, and waits
 * for the member card. `keep` sets the keep-me-signed-in switch; left out, the
 * switch stays as the screen shows it.
 */
export async function signIn(
  page: Page,
  who: string,
  password: string,
  options: { keep?: boolean } = {},
) {
  await openFromMenu(page, 'ZelvaIndex');
  const login = page.getByTestId('screen-Login');
  await login.getByTestId('login-member-number').fill(who);
  await login.getByTestId('login-password').fill(password);
  if (options.keep !== undefined) {
    const keepSwitch = login.getByRole('switch');
    if ((await keepSwitch.isChecked()) !== options.keep) await keepSwitch.click();
  }
  await login.getByTestId('login-submit').click();
  const card = page.getByTestId('screen-ZelvaIndex');
  await expect(card).toBeVisible();
  return card;
}
