// Maps a catalogue entry to the SVG that draws it.
import {
  drawGlyph,
  drawBadge,
  drawBack,
  drawPill,
  drawPhotoSlot,
  drawSquareButton,
  drawCheckbox,
  drawRoundArrow,
  drawShopButton,
} from './draw-basic.mjs';
import {
  drawWordmark,
  drawZelvaLogo,
  drawZelvaEmblem,
  drawAppIcon,
  drawAdaptiveForeground,
  drawSplashLogo,
  drawNotificationIcon,
} from './draw-brand.mjs';
import {
  drawHeader,
  drawBackground,
  drawZelvaBackground,
  drawSidebarBackground,
} from './draw-scenes.mjs';
import { drawTile, drawBuilding } from './draw-tiles.mjs';
import { drawCategoryIcon } from './draw-directory.mjs';

/**
 * The keys are the kind values a catalogue entry may carry. Each function takes the whole entry as
 * one object and picks out the fields it needs, as drawTile does with width, height and scene, so
 * a new kind needs just a function and a line here.
 */
const KINDS = {
  glyph: drawGlyph,
  badge: drawBadge,
  back: drawBack,
  pill: drawPill,
  photoSlot: drawPhotoSlot,
  squareButton: drawSquareButton,
  checkbox: drawCheckbox,
  roundArrow: drawRoundArrow,
  shopButton: drawShopButton,
  wordmark: drawWordmark,
  zelvaLogo: drawZelvaLogo,
  zelvaEmblem: drawZelvaEmblem,
  appIcon: drawAppIcon,
  adaptiveForeground: drawAdaptiveForeground,
  splashLogo: drawSplashLogo,
  notificationIcon: drawNotificationIcon,
  header: drawHeader,
  background: drawBackground,
  zelvaBackground: drawZelvaBackground,
  sidebarBackground: drawSidebarBackground,
  tile: drawTile,
  building: drawBuilding,
  categoryIcon: drawCategoryIcon,
};

export function drawEntry(entry) {
  const fn = KINDS[entry.kind];
  if (!fn) throw new Error(`${entry.file}: no drawing for kind "${entry.kind}"`);
  // The spread comes last, so an entry's own lang wins over 'en'. An entry with lang explicitly
  // set to undefined would lose the default too.
  return fn({ lang: 'en', ...entry });
}
