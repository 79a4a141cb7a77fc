/**
 * Membership terms (`tc`, suffixed `body_*` fields) and the personal information
 * collection statement (`ps`, `body` as a per-language record).
 */
export const membershipTerms = {
  body_eng:
    '<p><strong>Terms and Conditions of Use of ZELVA Membership Card</strong></p>' +
    '<ol>' +
    '<li>ZELVA membership is free of charge and open to individuals aged 18 or above with a valid Hong Kong mobile number. Each person may hold one membership only.</li>' +
    '<li>The membership and the member QR code are personal and non-transferable. Members must present their own member QR code in the CORVANE app to earn points, redeem gifts or enjoy privileges.</li>' +
    '<li>Bonus points are earned on eligible spending at participating merchants of CORVANE in accordance with the points registration rules in force at the time of spending.</li>' +
    '<li>Bonus points earned in a membership season remain valid until the expiry date shown on the member card screen. Expired points are forfeited and will not be reinstated.</li>' +
    '<li>Bonus points have no cash value and cannot be exchanged for cash, transferred or combined between memberships.</li>' +
    '<li>Redeemed gifts, VOUCHLY e-coupons and privileges are subject to their own terms, quotas and validity periods and cannot be returned, exchanged or refunded.</li>' +
    '<li>Members are responsible for keeping their login password confidential. CORVANE is not liable for any loss caused by unauthorised use of a member account.</li>' +
    '<li>CORVANE may suspend or terminate a membership, and cancel its points, in case of misuse, fraud or breach of these terms.</li>' +
    '<li>A member may delete the membership account at any time in the app; all remaining points and unredeemed offers will be cancelled without compensation.</li>' +
    '<li>CORVANE reserves the right to amend these terms, the membership benefits and the points rules at any time without prior notice. In case of any dispute, the decision of CORVANE shall be final.</li>' +
    '</ol>' +
    '<p>In case of discrepancy between the English, Traditional Chinese and Simplified Chinese versions, the English version shall prevail.</p>',
  body_cht:
    '<p><strong>ZELVA會員卡使用條款及細則</strong></p>' +
    '<ol>' +
    '<li>ZELVA會籍費用全免，適用於年滿18歲並持有有效香港手提電話號碼之人士。每人只可持有一個會籍。</li>' +
    '<li>會籍及會員二維碼只限會員本人使用，不得轉讓。會員賺取積分、換領禮品或享用禮遇時，須出示CORVANE應用程式內本人之會員二維碼。</li>' +
    '<li>會員於CORVANE參與商戶之合資格消費，按消費當時適用之積分登記規則賺取積分。</li>' +
    '<li>於會員季度內賺取之積分有效期至會員卡頁面所示之到期日。逾期積分將被註銷，恕不補回。</li>' +
    '<li>積分不具現金價值，不可兌換現金、轉讓或於不同會籍之間合併。</li>' +
    '<li>已換領之禮品、VOUCHLY電子優惠券及禮遇受其各自之條款、數量及有效期限約束，不設退換或退款。</li>' +
    '<li>會員須妥善保管登入密碼。因會員帳戶被未經授權使用而引致之任何損失，CORVANE概不負責。</li>' +
    '<li>如有濫用、欺詐或違反本條款之情況，CORVANE有權暫停或終止有關會籍並取消其積分。</li>' +
    '<li>會員可隨時於應用程式內刪除會員帳戶；所有剩餘積分及未換領之優惠將被取消，不設任何補償。</li>' +
    '<li>CORVANE保留隨時修改本條款、會員禮遇及積分規則之權利，毋須事先通知。如有任何爭議，CORVANE保留最終決定權。</li>' +
    '</ol>' +
    '<p>如英文、繁體中文及簡體中文版本有任何歧異，概以英文版本為準。</p>',
  body_chs:
    '<p><strong>ZELVA会员卡使用条款及细则</strong></p>' +
    '<ol>' +
    '<li>ZELVA会籍费用全免，适用于年满18岁并持有有效香港手提电话号码之人士。每人只可持有一个会籍。</li>' +
    '<li>会籍及会员二维码只限会员本人使用，不得转让。会员赚取积分、换领礼品或享用礼遇时，须出示CORVANE应用程序内本人之会员二维码。</li>' +
    '<li>会员于CORVANE参与商户之合资格消费，按消费当时适用之积分登记规则赚取积分。</li>' +
    '<li>于会员季度内赚取之积分有效期至会员卡页面所示之到期日。逾期积分将被注销，恕不补回。</li>' +
    '<li>积分不具现金价值，不可兑换现金、转让或于不同会籍之间合并。</li>' +
    '<li>已换领之礼品、VOUCHLY电子优惠券及礼遇受其各自之条款、数量及有效期限约束，不设退换或退款。</li>' +
    '<li>会员须妥善保管登入密码。因会员账户被未经授权使用而引致之任何损失，CORVANE概不负责。</li>' +
    '<li>如有滥用、欺诈或违反本条款之情况，CORVANE有权暂停或终止有关会籍并取消其积分。</li>' +
    '<li>会员可随时于应用程序内删除会员账户；所有剩余积分及未换领之优惠将被取消，不设任何补偿。</li>' +
    '<li>CORVANE保留随时修改本条款、会员礼遇及积分规则之权利，毋须事先通知。如有任何争议，CORVANE保留最终决定权。</li>' +
    '</ol>' +
    '<p>如英文、繁体中文及简体中文版本有任何歧异，概以英文版本为准。</p>',
};

/**
 * The statement sits under `body` keyed eng/cht/chs, while membershipTerms spreads its versions
 * over `body_eng`, `body_cht` and `body_chs`, so code that reads one shape finds nothing in the
 * other. The pieces are joined with no separator, so a tag opened in one string has to be closed
 * in a later one of the same language. The three versions run in parallel: three kinds of data,
 * then four purposes, in the same order. Unlike the membership terms, this text names no language
 * that prevails, so a change to one version has to be carried into the other two.
 */
export const privacyStatement = {
  body: {
    eng:
      '<p><strong>Personal Information Collection Statement</strong></p>' +
      '<p>CORVANE respects your privacy. This statement explains how the personal data you provide as a ZELVA Member is collected and used, in accordance with the Personal Data (Privacy) Ordinance (Cap. 486).</p>' +
      '<p><strong>Data we collect</strong></p>' +
      '<ul>' +
      '<li>Your name, mobile number, email address, gender, age range and month of birth;</li>' +
      '<li>Your spending records, receipts submitted, points and redemption history;</li>' +
      '<li>Device information and push notification settings of the CORVANE app.</li>' +
      '</ul>' +
      '<p><strong>Purposes of use</strong></p>' +
      '<ul>' +
      '<li>To administer your membership, points, redemptions and privileges;</li>' +
      '<li>To verify your identity and prevent misuse or fraud;</li>' +
      '<li>To send you service messages and, with your consent, news of happenings, offers and privileges of CORVANE;</li>' +
      '<li>To analyse spending patterns in aggregate so as to improve our services.</li>' +
      '</ul>' +
      '<p>Your personal data will be kept confidential and transferred only to service providers who support the membership programme under a duty of confidentiality. We will not sell your personal data to any third party.</p>' +
      '<p>You may at any time ask to access or correct your personal data, or opt out of direct marketing, by writing to the Data Protection Officer, CORVANE, 88 Harbour Crest Road, Tsim Sha Tsui, Kowloon, or by calling 2345 6789.</p>',
    cht:
      '<p><strong>收集個人資料聲明</strong></p>' +
      '<p>CORVANE尊重您的私隱。本聲明根據《個人資料（私隱）條例》（第486章），說明我們如何收集及使用您作為ZELVA會員所提供之個人資料。</p>' +
      '<p><strong>我們收集之資料</strong></p>' +
      '<ul>' +
      '<li>您的姓名、手提電話號碼、電郵地址、性別、年齡組別及出生月份；</li>' +
      '<li>您的消費紀錄、已提交之發票、積分及換領紀錄；</li>' +
      '<li>CORVANE應用程式之裝置資料及推送通知設定。</li>' +
      '</ul>' +
      '<p><strong>使用目的</strong></p>' +
      '<ul>' +
      '<li>管理您的會籍、積分、換領及禮遇；</li>' +
      '<li>核實您的身分及防止濫用或欺詐；</li>' +
      '<li>向您發送服務訊息，並在您同意下發送CORVANE之最新活動、優惠及禮遇資訊；</li>' +
      '<li>以整體數據分析消費模式，以改善我們的服務。</li>' +
      '</ul>' +
      '<p>您的個人資料將予以保密，只會轉交負有保密責任並協助推行會員計劃之服務供應商。我們不會將您的個人資料售予任何第三方。</p>' +
      '<p>您可隨時致函九龍尖沙咀港峰道88號CORVANE資料保障主任，或致電2345 6789，要求查閱或更正您的個人資料，或拒絕接收直接促銷資訊。</p>',
    chs:
      '<p><strong>收集个人资料声明</strong></p>' +
      '<p>CORVANE尊重您的隐私。本声明根据《个人资料（私隐）条例》（第486章），说明我们如何收集及使用您作为ZELVA会员所提供之个人资料。</p>' +
      '<p><strong>我们收集之资料</strong></p>' +
      '<ul>' +
      '<li>您的姓名、手提电话号码、电邮地址、性别、年龄组别及出生月份；</li>' +
      '<li>您的消费记录、已提交之发票、积分及换领记录；</li>' +
      '<li>CORVANE应用程序之装置资料及推送通知设定。</li>' +
      '</ul>' +
      '<p><strong>使用目的</strong></p>' +
      '<ul>' +
      '<li>管理您的会籍、积分、换领及礼遇；</li>' +
      '<li>核实您的身份及防止滥用或欺诈；</li>' +
      '<li>向您发送服务信息，并在您同意下发送CORVANE之最新活动、优惠及礼遇资讯；</li>' +
      '<li>以整体数据分析消费模式，以改善我们的服务。</li>' +
      '</ul>' +
      '<p>您的个人资料将予以保密，只会转交负有保密责任并协助推行会员计划之服务供应商。我们不会将您的个人资料售予任何第三方。</p>' +
      '<p>您可随时致函九龙尖沙咀港峰道88号CORVANE资料保障主任，或致电2345 6789，要求查阅或更正您的个人资料，或拒绝接收直接促销资讯。</p>',
  },
};
