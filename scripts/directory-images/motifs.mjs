// What the shop windows show, per category.
import { DINING_MOTIFS } from './motifs-dining.mjs';
import { RETAIL_MOTIFS } from './motifs-retail.mjs';

export const MOTIFS = { ...RETAIL_MOTIFS, ...DINING_MOTIFS };
