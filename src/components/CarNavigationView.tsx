/*
 * Shows the car-navigation page in a native web view and adds the app's own style sheet to it.
 */
import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { CAR_NAVIGATION_CSS } from './carNavigationStyle';

/**
 * JSON.stringify turns the CSS into a quoted script string, so quotes and line breaks in it cannot
 * end the literal early. The closing true gives the injected script a plain result.
 */
const ADD_STYLE = `(function () {
  var style = document.createElement('style');
  style.type = 'text/css';
  style.appendChild(document.createTextNode(${JSON.stringify(CAR_NAVIGATION_CSS)}));
  (document.head || document.documentElement).appendChild(style);
})(); true;`;

/** The car-navigation web page, filling the tab. */
export function CarNavigationView({ address }: { address: string }) {
  return (
    <WebView
      source={address ? { uri: address } : { html: '' }}
      style={styles.view}
      injectedJavaScript={ADD_STYLE}
      // The style reaches pages inside frames too.
      injectedJavaScriptForMainFrameOnly={false}
      scalesPageToFit={Platform.OS === 'android'}
      testID="parking-car-navigation"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
