import type { StyleProp, ViewStyle } from 'react-native';

/** A static page of server HTML: no scripts run and nothing navigates inside it. */
export interface HtmlViewProps {
  /** The markup to show, as the server sent it (a fragment, not a whole document). */
  html: string;
  /** The box of the view; the page fills it and scrolls inside it. */
  style?: StyleProp<ViewStyle>;
  /** The page's own background, so the box and the page look alike while it loads. */
  backgroundColor?: string;
  /** The body text's size in pixels; the browser's own by default. */
  fontSize?: number;
  testID?: string;
}

/** A message a page in `KWebView` handed to the app. */
export interface PageMessageEvent {
  /** What the page posted, as it came. */
  data: unknown;
  /**
   * Where it came from: the message's own origin in the browser, the address the web view
   * reports with it on phones.
   */
  url: string;
}

/** A web page from an address, shown inside the app; the page's posted messages reach the app. */
export interface KWebViewProps {
  source: { uri: string };
  onMessage?: (event: PageMessageEvent) => void;
  /** Once the first load has ended, whether or not it worked. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
