import { failure, type ActionAnswer } from '../types';

export const InboxRefusals = {
  /** Also the answer for another member's message: nobody learns that it exists. */
  noMessage: (): ActionAnswer =>
    failure(5001, 'This message could not be found.', '找不到此訊息。', '找不到此信息。'),
  badType: (): ActionAnswer =>
    failure(
      5002,
      'Only news can be marked as read here.',
      '此處只可將最新消息標示為已讀。',
      '此处只可将最新消息标示为已读。',
    ),
};
