// Gift pictures of the redemption offers: 320×160 (the list shows them at 160×80 points),
// one simple drawing per gift on the ZELVA palette.
import { ACCENT, C, shell } from './shell.mjs';

/**
 * The viewBox has the same size as the picture, so one unit in the drawings is one pixel and their
 * coordinates must stay within 320 by 160.
 */
const W = 320;
const H = 160;

/**
 * The two circles sit on the ticket's edges, x 70 and 70 + 180 = 250, and have the background's
 * colour, so they look like punched notches. The dashed line at 190 splits off a stub, whose
 * letter is centred at 220, halfway to the right edge.
 */
const coupon = (amount) => `
  <rect x="70" y="38" width="180" height="84" rx="10" fill="${C.teal}"/>
  <circle cx="70" cy="80" r="12" fill="${C.paper}"/><circle cx="250" cy="80" r="12" fill="${C.paper}"/>
  <line x1="190" y1="46" x2="190" y2="114" stroke="${C.gold}" stroke-width="3" stroke-dasharray="6 5"/>
  <text x="132" y="78" text-anchor="middle" font-size="15" fill="${C.goldLight}" letter-spacing="3">VOUCHLY</text>
  <text x="132" y="104" text-anchor="middle" font-size="26" fill="${C.paper}">HK$${amount}</text>
  <text x="220" y="88" text-anchor="middle" font-size="14" fill="${C.gold}">e</text>`;

/**
 * A key becomes the file name, so renaming one changes the picture's path. The values are
 * fragments without an svg element of their own, and later shapes cover earlier ones. A rotation
 * needs the shape's own centre: the first lai_see envelope turns about 104 + 32 = 136 and 30 + 52
 * = 82.
 */
const DRAWINGS = {
  tote_bag: `
    <path d="M125 62 q35 -52 70 0" stroke="${C.teal}" stroke-width="8" fill="none"/>
    <path d="M100 60 h120 l-10 78 h-100 Z" fill="${C.gold}"/>
    <text x="160" y="108" text-anchor="middle" font-size="15" fill="${C.teal}" letter-spacing="3">CORVANE</text>`,
  vouchly_50: coupon(50),
  vouchly_100: coupon(100),
  lai_see: `
    <rect x="104" y="30" width="64" height="104" rx="6" fill="#C0392B" transform="rotate(-8 136 82)"/>
    <rect x="150" y="30" width="64" height="104" rx="6" fill="#D64A3A" transform="rotate(7 182 82)"/>
    <circle cx="183" cy="70" r="17" fill="${C.gold}"/>
    <text x="183" y="77" text-anchor="middle" font-size="19" fill="#C0392B">福</text>`,
  afternoon_tea: `
    <rect x="157" y="34" width="6" height="96" fill="${C.gold}"/>
    <ellipse cx="160" cy="58" rx="40" ry="7" fill="${C.gold}"/><ellipse cx="160" cy="92" rx="56" ry="8" fill="${C.gold}"/>
    <ellipse cx="160" cy="128" rx="72" ry="9" fill="${C.gold}"/>
    <circle cx="145" cy="50" r="8" fill="${ACCENT.promotionevent}"/><circle cx="172" cy="50" r="8" fill="${ACCENT.dining}"/>
    <rect x="118" y="76" width="22" height="12" rx="4" fill="${ACCENT.shopping}"/><rect x="178" y="76" width="22" height="12" rx="4" fill="${C.teal}"/>
    <rect x="104" y="110" width="26" height="14" rx="5" fill="${C.teal}"/><rect x="190" y="110" width="26" height="14" rx="5" fill="${ACCENT.promotionevent}"/>`,
  water_bottle: `
    <rect x="140" y="26" width="40" height="16" rx="4" fill="${C.tealDark}"/>
    <rect x="130" y="42" width="60" height="98" rx="18" fill="${ACCENT.event}"/>
    <rect x="130" y="78" width="60" height="14" fill="${C.goldLight}"/>`,
  cinema: `
    <g transform="rotate(-10 140 80)"><rect x="84" y="52" width="110" height="56" rx="6" fill="${ACCENT.shopping}"/>
    <text x="139" y="87" text-anchor="middle" font-size="16" fill="${C.paper}" letter-spacing="2">ADMIT 1</text></g>
    <g transform="rotate(8 190 84)"><rect x="134" y="58" width="110" height="56" rx="6" fill="${C.teal}"/>
    <text x="189" y="93" text-anchor="middle" font-size="16" fill="${C.goldLight}" letter-spacing="2">ADMIT 1</text></g>`,
  umbrella: `
    <path d="M90 84 q70 -80 140 0 q-17.5 -14 -35 0 q-17.5 -14 -35 0 q-17.5 -14 -35 0 q-17.5 -14 -35 0 Z" fill="${C.teal}"/>
    <path d="M160 84 v44 q0 12 -12 12 q-12 0 -12 -12" stroke="${C.gold}" stroke-width="6" fill="none"/>
    <text x="160" y="70" text-anchor="middle" font-size="13" fill="${C.gold}" letter-spacing="3">ZELVA</text>`,
};

/**
 * Draws nothing itself: it returns one job per drawing, with the target path, the size and a
 * complete page from shell().
 */
export function giftJobs() {
  // The background rectangle comes first in the svg, or it would hide the drawing. `display:
  // block` removes the gap a browser leaves under an inline svg, which would push the page past
  // the picture's height.
  return Object.entries(DRAWINGS).map(([key, drawing]) => ({
    file: `gifts/${key}.png`,
    width: W,
    height: H,
    html: shell({
      width: W,
      height: H,
      css: 'svg { display: block; font-family: Barlow, sans-serif; }',
      body: `<svg viewBox="0 0 ${W} ${H}" width="${W}" height="${H}" xmlns="http://www.w3.org/2000/svg">
  <rect width="${W}" height="${H}" fill="${C.paper}"/>${drawing}</svg>`,
    }),
  }));
}
