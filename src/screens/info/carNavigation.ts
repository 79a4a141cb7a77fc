/** The address to load; a missing one loads a blank page. */
export function carNavigationAddress(parking: unknown): string {
  const link =
    typeof parking === 'object' && parking !== null
      ? (parking as Record<string, unknown>).navigation_link
      : undefined;
  return typeof link === 'string' ? link : '';
}
