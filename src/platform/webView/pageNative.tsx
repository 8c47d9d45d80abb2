import { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { KWebViewProps } from './types';

/**
 * Runs in every frame: the page's own `postMessage` is kept and wrapped, so each message also
 * reaches the app through the bridge, then goes where the page sent it.
 */
export const BRIDGE_SCRIPT = `(function () {
  var kept = window.postMessage;
  window.postMessage = function (message, targetOrigin, transfer) {
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(typeof message === 'string' ? message : JSON.stringify(message));
    }
    return kept.apply(window, arguments);
  };
})();
true;`;

/**
 * Android: the held address loads; any other is refused and becomes the held address, so the
 * view loads it as its source. iOS loads every request.
 */
export function allowLoad(
  os: typeof Platform.OS,
  held: string,
  url: string,
  hold: (url: string) => void,
): boolean {
  if (os !== 'android' || url === held) return true;
  hold(url);
  return false;
}

/** A history entry the back key may go back to: a page with history, not the login page. */
export const countsAsPage = (state: Pick<WebViewNavigation, 'canGoBack' | 'url'>): boolean =>
  state.canGoBack && !state.url.endsWith('/login');

/** The phone's web view on a page address, with the bridge, the load rule and the back key. */
export function KWebView({ source, onMessage, onLoadEnd, style, testID }: KWebViewProps) {
  const view = useRef<WebView>(null);
  const [shown, setShown] = useState({ owner: source.uri, held: source.uri });
  const history = useRef(0);
  // A new address from the owner wins; a redraw with the same one keeps what the page chose.
  if (shown.owner !== source.uri) setShown({ owner: source.uri, held: source.uri });
  const { held } = shown;
  const hold = (url: string) => setShown({ owner: source.uri, held: url });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (history.current === 0) return false;
      view.current?.goBack();
      history.current = Math.max(0, history.current - 1);
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri: held }}
      sharedCookiesEnabled
      domStorageEnabled={Platform.OS === 'android'}
      injectedJavaScriptBeforeContentLoaded={BRIDGE_SCRIPT}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        allowLoad(Platform.OS, held, request.url, hold)
      }
      onNavigationStateChange={(state) => {
        if (countsAsPage(state)) history.current += 1;
      }}
      onMessage={(event) =>
        onMessage?.({ data: event.nativeEvent.data, url: event.nativeEvent.url })
      }
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}
