/** A push message as the app reads it: its id and its data (whose `type` names a route). */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
}

/** Pushes that open the app, and the handler of those that arrive while it is in the background. */
export interface PushOpen {
  /** Each push the user opens while the app is in the background; returns the unsubscribe. */
  subscribeOpened(listener: (message: PushMessage) => void): () => void;
  /** The push whose opening launched the app; null when none did. */
  launchMessage(): Promise<PushMessage | null>;
  /** Registered once at process start, before the root. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}
