/** Phones expose a named picture once already; only the browser's copy needs hiding. */
export function installPictureNames(): void {}
