import { useEffect } from 'react';
import { Platform } from 'react-native';

// Where the browser cannot say when it is idle: soon after the screen is drawn.
const IDLE_FALLBACK_MS = 300;

/** In the browser, runs `work` once the page stands and nothing else runs. */
export function useWhenIdleOnWeb(work: () => void) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(work);
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(work, IDLE_FALLBACK_MS);
    return () => clearTimeout(id);
  }, [work]);
}

type Loadable = { load?: () => Promise<unknown> };

/** Starts the load of each lazy part; a failed fetch is tried again when the part is drawn. */
export const fetchAhead = (parts: readonly unknown[]) => {
  for (const part of parts as (Loadable | undefined)[]) part?.load?.().catch(() => {});
};
