import { useMemo } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { htmlDocument } from './document';
import type { HtmlViewProps } from './types';

/** What the native view asks before it loads anything. */
export interface LoadRequest {
  url: string;
  isTopFrame?: boolean;
}

/** Where the view shows the markup it was given: nothing else is ever loaded inside it. */
const OWN_PAGE = 'about:blank';

const isOwnPage = (url: string) => url === OWN_PAGE || url.startsWith(`${OWN_PAGE}#`);

/**
 * Only the page itself loads (a place inside it too); a link the user follows opens in the
 * system browser instead, and anything else (frames, a page in a `data:` address, other
 * schemes) is refused.
 */
export function shouldStartLoad(
  request: LoadRequest,
  openURL: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
): boolean {
  const { url } = request;
  if (isOwnPage(url)) return request.isTopFrame !== false;
  if (request.isTopFrame !== false && /^https?:\/\//i.test(url)) {
    openURL(url).catch(() => {});
  }
  return false;
}

// Every address reaches `shouldStartLoad`: the view's own list would open other schemes itself.
const EVERY_ORIGIN = ['*'];

/** The phone's web view: the page is loaded from the markup, never from an address. */
export function HtmlView({ html, style, backgroundColor, fontSize, testID }: HtmlViewProps) {
  const source = useMemo(
    () => ({ html: htmlDocument(html, { backgroundColor, fontSize }), baseUrl: OWN_PAGE }),
    [html, backgroundColor, fontSize],
  );
  return (
    <WebView
      testID={testID}
      source={source}
      style={[{ backgroundColor }, style]}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request)}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      domStorageEnabled={false}
      cacheEnabled={false}
    />
  );
}
