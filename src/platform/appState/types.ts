/** Whether the app is in front of the user. */
export type AppPhase = 'foreground' | 'background';

/** The application's state: in the foreground or not, now and on every change. */
export interface ApplicationState {
  current(): AppPhase;
  /** Called with the new phase on each change (not at subscribing); returns the unsubscribe. */
  subscribe(listener: (phase: AppPhase) => void): () => void;
}
