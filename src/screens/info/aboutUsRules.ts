import type { Picture } from '../../components/Images';
import type { A11yKey } from '../../i18n/a11yLabels';

interface IconLook {
  picture: Picture;
  label: A11yKey;
}

const ICONS: Record<string, IconLook> = {
  icon_web_site: { picture: require('../../Source/images/Aboutus/website.png'), label: 'website' },
  icon_facebook: {
    picture: require('../../Source/images/Aboutus/facebook.png'),
    label: 'facebook',
  },
  icon_ig: { picture: require('../../Source/images/Aboutus/instagram.png'), label: 'instagram' },
  icon_wechat: { picture: require('../../Source/images/Aboutus/wechat.png'), label: 'wechat' },
  icon_weibo: { picture: require('../../Source/images/Aboutus/weibo.png'), label: 'weibo' },
};

export interface FollowIcon extends IconLook {
  key: string;
  link: string;
}

/** The icons of the follow-us row, in order; entries without a link or with an unknown key are left out. */
export function followIcons(icons: unknown): FollowIcon[] {
  if (!Array.isArray(icons)) return [];
  const out: FollowIcon[] = [];
  icons.forEach((entry, index) => {
    if (typeof entry !== 'object' || entry === null) return;
    const { icon, link } = entry as Record<string, unknown>;
    if (typeof link !== 'string' || link === '') return;
    if (typeof icon !== 'string' || !Object.prototype.hasOwnProperty.call(ICONS, icon)) return;
    out.push({ ...ICONS[icon], key: `${index}-${icon}`, link });
  });
  return out;
}

/** The hotline text with each "<br/>" as a line break; no other markup is read. */
export function hotlineText(text: string): string {
  return text.split('<br/>').join('\n');
}
