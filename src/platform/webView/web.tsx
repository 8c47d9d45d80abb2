import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { htmlDocument } from './document';
import { cleanFragment } from './sanitize';
import type { HtmlViewProps } from './types';

// No scripts, no same origin, no top navigation, no forms; links open in a new window that
// leaves the sandbox, so the page they show works as the site meant it to.
export const FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** The browser's web view: a sandboxed frame holding the page itself. */
export function HtmlView({ html, style, backgroundColor, fontSize, testID }: HtmlViewProps) {
  const page = useMemo(
    () => htmlDocument(cleanFragment(html), { backgroundColor, fontSize, linksToNewWindow: true }),
    [html, backgroundColor, fontSize],
  );
  return (
    <View style={[styles.box, { backgroundColor }, style]} testID={testID}>
      <iframe
        title="content"
        sandbox={FRAME_SANDBOX}
        srcDoc={page}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
