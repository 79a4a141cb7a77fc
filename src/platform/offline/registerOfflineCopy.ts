/** Phones ship the whole app inside the installation: nothing to register. */
export function registerOfflineCopy(): void {}
