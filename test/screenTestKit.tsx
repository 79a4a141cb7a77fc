// Test support for the sign-in screens: the real store, the real request
// client and a scripted backend behind `fetch`.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AppData } from '../src/config/AppData';
import { AppStore } from '../src/store/AppStore';
import { login, logout, resetKeepLogin, setLanguage } from '../src/store/creators';
import type { MemberRecord } from '../src/store/types';

export interface SentRequest {
  action: string;
  fields: Record<string, string>;
}

type Answer = Record<string, unknown> | 'pending';

function fieldsOf(body: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const form = body as { entries(): Iterable<[string, unknown]> };
  for (const [name, value] of form.entries()) out[name] = String(value);
  return out;
}

let pending: (() => void)[] = [];

/** Lets requests held by a 'pending' answer end (with a refusal), so no timer outlives a test. */
export function releasePending(): void {
  for (const release of pending) release();
  pending = [];
}

/** Answers every request with the next scripted answer (the last one repeats); records what was sent. */
export function scriptBackend(...answers: Answer[]): SentRequest[] {
  const sent: SentRequest[] = [];
  globalThis.fetch = jest.fn((url: string, init: RequestInit) => {
    sent.push({ action: url.split('/').pop() ?? '', fields: fieldsOf(init.body) });
    const answer = answers[Math.min(sent.length - 1, answers.length - 1)] ?? { code: 0 };
    const response = (body: Record<string, unknown>) =>
      ({
        status: 200,
        url,
        text: () => Promise.resolve(JSON.stringify(body)),
      }) as unknown as Response;
    if (answer === 'pending') {
      return new Promise<Response>((resolve) => {
        pending.push(() => resolve(response({ code: 9, message: 'released' })));
      });
    }
    return Promise.resolve(response(answer));
  }) as never;
  return sent;
}

/** A fresh start: nobody signed in, keep-login off, the app in `locale`. */
export function resetApp(locale: 'en' | 'zh_Hant' | 'zh_Hans' = 'en', member?: MemberRecord) {
  AppStore.dispatch(setLanguage(locale));
  AppData.firstStartKeepLogin = true;
  AppData.fcm_token = 'push-token-1';
  AppStore.dispatch(resetKeepLogin());
  AppStore.dispatch(logout());
  if (member) AppStore.dispatch(login(member));
}

export function renderWithStore(screen: ReactElement) {
  return render(<Provider store={AppStore}>{screen}</Provider>);
}

export const MEMBER: MemberRecord = {
  member_id: 'M100',
  app_token: 'tok-abc',
  display_name: 'Chan Tai Man',
  number: '88001234',
};
