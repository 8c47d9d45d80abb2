/** A link of the dynamic-link service; only its address is read. */
export interface DynamicLink {
  url?: string | null;
}

/** Addresses that open the app: the one it was launched with, and later ones. */
export interface Links {
  /** The address that launched the app; null when none did. */
  initialURL(): Promise<string | null>;
  /** Each later address that reaches the running app; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
  /** Hands an address to the system: a web page to the browser, an e-mail to the mail app. */
  openURL(url: string): Promise<void>;
}

/** The dynamic-link service: the link that launched the app, and later ones. */
export interface DynamicLinks {
  initialLink(): Promise<DynamicLink | null>;
  subscribe(listener: (link: DynamicLink) => void): () => void;
}
