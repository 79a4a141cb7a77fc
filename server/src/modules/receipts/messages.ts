/*
 * Holds the refusals a receipt submission can be answered with, each built by `failure` from a
 * number and the same sentence in English, traditional and simplified Chinese. Entries are
 * functions, so the form definition can pass them on uncalled, and those that quote a limit
 * receive it at the moment of refusing.
 */
import { type ActionAnswer, failure } from '../types';

/** Refusals of add_receipt, in the three languages; codes 3001-3099 belong to receipts. */
export const ReceiptRefusals = {
  merchant: (): ActionAnswer =>
    failure(
      3001,
      'Please select a participating merchant.',
      '請選擇參與商戶。',
      '请选择参与商户。',
    ),
  // The window depends on the request: the form passes `RESUBMIT_DAYS` when a transaction number
  // is given and `SUBMIT_DAYS` otherwise, so the text names the limit that was applied.
  date: (days: number): ActionAnswer =>
    failure(
      3002,
      `The transaction date must be today or within the ${days} days before it.`,
      `交易日期必須為今天或之前${days}天內。`,
      `交易日期必须为今天或之前${days}天内。`,
    ),
  invoiceNumber: (): ActionAnswer =>
    failure(
      3003,
      'Please enter the merchant receipt number (at most 50 characters).',
      '請輸入商戶發票編號（最多50個字元）。',
      '请输入商户发票编号（最多50个字符）。',
    ),
  // Unlike the day limits, these bounds are written into the texts, so changing the accepted range
  // means editing all three sentences.
  amount: (): ActionAnswer =>
    failure(
      3004,
      'The spending amount must be a number from HK$100 to HK$5,000.',
      '消費金額必須為港幣100元至5,000元之間的數字。',
      '消费金额必须为港币100元至5,000元之间的数字。',
    ),
  // Serves both photos of the receipt form and the single photo of the scan form, so a new wording
  // shows in both actions.
  photo: (): ActionAnswer =>
    failure(
      3005,
      'Please upload both receipts as JPEG photos.',
      '請以JPEG相片上載兩張收據。',
      '请以JPEG照片上传两张收据。',
    ),
  photoTooLarge: (): ActionAnswer =>
    failure(
      3006,
      'Each photo must be at most 2 MB.',
      '每張相片不可超過2 MB。',
      '每张照片不可超过2 MB。',
    ),
  duplicate: (): ActionAnswer =>
    failure(
      3007,
      'This receipt has already been submitted.',
      '此收據已經提交。',
      '此收据已经提交。',
    ),
  perDay: (limit: number): ActionAnswer =>
    failure(
      3009,
      `Each member can submit at most ${limit} receipts per day. Please submit this one tomorrow.`,
      `每位會員每天最多可提交${limit}張收據，請明天再提交此收據。`,
      `每位会员每天最多可提交${limit}张收据，请明天再提交此收据。`,
    ),
  tooManyPending: (limit: number): ActionAnswer =>
    failure(
      3010,
      `You have ${limit} receipts waiting for review. Please submit more once they have been reviewed.`,
      `閣下有${limit}張收據正在等候審核，請於審核後再提交。`,
      `阁下有${limit}张收据正在等候审核，请于审核后再提交。`,
    ),
  notResubmittable: (): ActionAnswer =>
    failure(
      3008,
      'Only a rejected receipt of your own can be submitted again.',
      '只可重新提交閣下被拒絕的收據。',
      '只可重新提交阁下被拒绝的收据。',
    ),
  invoiceCharacters: (): ActionAnswer =>
    failure(
      3009,
      'The receipt number may hold only visible letters, digits, signs and blanks.',
      '發票編號只可包含可見的字母、數字、符號及空格。',
      '发票编号只可包含可见的字母、数字、符号及空格。',
    ),
};
