/** Phones draw their own focus; only the browser needs the house ring. */
export function installFocusRing(): void {}
