import { isRecord } from '../../api/decode';

export type HappeningKind = 'all' | 'shopping' | 'dining' | 'events';

/** Tab order of the happenings strip. */
export const HAPPENING_KINDS: readonly HappeningKind[] = ['all', 'shopping', 'dining', 'events'];

export interface Happening {
  id: unknown;
  type: unknown;
  image_url: string;
}

export interface OpeningState {
  selected_tab: number;
  allImageId: unknown;
  shoppingImageId: unknown;
  diningImageId: unknown;
  promotionEventImageId: unknown;
}

/** The tab and starting happenings for the route's parameters (a home banner's `type` and `id`). */
export function openingState(type: unknown, id: unknown): OpeningState {
  const state: OpeningState = {
    selected_tab: 0,
    allImageId: 0,
    shoppingImageId: 0,
    diningImageId: 0,
    promotionEventImageId: 0,
  };
  const given = id === undefined || id === null ? 0 : id;
  switch (type) {
    case 'shopping':
      return { ...state, selected_tab: 1, shoppingImageId: given };
    case 'dining':
      return { ...state, selected_tab: 2, diningImageId: given };
    case 'promotionevent':
    case 'event':
      return { ...state, selected_tab: 3, promotionEventImageId: given };
    default:
      return state;
  }
}

export function imageIdFor(kind: HappeningKind, state: OpeningState): unknown {
  switch (kind) {
    case 'all':
      return state.allImageId;
    case 'shopping':
      return state.shoppingImageId;
    case 'dining':
      return state.diningImageId;
    case 'events':
      return state.promotionEventImageId;
  }
}

function ofKind(kind: HappeningKind, type: unknown): boolean {
  switch (kind) {
    case 'all':
      return true;
    case 'shopping':
      return type === 'shopping';
    case 'dining':
      return type === 'dining';
    case 'events':
      return type === 'promotionevent' || type === 'event';
  }
}

/**
 * The pages of one tab: null (one empty page) while the app data has no
 * `happenings`, else the records of the kind in list order.
 */
export function happeningsOfKind(appData: unknown, kind: HappeningKind): Happening[] | null {
  const list = isRecord(appData) ? appData.happenings : undefined;
  if (!Array.isArray(list)) return null;
  return list
    .filter(isRecord)
    .filter((record) => ofKind(kind, record.type))
    .map((record) => ({
      id: record.id,
      type: record.type,
      image_url: typeof record.image_url === 'string' ? record.image_url : '',
    }));
}

function noId(id: unknown): boolean {
  return id === 0 || id === '0' || id === undefined || id === null || id === '';
}

/** The page a carousel opens on: the last record whose id matches, else the first. */
export function startingPage(records: readonly Pick<Happening, 'id'>[], imageId: unknown): number {
  if (noId(imageId)) return 0;
  let page = 0;
  records.forEach((record, index) => {
    if (record.id !== undefined && record.id !== null && String(record.id) === String(imageId))
      page = index;
  });
  return page;
}
