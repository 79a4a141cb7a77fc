import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { ScreenMetrics } from '../config/metrics';
import { a11yLabel } from '../i18n/a11yLabels';
import { useLocale } from '../i18n/useLocale';
import { openURL } from '../platform/links';
import {
  type HtmlContentViewProps,
  buildHtmlPage,
  documentHeight,
  fontFileUrl,
  opensExternally,
  viewLayout,
} from './htmlPage';
import { shippedFontUrl } from './shippedFont';
import { clickedLink, useFrameDocument } from './webFrame';

export type { HtmlContentViewProps };

/**
 * Backend HTML in the browser: a sandboxed frame without scripts, so nothing in
 * the fragment runs or reaches the app. The frame is same-origin only so the
 * app can size it to its document and catch link clicks.
 */
export function HtmlContentView(props: HtmlContentViewProps) {
  const locale = useLocale();
  const { html, width = ScreenMetrics.Screen_Width, style, css, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(0);
  const page = useMemo(
    () => buildHtmlPage({ html, css, fontUrl: fontFileUrl('web', shippedFontUrl()) }),
    [html, css],
  );

  const measure = useCallback(() => {
    const element = frame.current;
    const doc = element?.contentDocument;
    if (!element || !doc?.documentElement) return;
    // Measured with the frame collapsed, so the document reports its own height, not the frame's.
    const previous = element.style.height;
    element.style.height = '0px';
    const next = documentHeight(doc.documentElement.scrollHeight);
    element.style.height = previous;
    if (next !== null) setHeight(next);
  }, []);

  const onClick = useCallback((event: MouseEvent) => {
    const anchor = clickedLink(event);
    if (!anchor) return;
    const href = anchor.getAttribute('href') ?? '';
    if (opensExternally(href)) {
      event.preventDefault();
      openURL(href).catch(() => undefined);
    } else if (!href.startsWith('#')) {
      // Only a jump within the page stays; the view never loads another page.
      event.preventDefault();
    }
  }, []);

  const setup = useCallback(
    (doc: Document) => {
      doc.addEventListener('click', onClick, true);
      // Load events of pictures do not bubble, but they pass the document on the way down.
      doc.addEventListener('load', measure, true);
      doc.addEventListener('error', measure, true);
      const observer =
        typeof ResizeObserver === 'function' ? new ResizeObserver(() => measure()) : null;
      if (observer && doc.body) observer.observe(doc.body);
      doc.fonts?.ready.then(measure).catch(() => undefined);
      window.addEventListener('resize', measure);
      measure();
      return () => {
        doc.removeEventListener('click', onClick, true);
        doc.removeEventListener('load', measure, true);
        doc.removeEventListener('error', measure, true);
        observer?.disconnect();
        window.removeEventListener('resize', measure);
      };
    },
    [measure, onClick],
  );
  const onLoad = useFrameDocument(setup);

  return (
    <View style={[viewLayout(width, style), { height }]} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={page}
        sandbox="allow-same-origin allow-popups"
        title={a11yLabel(locale, 'richText')}
        onLoad={onLoad}
        scrolling="no"
        style={{
          border: 0,
          display: 'block',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          background: 'transparent',
        }}
      />
    </View>
  );
}

export default HtmlContentView;
