import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KWebViewProps } from './types';

// The page runs its own scripts and forms and keeps its origin (its result call needs it); it
// may not navigate the app itself.
export const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * The browser's web view: a frame on the page's address. The frame's `message` events stand
 * for the phone's bridge; messages of any other window never reach `onMessage`.
 */
export function KWebView({ source, onMessage, onLoadEnd, style, testID }: KWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      onMessage?.({ data: event.data, url: event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        title="page"
        src={source.uri}
        sandbox={PAGE_SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={() => onLoadEnd?.()}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
