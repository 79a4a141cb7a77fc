/*
 * Builds the refusals the server sends in the wire protocol's own shape. Each entry is a function
 * that passes one sentence in English, traditional and simplified Chinese to `failure`, so each
 * call gives a fresh object that can carry a detail or a limit.
 */
import { type ActionAnswer, failure } from './modules/types';

/** Failures of the protocol itself, before any action runs. Codes are never 0. */
export const ProtocolFailures = {
  badRequest: (detail: string): ActionAnswer =>
    failure(1000, `Bad request: ${detail}`, `請求無效：${detail}`, `请求无效：${detail}`),
  unknownAction: (action: string): ActionAnswer =>
    failure(
      1001,
      `Unknown action "${action}".`,
      `不支援的操作「${action}」。`,
      `不支持的操作“${action}”。`,
    ),
  missingAction: (): ActionAnswer =>
    failure(
      1001,
      'No action was named in the address.',
      '網址中未指明操作。',
      '网址中未指明操作。',
    ),
  envelope: (): ActionAnswer =>
    failure(1002, 'The request could not be verified.', '無法核實此請求。', '无法核实此请求。'),
  // `limit` is in bytes and is shown in whole KB, rounded down: 65536 reads as 64 KB.
  tooLarge: (limit: number): ActionAnswer =>
    failure(
      1003,
      `The request is too large (limit ${Math.floor(limit / 1024)} KB).`,
      `請求過大（上限 ${Math.floor(limit / 1024)} KB）。`,
      `请求过大（上限 ${Math.floor(limit / 1024)} KB）。`,
    ),
  // `detail` comes without a closing full stop, since the template adds one.
  forbidden: (detail: string): ActionAnswer =>
    failure(1004, `Not allowed: ${detail}.`, `不允許：${detail}。`, `不允许：${detail}。`),
  busy: (): ActionAnswer =>
    failure(
      1005,
      'The service is busy right now. Please try again in a moment.',
      '系統現正繁忙，請稍後再試。',
      '系统现正繁忙，请稍后再试。',
    ),
  internal: (): ActionAnswer =>
    failure(
      500,
      'Sorry, something went wrong. Please try again later.',
      '抱歉，系統出現問題，請稍後再試。',
      '抱歉，系统出现问题，请稍后再试。',
    ),
};

/**
 * Lists the same values as the `Locale` type in modules/types, which is declared separately, so
 * the two change together.
 */
export const LOCALES = ['en', 'zh_Hant', 'zh_Hans'] as const;
