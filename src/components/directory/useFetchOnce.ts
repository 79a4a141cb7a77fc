import { useEffect } from 'react';

import { type FetchedKey, isFetched } from '../../config/AppData';
import { useAppDispatch } from '../../store/hooks';

/**
 * Loads a directory list when the page is created, unless this run already has it.
 * A failed load leaves the flag down, so the next creation of the page tries again.
 */
export function useFetchOnce(flag: FetchedKey, creator: () => unknown): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!isFetched(flag)) dispatch(creator() as never);
    // only on creation: a page is created afresh each time its tab is shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
