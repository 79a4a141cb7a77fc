import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectFetched } from '../../store/runFlags';
import type { FetchedKey } from '../../store/types';

/**
 * Loads a directory list when the page is created, unless this run already has it.
 * A failed load leaves the flag down, so the next creation of the page tries again.
 * Returns whether this run has had the list's answer: once it has, an empty list
 * is what there is to show, not a load still to wait for. (The store update that
 * follows the answer redraws the page, so the value read here is current.)
 */
export function useFetchOnce(flag: FetchedKey, creator: () => unknown): boolean {
  const dispatch = useAppDispatch();
  const fetched = useAppSelector(selectFetched(flag));
  useEffect(() => {
    if (!fetched) dispatch(creator() as never);
    // only on creation: a page is created afresh each time its tab is shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return fetched;
}
