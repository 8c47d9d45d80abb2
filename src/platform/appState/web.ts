import type { AppPhase, ApplicationState } from './types';

/** The part of the page's document used here. */
export interface VisibilitySource {
  visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

// A page is in the foreground while it is visible: a hidden tab or a locked phone is not.
const phaseOf = (source: VisibilitySource): AppPhase =>
  source.visibilityState === 'hidden' ? 'background' : 'foreground';

/** Without a document (server-side code, tests under Node) the app counts as in front. */
export function createWebApplicationState(
  source: VisibilitySource | null = typeof document === 'undefined' ? null : document,
): ApplicationState {
  return {
    current: () => (source ? phaseOf(source) : 'foreground'),
    subscribe: (listener) => {
      if (!source) return () => undefined;
      const onChange = () => listener(phaseOf(source));
      source.addEventListener('visibilitychange', onChange);
      return () => source.removeEventListener('visibilitychange', onChange);
    },
  };
}
