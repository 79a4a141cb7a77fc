import { Images, type Picture } from '../../components/Images';
import { languageText } from '../../i18n/Lang';

const ICONS: Record<string, Picture> = {
  icon_mtr: Images.Transportation.MTR,
  icon_bus: Images.Transportation.BUS,
  icon_minbus: Images.Transportation.MINIBUS,
  icon_driver: Images.Transportation.DRIVE,
  // beyond the four of the first icon set: a taxi is not the car you drive yourself
  icon_taxi: Images.Transportation.TAXI,
};

/** The section icon of a key; any other key leaves the icon place empty. */
export function transportIcon(key: unknown): Picture | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(ICONS, key)
    ? ICONS[key]
    : undefined;
}

/**
 * Height of a section picture shown at `width`, keeping its natural aspect.
 * A picture without a usable size is shown two thirds as high as it is wide.
 */
export function pictureHeight(imageX: unknown, imageY: unknown, width: number): number {
  const x = Number(imageX);
  const y = Number(imageY);
  if (!Number.isFinite(x) || !Number.isFinite(y) || x <= 0 || y <= 0) return (width * 2) / 3;
  return (y * width) / x;
}

export interface TransportSection {
  key: string;
  title: string;
  icon: Picture | undefined;
  /** The picture's address; when set, the section shows it and not the text. */
  image: string;
  imageX: unknown;
  imageY: unknown;
  body: string;
}

/** One section per record with a title in the current language, in list order. */
export function transportSections(list: unknown): TransportSection[] {
  if (!Array.isArray(list)) return [];
  const out: TransportSection[] = [];
  list.forEach((record, index) => {
    if (typeof record !== 'object' || record === null) return;
    const title = languageText(record, 'title');
    if (!title) return;
    const r = record as Record<string, unknown>;
    out.push({
      key: `${index}-${String(r.id ?? '')}`,
      title,
      icon: transportIcon(r.icon),
      image: languageText(record, 'image'),
      imageX: r.image_x,
      imageY: r.image_y,
      body: languageText(record, 'body'),
    });
  });
  return out;
}
