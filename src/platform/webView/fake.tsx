import { Text, View } from 'react-native';

import type { HtmlViewProps, KWebViewProps } from './types';

/** Stands in for the web view under test: the markup shows as plain text, as it was given. */
export function HtmlView({ html, style, backgroundColor, testID = 'HtmlView' }: HtmlViewProps) {
  return (
    <View style={[{ backgroundColor }, style]} testID={testID}>
      <Text testID={`${testID}.html`}>{html}</Text>
    </View>
  );
}

/**
 * Stands in for the page view under test: shows the address; a test hands it the page's
 * messages with `fireEvent(view, 'message', { data, url })`.
 */
export function KWebView({ source, onMessage, style, testID = 'KWebView' }: KWebViewProps) {
  return (
    // The kit's view has no such handler: spread, so the test's event finds it.
    <View style={style} testID={testID} {...{ onMessage }}>
      <Text testID={`${testID}.uri`}>{source.uri}</Text>
    </View>
  );
}
