import { useEffect, useState } from 'react';

import type { AppContent } from '../../store/types';
import { getAppData } from '../../store/creators';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectFetched } from '../../store/runFlags';

// Two screens created together (a shared link opened beside Home) share one request.
let pending: Promise<void> | null = null;

function requestAppData(dispatch: ReturnType<typeof useAppDispatch>): Promise<void> {
  if (!pending) {
    pending = new Promise<void>((resolve) => {
      dispatch(getAppData({}, { complete: resolve }));
    }).finally(() => {
      pending = null;
    });
  }
  return pending;
}

/**
 * The app content for a screen that shows it. Any such screen can be the first one
 * a visitor sees (a shared link), so each asks for the content when this run has not
 * loaded it in the current language; `loading` is true while that request runs.
 * A failure is handled as on Home: the request client's alert, and the flag stays down.
 */
export function useAppContent(): { appData: AppContent; loading: boolean } {
  const dispatch = useAppDispatch();
  const appData = useAppSelector((s) => s.appData.appData);
  const fetched = useAppSelector(selectFetched('appDataFetched'));
  const [loading, setLoading] = useState(() => !fetched);
  useEffect(() => {
    // Only on creation: a change of language builds every screen afresh.
    if (fetched) return;
    let live = true;
    requestAppData(dispatch).then(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the screen is made
  }, [dispatch]);
  return { appData, loading };
}
