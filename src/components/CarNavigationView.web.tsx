import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Lang } from '../i18n/Lang';
import { openURL } from '../platform/links';
import { CAR_NAVIGATION_CSS } from './carNavigationStyle';
import { fontFaceRule, opensExternally } from './htmlPage';
import { shippedFontUrl } from './shippedFont';
import { clickedLink, useFrameDocument } from './webFrame';

function onClick(event: MouseEvent): void {
  const anchor = clickedLink(event);
  if (!anchor) return;
  const href = anchor.href;
  if (opensExternally(href) && new URL(href).origin !== window.location.origin) {
    event.preventDefault();
    openURL(href).catch(() => undefined);
  }
}

/**
 * The car-navigation page in the browser: a frame without scripts that cannot
 * reach the app. When the page is of the app's own origin the app can add the
 * style sheet and send its web links to a page of their own (map sites refuse
 * to be framed).
 */
export function CarNavigationView({ address }: { address: string }) {
  const setup = useCallback((doc: Document) => {
    const style = doc.createElement('style');
    // The frame does not share the app's loaded fonts, so it is told where the face is.
    const font = shippedFontUrl();
    style.textContent = (font ? fontFaceRule(font) : '') + CAR_NAVIGATION_CSS;
    (doc.head ?? doc.documentElement).appendChild(style);
    doc.addEventListener('click', onClick, true);
    return () => doc.removeEventListener('click', onClick, true);
  }, []);
  const onLoad = useFrameDocument(setup);

  return (
    <View style={styles.view} testID="parking-car-navigation">
      <iframe
        src={address || 'about:blank'}
        sandbox="allow-same-origin allow-popups"
        title={Lang.t('_carnav')}
        onLoad={onLoad}
        style={{ border: 0, display: 'block', width: '100%', height: '100%', background: '#fff' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
