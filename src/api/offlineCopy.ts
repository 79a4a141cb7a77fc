/** The header the browser's offline copy sets on the answers it serves (see the service worker). */
export const OFFLINE_COPY_HEADER = 'X-Corvane-Offline-Copy';

// Answers are plain records handed on to screens; the mark stays beside them.
const fromOfflineCopy = new WeakSet<object>();

export function noteOfflineCopy(answer: object, headers: { get(name: string): string | null }) {
  if (headers.get(OFFLINE_COPY_HEADER) === '1') fromOfflineCopy.add(answer);
}

/** True for an answer the offline copy served: shown, but not counted as loaded. */
export function isOfflineCopy(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && fromOfflineCopy.has(answer);
}
