/*
 * Builds the answers the push routes send when they turn a request down, each a numeric code with
 * one sentence in English, Traditional Chinese and Simplified Chinese. The HTTP status is not part
 * of them; the route sets it when it sends the answer.
 */
import { failure, type ActionAnswer } from '../types';

export const PushRefusals = {
  badRequest: (detail: string): ActionAnswer =>
    failure(1000, `Bad request: ${detail}`, `請求無效：${detail}`, `请求无效：${detail}`),
  tooManyRequests: (): ActionAnswer =>
    failure(
      6004,
      'Too many push requests from this address. Please try again in a minute.',
      '此網絡地址的推送請求過多，請一分鐘後再試。',
      '此网络地址的推送请求过多，请一分钟后再试。',
    ),
  unknownDevice: (): ActionAnswer =>
    failure(
      6001,
      'This device token is not known; register again.',
      '此裝置識別碼無效，請重新登記。',
      '此设备识别码无效，请重新登记。',
    ),
  badTopic: (): ActionAnswer =>
    failure(
      6002,
      'A topic is 1 to 64 letters, digits or the signs _ . ~ -',
      '主題須為1至64個字母、數字或 _ . ~ - 符號。',
      '主题须为1至64个字母、数字或 _ . ~ - 符号。',
    ),
  tooManyTopics: (): ActionAnswer =>
    failure(
      6003,
      'This device follows too many topics.',
      '此裝置訂閱的主題過多。',
      '此设备订阅的主题过多。',
    ),
  // Shares code 6004 with tooManyRequests, and both go out as HTTP 429, so only the text tells
  // them apart.
  tooManyStreams: (): ActionAnswer =>
    failure(
      6004,
      'Too many notification streams are open for this device or network.',
      '此裝置或網絡開啟的通知連線過多。',
      '此设备或网络开启的通知连接过多。',
    ),
  streamsFull: (): ActionAnswer =>
    failure(
      6005,
      'The notification service is busy right now. Please try again in a moment.',
      '通知服務現正繁忙，請稍後再試。',
      '通知服务现正繁忙，请稍后再试。',
    ),
};
