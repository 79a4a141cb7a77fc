import { useEffect } from 'react';

const clearers = new Set<() => void>();

/**
 * Empties the login form wherever it is kept alive: after an account is
 * deleted its number has no business waiting there for the next visitor.
 */
export function clearLoginForm(): void {
  for (const clear of clearers) clear();
}

/** Lets `clearLoginForm` reach this form for as long as it exists. */
export function useLoginFormClearer(clear: () => void): void {
  useEffect(() => {
    clearers.add(clear);
    return () => {
      clearers.delete(clear);
    };
  }, [clear]);
}
