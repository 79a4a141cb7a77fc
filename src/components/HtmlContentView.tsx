/*
 * Shows a fragment of HTML in a WebView that grows to the height of its content. The fragment is
 * built into a full page, the script injected into that page reports its height, and each usable
 * report resizes the outer View, which the WebView fills. Link requests go through pageNavigation,
 * which decides whether the view may load them.
 */
import { useMemo, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { ScreenMetrics } from '../config/metrics';
import { openURL } from '../platform/links';
import {
  type HtmlContentViewProps,
  HEIGHT_REPORT,
  buildHtmlPage,
  documentHeight,
  fontFileUrl,
  pageNavigation,
  viewLayout,
} from './htmlPage';

export type { HtmlContentViewProps };

/** Backend HTML inside a screen, in the app's font, as tall as its content. */
export function HtmlContentView(props: HtmlContentViewProps) {
  // What is left in options is spread last on the WebView, so a caller's prop replaces the one set
  // here.
  const { html, width = ScreenMetrics.Screen_Width, style, css, testID, ...options } = props;
  const webView = useRef<WebView>(null);
  // Stands until the first usable report; the WebView has flex 1 and takes its height from this.
  const [height, setHeight] = useState(1);
  // Platform.OS cannot change during a run, so html and css are the only inputs that call for a
  // rebuild.
  const page = useMemo(
    () => buildHtmlPage({ html, css, fontUrl: fontFileUrl(Platform.OS) }),
    [html, css],
  );

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    const decision = pageNavigation(request.url);
    // An external address opens outside the view. A failed open is swallowed, so the tap then does
    // nothing.
    if (decision === 'external') {
      webView.current?.stopLoading();
      openURL(request.url).catch(() => undefined);
    }
    // Every decision but 'stay' refuses the load, 'external' included.
    return decision === 'stay';
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const next = documentHeight(event.nativeEvent.data);
    // A null height is ignored and the last good one stays.
    if (next !== null) setHeight(next);
  };

  return (
    <View style={[viewLayout(width, style), { height }]} testID={testID}>
      <WebView
        ref={webView}
        originWhitelist={['*']}
        source={{ html: page, baseUrl: '' }}
        scalesPageToFit={false}
        bounces={false}
        scrollEnabled={false}
        textZoom={100}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        injectedJavaScript={HEIGHT_REPORT}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        style={{ flex: 1, backgroundColor: 'transparent' }}
        {...options}
      />
    </View>
  );
}

export default HtmlContentView;
