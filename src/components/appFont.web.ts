/**
 * The face every screen asks for as 'DIN-Medium': in the browser a WOFF2 cut down
 * to the characters the app shows in it (`npm run images` makes it), a fraction
 * of the TrueType file the first screen would otherwise wait for.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset (metro.config.js adds WOFF2)
export const appFont: number = require('../../assets/fonts/Barlow_500Medium-subset.woff2');
