import { useCallback, useEffect, useState } from 'react';

import { Lang } from '../i18n/Lang';
import { FirebaseHelper } from '../push/FirebaseHelper';
import { AppStore } from '../store/AppStore';
import { InitialPage } from './InitialPage';
import { MainDrawer } from './MainDrawer';

/** InitPage first, then the drawer for the rest of the process; never back. */
export function RootSwitch() {
  const [route, setRoute] = useState<'InitPage' | 'Route'>(() => {
    Lang.locale = AppStore.getState().settings.language;
    return 'InitPage';
  });
  useEffect(() => {
    FirebaseHelper.logEvent('app_start');
  }, []);
  const onReady = useCallback(() => setRoute('Route'), []);
  return route === 'InitPage' ? <InitialPage onReady={onReady} /> : <MainDrawer />;
}
