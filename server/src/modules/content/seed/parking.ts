/**
 * Parking record: `body` in suffixed fields, `tc` as a per-language record,
 * `navigation_link` a page of this server, one per language.
 */
export const parking = {
  body_eng:
    '<p><strong>Valet Parking at CORVANE</strong></p>' +
    '<p>Drive up to the valet drop-off at the Harbour Crest Road entrance of LANTERRA, Lobby (LB) Floor, and our valet team will park your car for you. Collect your valet ticket and present it when you return; your car will be brought back to the drop-off within about 10 minutes.</p>' +
    '<ul>' +
    '<li>Service hours: 7:00 a.m. to 1:00 a.m. daily</li>' +
    '<li>Monday to Friday: HK$30 per hour</li>' +
    '<li>Saturday, Sunday and public holidays: HK$38 per hour</li>' +
    '<li>Overnight (1:00 a.m. to 7:00 a.m.): HK$180</li>' +
    '<li>Height limit 2.0 m; private cars only</li>' +
    '</ul>' +
    '<p><strong>Free parking:</strong> spend HK$300 or above at CORVANE on the same day by electronic payment to enjoy 1 hour of free parking, and ZELVA Members enjoy 1 extra hour.</p>' +
    '<p>Real-time availability and monthly parking plans: <a href="https://www.corvane.example/en/parking">www.corvane.example/en/parking</a></p>',
  body_cht:
    '<p><strong>CORVANE代客泊車服務</strong></p>' +
    '<p>請駛至LANTERRA大堂（LB）港峰道入口的代客泊車落客處，由我們的泊車團隊代為停泊您的車輛。請保存代客泊車票，取車時出示，車輛約10分鐘內送回落客處。</p>' +
    '<ul>' +
    '<li>服務時間：每日上午7時至翌日凌晨1時</li>' +
    '<li>星期一至五：每小時港幣30元</li>' +
    '<li>星期六、日及公眾假期：每小時港幣38元</li>' +
    '<li>通宵（凌晨1時至上午7時）：港幣180元</li>' +
    '<li>車輛高度限制2.0米；只限私家車</li>' +
    '</ul>' +
    '<p><strong>免費泊車：</strong>即日於CORVANE以電子支付方式累積消費滿港幣300元，可享1小時免費泊車；ZELVA會員更可額外享1小時。</p>' +
    '<p>實時車位資訊及月租泊車計劃：<a href="https://www.corvane.example/tc/parking">www.corvane.example/tc/parking</a></p>',
  body_chs:
    '<p><strong>CORVANE代客泊车服务</strong></p>' +
    '<p>请驶至LANTERRA大堂（LB）港峰道入口的代客泊车落客处，由我们的泊车团队代为停泊您的车辆。请保存代客泊车票，取车时出示，车辆约10分钟内送回落客处。</p>' +
    '<ul>' +
    '<li>服务时间：每日上午7时至翌日凌晨1时</li>' +
    '<li>星期一至五：每小时港币30元</li>' +
    '<li>星期六、日及公众假期：每小时港币38元</li>' +
    '<li>通宵（凌晨1时至上午7时）：港币180元</li>' +
    '<li>车辆高度限制2.0米；只限私家车</li>' +
    '</ul>' +
    '<p><strong>免费泊车：</strong>即日于CORVANE以电子支付方式累积消费满港币300元，可享1小时免费泊车；ZELVA会员更可额外享1小时。</p>' +
    '<p>实时车位资讯及月租泊车计划：<a href="https://www.corvane.example/sc/parking">www.corvane.example/sc/parking</a></p>',
  navigation_link: '/files/app/parking/carnav_{lang}.html',
  tc: {
    en:
      '<p><strong>Valet Parking Terms and Conditions</strong></p>' +
      '<ol>' +
      '<li>The free parking privileges apply to private cars using the valet parking service of CORVANE only.</li>' +
      '<li>Customers can enjoy 1 hour of free parking with a same-day accumulated spending of HK$300 or above at CORVANE, settled by electronic payment. ZELVA Members can enjoy 1 extra hour with the same spending by presenting the ZELVA member QR code in the app.</li>' +
      '<li>A maximum of 3 merchant receipts, each with its electronic payment receipt and dated on the day of parking, can be accumulated. Original receipts must be presented at the Concierge Counter, Lobby (LB) Floor.</li>' +
      '<li>Each vehicle can redeem free parking once per day, up to a maximum of 2 hours. Each receipt can be used once only and will be marked after use.</li>' +
      '<li>Handwritten, photocopied, reprinted or damaged receipts, and spending on deposits, gift certificates, cash coupons, Octopus add-value and bill payments, are not eligible.</li>' +
      '<li>Free parking hours cannot be split, transferred, carried forward or exchanged for cash, and cannot be used with other parking offers unless otherwise specified.</li>' +
      '<li>The parking period is counted from the time the vehicle is handed over to the valet parking service; any part of an hour is charged as a full hour. Parking fees beyond the free hours are settled by Octopus or cash at the Shroff Office.</li>' +
      '<li>Free parking must be redeemed before the vehicle is collected. A lost valet ticket is charged at the daily maximum rate.</li>' +
      '<li>The service is subject to the availability of parking spaces. CORVANE is not responsible for any loss of or damage to vehicles or articles left inside them.</li>' +
      '<li>CORVANE reserves the right to amend or terminate the parking privileges and these terms at any time without prior notice. In case of any dispute, the decision of CORVANE shall be final.</li>' +
      '</ol>',
    zh_Hant:
      '<p><strong>代客泊車條款及細則</strong></p>' +
      '<ol>' +
      '<li>免費泊車優惠只適用於使用CORVANE代客泊車服務之私家車。</li>' +
      '<li>顧客即日於CORVANE以電子支付方式累積消費滿港幣300元或以上，可享1小時免費泊車。ZELVA會員以相同消費出示應用程式內的ZELVA會員二維碼，可額外享1小時。</li>' +
      '<li>最多可累積3張泊車當日之商戶發票及其相應電子支付收據，並須於大堂（LB）禮賓服務台出示發票正本。</li>' +
      '<li>每部車輛每天只可換領免費泊車一次，最多2小時。每張發票只可使用一次，使用後將被註明。</li>' +
      '<li>手寫、影印、重印或損毀之發票，以及訂金、禮券、現金券、八達通增值及繳費之消費均不適用。</li>' +
      '<li>免費泊車時數不可分拆、轉讓、撥入其他日子使用或兌換現金；除另有註明外，不可與其他泊車優惠同時使用。</li>' +
      '<li>泊車時間由車輛交予代客泊車服務起計算，不足1小時亦作1小時計算。超出免費時數之泊車費須於繳費處以八達通或現金繳付。</li>' +
      '<li>免費泊車須於取車前換領。遺失代客泊車票者須繳付全日最高收費。</li>' +
      '<li>服務視乎車位供應而定。CORVANE對車輛或車內物品之任何損失或損毀概不負責。</li>' +
      '<li>CORVANE保留隨時修改或終止泊車優惠及本條款之權利，毋須事先通知。如有任何爭議，CORVANE保留最終決定權。</li>' +
      '</ol>',
    zh_Hans:
      '<p><strong>代客泊车条款及细则</strong></p>' +
      '<ol>' +
      '<li>免费泊车优惠只适用于使用CORVANE代客泊车服务之私家车。</li>' +
      '<li>顾客即日于CORVANE以电子支付方式累积消费满港币300元或以上，可享1小时免费泊车。ZELVA会员以相同消费出示应用程序内的ZELVA会员二维码，可额外享1小时。</li>' +
      '<li>最多可累积3张泊车当日之商户发票及其相应电子支付收据，并须于大堂（LB）礼宾服务台出示发票正本。</li>' +
      '<li>每部车辆每天只可换领免费泊车一次，最多2小时。每张发票只可使用一次，使用后将被注明。</li>' +
      '<li>手写、影印、重印或损毁之发票，以及订金、礼券、现金券、八达通增值及缴费之消费均不适用。</li>' +
      '<li>免费泊车时数不可分拆、转让、拨入其他日子使用或兑换现金；除另有注明外，不可与其他泊车优惠同时使用。</li>' +
      '<li>泊车时间由车辆交予代客泊车服务起计算，不足1小时亦作1小时计算。超出免费时数之泊车费须于缴费处以八达通或现金缴付。</li>' +
      '<li>免费泊车须于取车前换领。遗失代客泊车票者须缴付全日最高收费。</li>' +
      '<li>服务视乎车位供应而定。CORVANE对车辆或车内物品之任何损失或损毁概不负责。</li>' +
      '<li>CORVANE保留随时修改或终止泊车优惠及本条款之权利，毋须事先通知。如有任何争议，CORVANE保留最终决定权。</li>' +
      '</ol>',
  },
};
