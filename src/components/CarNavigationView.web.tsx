import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { opensExternally } from '../../components/htmlPage';
import { shippedFontUrl } from '../../components/shippedFont';
import { Lang } from '../../i18n/Lang';
import { openURL } from '../../platform/links';
import { CAR_NAVIGATION_CSS } from './carNavigation';

/**
 * The car-navigation page in the browser: a frame without scripts that cannot
 * reach the app. When the page is of the app's own origin the app can add the
 * style sheet and send its web links to a page of their own (map sites refuse
 * to be framed).
 */
export function CarNavigationView({ address }: { address: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const cleanup = useRef<(() => void) | null>(null);

  const onClick = useCallback((event: MouseEvent) => {
    const anchor = (event.target as Element | null)?.closest?.(
      'a[href]',
    ) as HTMLAnchorElement | null;
    if (!anchor) return;
    const href = anchor.href;
    if (opensExternally(href) && new URL(href).origin !== window.location.origin) {
      event.preventDefault();
      openURL(href).catch(() => undefined);
    }
  }, []);

  const onLoad = useCallback(() => {
    cleanup.current?.();
    cleanup.current = null;
    let doc: Document | null = null;
    try {
      doc = frame.current?.contentDocument ?? null;
    } catch {
      doc = null; // a page of another origin keeps to itself
    }
    if (!doc?.documentElement) return;
    const style = doc.createElement('style');
    // The frame does not share the app's loaded fonts, so it is told where the face is.
    const font = shippedFontUrl();
    style.textContent =
      (font
        ? `@font-face { font-family: 'DIN-Medium'; src: local('DIN-Medium'), url('${font}') format('truetype'); }`
        : '') + CAR_NAVIGATION_CSS;
    (doc.head ?? doc.documentElement).appendChild(style);
    doc.addEventListener('click', onClick, true);
    const loaded = doc;
    cleanup.current = () => loaded.removeEventListener('click', onClick, true);
  }, [onClick]);

  useEffect(() => () => cleanup.current?.(), []);

  return (
    <View style={styles.view} testID="parking-car-navigation">
      <iframe
        ref={frame}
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
