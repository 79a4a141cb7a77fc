/**
 * ZELVA member-area content: points registration notes (`body` keyed en/zh_Hant/zh_Hans),
 * redemption terms (suffixed `body_*`), the redemption agreement preamble (`body`
 * keyed eng/cht/chs) and the member-area pictures.
 */
export const pointRegistrationNotes = {
  body: {
    en:
      '<ul>' +
      '<li>Earn 1 bonus point for every HK$1 spent at CORVANE by electronic payment (credit card, mobile or QR payment), with a minimum of HK$100 and a maximum of HK$5,000 on each merchant receipt.</li>' +
      '<li>Upload a clear photo of the merchant receipt <strong>and</strong> of its electronic payment receipt. The shop name, receipt number, date and amount must be readable.</li>' +
      '<li>Receipts must be submitted within 7 days from the transaction date (the transaction date included). Each member can register up to 5 sets of receipts per day.</li>' +
      '<li>Cash, Octopus, cash coupon and gift certificate payments, deposits and Octopus add-value are not eligible.</li>' +
      '<li>Submissions are reviewed within 5 working days. A rejected submission can be registered again within 14 days from the transaction date.</li>' +
      '</ul>',
    zh_Hant:
      '<ul>' +
      '<li>於CORVANE以電子支付方式（信用卡、流動或二維碼支付）消費每港幣1元可賺取1分積分，每張商戶發票最低消費港幣100元，最高計算港幣5,000元。</li>' +
      '<li>請上載清晰的商戶發票<strong>及</strong>相應電子支付收據相片，商戶名稱、發票號碼、日期及金額必須清楚可見。</li>' +
      '<li>發票須於交易日起計7天內（包括交易當日）提交。每位會員每天最多可登記5套發票。</li>' +
      '<li>以現金、八達通、現金券及禮券付款，以及訂金及八達通增值，均不可賺取積分。</li>' +
      '<li>提交之記錄將於5個工作天內審核。被拒絕之記錄可於交易日起計14天內重新登記。</li>' +
      '</ul>',
    zh_Hans:
      '<ul>' +
      '<li>于CORVANE以电子支付方式（信用卡、移动或二维码支付）消费每港币1元可赚取1分积分，每张商户发票最低消费港币100元，最高计算港币5,000元。</li>' +
      '<li>请上载清晰的商户发票<strong>及</strong>相应电子支付收据照片，商户名称、发票号码、日期及金额必须清楚可见。</li>' +
      '<li>发票须于交易日起计7天内（包括交易当日）提交。每位会员每天最多可登记5套发票。</li>' +
      '<li>以现金、八达通、现金券及礼券付款，以及订金及八达通增值，均不可赚取积分。</li>' +
      '<li>提交之记录将于5个工作天内审核。被拒绝之记录可于交易日起计14天内重新登记。</li>' +
      '</ul>',
  },
};

export const redemptionTerms = {
  body_eng:
    '<ol>' +
    '<li>Redemption offers are available to ZELVA Members only, while stock lasts, and each offer can be redeemed once per member per day.</li>' +
    '<li>Bonus points are deducted as soon as a redemption is confirmed; a confirmed redemption cannot be changed or cancelled.</li>' +
    '<li>Gifts must be collected at the Concierge Counter, Lobby (LB) Floor, within the collection period by presenting the ZELVA member QR code. Gifts not collected within the period are forfeited without refund of points.</li>' +
    '<li>VOUCHLY e-coupons are stored in the member account and can be used at participating merchants within their validity period, subject to the merchants\u2019 terms.</li>' +
    '<li>Gifts and e-coupons cannot be exchanged for cash or other items. Pictures are for reference only.</li>' +
    '</ol>',
  body_cht:
    '<ol>' +
    '<li>換領優惠只適用於ZELVA會員，數量有限，換完即止；每項優惠每位會員每天只可換領一次。</li>' +
    '<li>確認換領後將即時扣除積分，已確認之換領不可更改或取消。</li>' +
    '<li>會員須於換領期內親臨大堂（LB）禮賓服務台出示ZELVA會員二維碼領取禮品。逾期未領取之禮品將被註銷，積分恕不退回。</li>' +
    '<li>VOUCHLY電子優惠券將存於會員帳戶，可於有效期內在參與商戶使用，並受商戶之條款約束。</li>' +
    '<li>禮品及電子優惠券不可兌換現金或其他物品。圖片只供參考。</li>' +
    '</ol>',
  body_chs:
    '<ol>' +
    '<li>换领优惠只适用于ZELVA会员，数量有限，换完即止；每项优惠每位会员每天只可换领一次。</li>' +
    '<li>确认换领后将即时扣除积分，已确认之换领不可更改或取消。</li>' +
    '<li>会员须于换领期内亲临大堂（LB）礼宾服务台出示ZELVA会员二维码领取礼品。逾期未领取之礼品将被注销，积分恕不退回。</li>' +
    '<li>VOUCHLY电子优惠券将存于会员账户，可于有效期内在参与商户使用，并受商户之条款约束。</li>' +
    '<li>礼品及电子优惠券不可兑换现金或其他物品。图片只供参考。</li>' +
    '</ol>',
};

/** Shown in the agreement dialog, directly followed by the membership terms. */
export const redemptionAgreement = {
  body: {
    eng:
      '<p><strong>Redemption Agreement</strong></p>' +
      '<p>By confirming a redemption, you agree that the bonus points will be deducted immediately, that the gift must be collected within its collection period, and that the redemption is governed by the Terms and Conditions of Redemption Offers and the Terms and Conditions of Use of ZELVA Membership Card below.</p>',
    cht:
      '<p><strong>換領協議</strong></p>' +
      '<p>確認換領即表示您同意積分將即時扣除、禮品須於換領期內領取，以及有關換領受換領優惠條款及細則與下列ZELVA會員卡使用條款及細則約束。</p>',
    chs:
      '<p><strong>换领协议</strong></p>' +
      '<p>确认换领即表示您同意积分将即时扣除、礼品须于换领期内领取，以及有关换领受换领优惠条款及细则与下列ZELVA会员卡使用条款及细则约束。</p>',
  },
};

/** The participating merchants, printed once per language like the posters. */
export const vouchlyParticipants = '/files/app/zelva/vouchly_participating_merchants_{lang}.jpg';

/**
 * Only `n` is filled in here. `{lang}` has no dollar sign, so it stays in the string as a marker
 * to be replaced later: privilege(3) gives "/files/app/zelva/merchant_privileges_3_{lang}.jpg",
 * which stands for three files ending in eng, cht and chs. Writing it with a dollar sign would
 * make it look for a variable that does not exist.
 */
const privilege = (n: number) => `/files/app/zelva/merchant_privileges_${n}_{lang}.jpg`;

/**
 * The number at the end of a key is the number of its picture, so the two have to be changed
 * together. The birthday picture has no number and therefore writes its path out, with the same
 * language marker. Another entry needs its picture in all three languages before it can be shown
 * in each of them.
 */
export const privilegePictures = {
  zelva_exclusive_merchant_privileges_1: privilege(1),
  zelva_exclusive_merchant_privileges_2: privilege(2),
  zelva_exclusive_merchant_privileges_3: privilege(3),
  zelva_exclusive_merchant_privileges_4: privilege(4),
  zelva_exclusive_merchant_privileges_5: privilege(5),
  zelva_merchant_birthday_delights: '/files/app/zelva/merchant_birthday_delights_{lang}.jpg',
};
