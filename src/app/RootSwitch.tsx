import { useCallback, useEffect, useState } from 'react';

import { FirebaseHelper } from '../pushRules/FirebaseHelper';
import { InitialPage } from './InitialPage';
import { MainDrawer } from './MainDrawer';

/** InitPage first, then the drawer for the rest of the process; never back. */
export function RootSwitch() {
  const [route, setRoute] = useState<'InitPage' | 'Route'>('InitPage');
  useEffect(() => {
    FirebaseHelper.logEvent('app_start');
  }, []);
  const onReady = useCallback(() => setRoute('Route'), []);
  return route === 'InitPage' ? <InitialPage onReady={onReady} /> : <MainDrawer />;
}
