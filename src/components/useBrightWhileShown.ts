import { useEffect } from 'react';

import { brighten, restore } from '../platform/brightness';

/** A counter scanner reads a code on a dim phone badly: full brightness while it is shown. */
export function useBrightWhileShown(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    void brighten();
    return () => {
      void restore();
    };
  }, [shown]);
}
