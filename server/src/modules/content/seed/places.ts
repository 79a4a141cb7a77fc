/**
 * Where each happening takes place, as references into the directory: a shop by its
 * English name, or floors by their codes. The posters write these places from the
 * directory's own names and floor titles, so both always agree.
 */
export interface HappeningPlace {
  shop?: string;
  floors?: string[];
  /** How two floors are written: a range ("G/F – 2/F") or a pair ("G/F & 1/F"). */
  join?: 'range' | 'pair';
}

export const HAPPENING_PLACES: Record<number, HappeningPlace> = {
  201: { floors: ['LG', 'L2'], join: 'range' },
  202: { floors: ['LG', 'L1'], join: 'pair' },
  203: { floors: ['L3'] },
  301: { shop: 'Dragon Well Tea House' },
  302: { shop: 'Sushi Kaito' },
  303: { shop: 'Aria Rooftop' },
  501: { floors: ['L1'] },
  502: { floors: ['L5'] },
  503: { floors: ['L1'] },
};
