import type { ZxcvbnFactory } from '@zxcvbn-ts/core';

import { failure, type ActionAnswer } from '../types';
import type { MemberRow } from './store';

export const MIN_PASSWORD_LENGTH = 8;
/** zxcvbn's score runs 0 to 4; 3 means "safely unguessable" against an online attack. */
export const MIN_PASSWORD_SCORE = 3;

export const PasswordRefusals = {
  tooShort: (): ActionAnswer =>
    failure(
      2021,
      `Please choose a password of at least ${MIN_PASSWORD_LENGTH} characters.`,
      `請設定最少${MIN_PASSWORD_LENGTH}個字元的密碼。`,
      `请设定最少${MIN_PASSWORD_LENGTH}个字符的密码。`,
    ),
  guessable: (): ActionAnswer =>
    failure(
      2022,
      'This password is too easy to guess. Please choose a longer one, for example a few unrelated words.',
      '此密碼太容易被猜中，請設定較長的密碼，例如幾個互不相關的詞語。',
      '此密码太容易被猜中，请设定较长的密码，例如几个互不相关的词语。',
    ),
  personal: (): ActionAnswer =>
    failure(
      2023,
      'Please do not use your membership number, mobile number or name as your password.',
      '請勿以會員編號、手機號碼或姓名作為密碼。',
      '请勿以会员编号、手机号码或姓名作为密码。',
    ),
};

let estimator: Promise<ZxcvbnFactory> | null = null;

/**
 * The dictionaries are several megabytes: they are read on the first password set-up, not
 * at start, and only once for the life of the process.
 */
function passwordEstimator(): Promise<ZxcvbnFactory> {
  estimator ??= Promise.all([
    import('@zxcvbn-ts/core'),
    import('@zxcvbn-ts/language-common'),
    import('@zxcvbn-ts/language-en'),
  ]).then(
    ([core, common, en]) =>
      new core.ZxcvbnFactory({
        translations: en.translations,
        graphs: common.adjacencyGraphs,
        dictionary: { ...common.dictionary, ...en.dictionary },
      }),
  );
  return estimator;
}

/** Blanks, dashes and case do not make a personal value into a password of its own. */
function squeezed(value: string): string {
  return value.toLowerCase().replace(/[\s\-_.+()]/g, '');
}

function personalValues(member: MemberRow): string[] {
  return [
    member.number,
    member.mobile,
    `${member.mobile_country_code}${member.mobile}`,
    member.display_name,
  ].filter((value): value is string => typeof value === 'string' && value.trim() !== '');
}

/** Why a new password is refused, or null when it may be set. */
export async function passwordRefusal(
  password: string,
  member: MemberRow,
): Promise<ActionAnswer | null> {
  const personal = personalValues(member);
  if (personal.some((value) => squeezed(value) === squeezed(password)))
    return PasswordRefusals.personal();
  if ([...password].length < MIN_PASSWORD_LENGTH) return PasswordRefusals.tooShort();
  const zxcvbn = await passwordEstimator();
  // The name's words, and the name run together, are words an attacker would try too.
  const words = member.display_name?.split(/\s+/).filter((word) => word.length > 1) ?? [];
  const judged = zxcvbn.check(password, [...personal, ...words, ...personal.map(squeezed)]);
  return judged.score < MIN_PASSWORD_SCORE ? PasswordRefusals.guessable() : null;
}
