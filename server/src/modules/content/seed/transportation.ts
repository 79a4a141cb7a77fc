/**
 * Transport sections in display order. Titles, pictures and bodies come in both
 * per-language shapes (suffixed fields and per-language records) and plain;
 * picture records always declare their natural size.
 */
export const transportation: Record<string, unknown>[] = [
  {
    icon: 'icon_mtr',
    title_eng: 'MTR',
    title_cht: '港鐵',
    title_chs: '港铁',
    image_eng: '/files/app/transportation/mtr_route_eng.jpg',
    image_cht: '/files/app/transportation/mtr_route_cht.jpg',
    image_chs: '/files/app/transportation/mtr_route_chs.jpg',
    image_x: 1200,
    image_y: 800,
  },
  {
    icon: 'icon_bus',
    title: { en: 'Bus', zh_Hant: '巴士', zh_Hans: '巴士' },
    body_eng:
      '<p><strong>Harbour Crest Road bus stop</strong> is right outside the LANTERRA main entrance.</p>' +
      '<ul>' +
      '<li><strong>1</strong> Chuk Yuen Estate ↔ Star Ferry</li>' +
      '<li><strong>2</strong> So Uk ↔ Star Ferry</li>' +
      '<li><strong>6</strong> Lai Chi Kok ↔ Star Ferry</li>' +
      '<li><strong>215X</strong> Lam Tin (Kwong Tin Estate) ↔ Tsim Sha Tsui</li>' +
      '<li><strong>A21</strong> Airport (Ground Transportation Centre) ↔ Hung Hom Station</li>' +
      '</ul>' +
      '<p>Cross-harbour routes <strong>104</strong> and <strong>110</strong> stop at Salisbury Road, a 5-minute walk away.</p>',
    body_cht:
      '<p><strong>港峰道巴士站</strong>就在LANTERRA正門外。</p>' +
      '<ul>' +
      '<li><strong>1</strong> 竹園邨 ↔ 尖沙咀碼頭</li>' +
      '<li><strong>2</strong> 蘇屋 ↔ 尖沙咀碼頭</li>' +
      '<li><strong>6</strong> 荔枝角 ↔ 尖沙咀碼頭</li>' +
      '<li><strong>215X</strong> 藍田（廣田邨）↔ 尖沙咀</li>' +
      '<li><strong>A21</strong> 機場（地面運輸中心）↔ 紅磡站</li>' +
      '</ul>' +
      '<p>過海路線<strong>104</strong>及<strong>110</strong>停靠梳士巴利道，步行約5分鐘。</p>',
    body_chs:
      '<p><strong>港峰道巴士站</strong>就在LANTERRA正门外。</p>' +
      '<ul>' +
      '<li><strong>1</strong> 竹园邨 ↔ 尖沙咀码头</li>' +
      '<li><strong>2</strong> 苏屋 ↔ 尖沙咀码头</li>' +
      '<li><strong>6</strong> 荔枝角 ↔ 尖沙咀码头</li>' +
      '<li><strong>215X</strong> 蓝田（广田邨）↔ 尖沙咀</li>' +
      '<li><strong>A21</strong> 机场（地面运输中心）↔ 红磡站</li>' +
      '</ul>' +
      '<p>过海路线<strong>104</strong>及<strong>110</strong>停靠梳士巴利道，步行约5分钟。</p>',
  },
  {
    icon: 'icon_minbus',
    title_eng: 'Green Minibus',
    title_cht: '專線小巴',
    title_chs: '专线小巴',
    body: {
      eng:
        '<p>Green minibuses stop on Harbour Crest Road, opposite the BRACKWELL tower entrance.</p>' +
        '<ul>' +
        '<li><strong>1</strong> Tsim Sha Tsui East ↔ Hung Hom Station (every 8 minutes)</li>' +
        '<li><strong>8</strong> Tsim Sha Tsui ↔ Hung Hom Ferry Pier (every 12 minutes)</li>' +
        '<li><strong>29M</strong> Tsim Sha Tsui ↔ Ho Man Tin (every 15 minutes)</li>' +
        '</ul>' +
        '<p>Octopus is accepted on all routes.</p>',
      cht:
        '<p>專線小巴站位於港峰道，BRACKWELL大樓入口對面。</p>' +
        '<ul>' +
        '<li><strong>1</strong> 尖沙咀東 ↔ 紅磡站（每8分鐘一班）</li>' +
        '<li><strong>8</strong> 尖沙咀 ↔ 紅磡渡輪碼頭（每12分鐘一班）</li>' +
        '<li><strong>29M</strong> 尖沙咀 ↔ 何文田（每15分鐘一班）</li>' +
        '</ul>' +
        '<p>所有路線均接受八達通付款。</p>',
      chs:
        '<p>专线小巴站位于港峰道，BRACKWELL大楼入口对面。</p>' +
        '<ul>' +
        '<li><strong>1</strong> 尖沙咀东 ↔ 红磡站（每8分钟一班）</li>' +
        '<li><strong>8</strong> 尖沙咀 ↔ 红磡渡轮码头（每12分钟一班）</li>' +
        '<li><strong>29M</strong> 尖沙咀 ↔ 何文田（每15分钟一班）</li>' +
        '</ul>' +
        '<p>所有路线均接受八达通付款。</p>',
    },
  },
  {
    icon: 'icon_driver',
    title_eng: 'Driving',
    title_cht: '駕車',
    title_chs: '驾车',
    // a plain field whose picture is printed once per language, like the posters
    image: '/files/app/transportation/driving_map_{lang}.jpg',
    image_x: 1000,
    image_y: 1250,
    // Older app versions without picture support still get the directions.
    body_eng:
      '<p>From Salisbury Road, turn into Harbour Crest Road; the valet drop-off is at the LANTERRA entrance.</p>',
    body_cht: '<p>由梳士巴利道轉入港峰道，代客泊車落客處位於LANTERRA入口。</p>',
    body_chs: '<p>由梳士巴利道转入港峰道，代客泊车落客处位于LANTERRA入口。</p>',
  },
  {
    icon: 'icon_taxi',
    title_eng: 'Taxi',
    title_cht: '的士',
    title_chs: '出租车',
    body_eng:
      '<p>The taxi stand is on Harbour Crest Road, next to the LANTERRA main entrance, and operates 24 hours.</p>' +
      '<ul>' +
      '<li>Urban (red) taxis serve all of Kowloon and Hong Kong Island.</li>' +
      '<li>Tell the driver: <strong>CORVANE, 88 Harbour Crest Road, Tsim Sha Tsui</strong>.</li>' +
      '</ul>',
    body_cht:
      '<p>的士站位於港峰道LANTERRA正門旁，24小時運作。</p>' +
      '<ul>' +
      '<li>市區（紅色）的士往來九龍及香港島各區。</li>' +
      '<li>請告訴司機：<strong>尖沙咀港峰道88號CORVANE</strong>。</li>' +
      '</ul>',
    body_chs:
      '<p>出租车站位于港峰道LANTERRA正门旁，24小时运作。</p>' +
      '<ul>' +
      '<li>市区（红色）出租车往来九龙及香港岛各区。</li>' +
      '<li>请告诉司机：<strong>尖沙咀港峰道88号CORVANE</strong>。</li>' +
      '</ul>',
  },
];
